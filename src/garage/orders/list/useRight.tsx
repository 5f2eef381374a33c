// A control shown only with a right: the question runs when the control is
// built; while it runs a small spinner stands in its place, a failed question
// shows "Error: " and the failure, and a refusal leaves nothing. A screen
// behind a right shows its refusal as "Lỗi: " and the refusal, with no retry.
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { FunctionCheck } from '@/api/garage/FunctionCheck';
import { AppColors } from '@/shared/theme/colors';
import { AppFontSizes, txtRegular } from '@/shared/theme/textStyles';
import { ColorLoader3 } from '@/shared/ui/ColorLoader3';
import { failureText } from '@/shared/ui/dialogs';
import { IonSpinner } from '@/shared/ui/ionic';
import { PrimaryErrorWidget } from '@/shared/ui/PrimaryErrorWidget';
import { OrderListTexts } from './data/orderListTexts';

export type RightState =
  | { kind: 'pending' }
  | { kind: 'failed'; failure: unknown }
  | { kind: 'done'; allowed: boolean };

/** Asks whether the signed-in user may use `fn` of menu `code`. */
export function askRight(code: string, fn = 'SetView'): Promise<boolean> {
  return new FunctionCheck().hasPermissionTest1(code, fn);
}

export function useRight(code: string | null, fn = 'SetView'): RightState {
  const [state, setState] = useState<RightState>(
    code === null ? { kind: 'done', allowed: true } : { kind: 'pending' },
  );
  useEffect(() => {
    if (code === null) return;
    let live = true;
    askRight(code, fn).then(
      (allowed) => live && setState({ kind: 'done', allowed }),
      (e: unknown) => live && setState({ kind: 'failed', failure: e }),
    );
    return () => {
      live = false;
    };
  }, [code, fn]);
  return state;
}

/**
 * What a screen behind a right shows in place of its content while the right
 * is asked, has failed or is refused; nothing once granted. It goes inside the
 * screen's own page: a page put in the place of the one the router showed
 * would stay invisible.
 */
export function rightGate(
  right: RightState,
  refusal: string = OrderListTexts.noDeleteRight,
  failed: (text: string) => string = (text) => `${OrderListTexts.errorPrefix}${text}`,
): ReactNode | undefined {
  if (right.kind === 'done' && right.allowed) return undefined;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '48px 16px', flex: 1 }}>
      {right.kind === 'pending' ? (
        <ColorLoader3 radius={15} dotRadius={6} />
      ) : right.kind === 'failed' ? (
        <span role="alert" style={{ ...txtRegular(14, AppColors.danger), textAlign: 'center' }}>
          {failed(failureText(right.failure))}
        </span>
      ) : (
        // The refusal in the error form of every other refusal, without a retry: it could only refuse again.
        <PrimaryErrorWidget errorType="error" errorText={refusal} />
      )}
    </div>
  );
}

/** The answers of a list's rights, by code; a code the list did not ask about is pending. */
export type ListRights = (code: string | null) => RightState;

const PENDING: RightState = { kind: 'pending' };
const GRANTED: RightState = { kind: 'done', allowed: true };

/**
 * Asks each right of `codes` once, when the list opens, and answers them for
 * every row: the rights of a user cannot change while the list is open, so a
 * row asks nothing itself. The answers arrive together, in one update.
 */
export function useListRights(codes: readonly string[], fn = 'SetView'): ListRights {
  const [answers, setAnswers] = useState<ReadonlyMap<string, RightState>>(() => new Map());
  const key = codes.join('\n');
  useEffect(() => {
    let live = true;
    const asked = key === '' ? [] : key.split('\n');
    void Promise.allSettled(asked.map((code) => askRight(code, fn))).then((settled) => {
      if (!live) return;
      setAnswers(
        new Map(
          settled.map((r, i): [string, RightState] => [
            asked[i]!,
            r.status === 'fulfilled'
              ? { kind: 'done', allowed: r.value }
              : { kind: 'failed', failure: r.reason },
          ]),
        ),
      );
    });
    return () => {
      live = false;
    };
  }, [key, fn]);
  return useCallback(
    (code: string | null) => (code === null ? GRANTED : (answers.get(code) ?? PENDING)),
    [answers],
  );
}

/** Draws `children` when `state` grants the right: a small spinner while it is asked, the failure if it failed. */
export function RightView({ state, children }: { state: RightState; children: ReactNode }) {
  if (state.kind === 'pending') return <IonSpinner name="crescent" style={{ width: 16, height: 16 }} />;
  if (state.kind === 'failed')
    return (
      <span
        style={{ fontSize: AppFontSizes.x3s }}
      >{`${OrderListTexts.errorPrefix}${failureText(state.failure)}`}</span>
    );
  return state.allowed ? <>{children}</> : null;
}

/** Draws `children` once the right is granted; asks the right itself (a lone control, not a list row). */
export function RightGate({ code, children }: { code: string | null; children: ReactNode }) {
  return <RightView state={useRight(code)}>{children}</RightView>;
}
