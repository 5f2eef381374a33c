// Dialogs, bottom sheets, the top banner and component pages, callable from
// any code (no component needed): they are drawn by the `DialogHost` at the
// app root. The message operations return once the dialog is scheduled.
import { type ReactNode, useRef } from 'react';
import {
  GarageException,
  GarageRequestError,
  isReloginFailure,
  serverMessageOf,
} from '@/api/garage/garageErrors';
import { NoRecordReply } from '@/api/garage/garageRequest';
import { NoResidentRecord } from '@/api/resident/noRecord';
import { Nav } from '@/navigation/Nav';
import { openSignInAlone } from '@/navigation/signInAlone';
import { S } from '@/shared/i18n/l10n';
import { NoPageError } from '@/shared/state/PagedListState';
import { resetChatState } from '@/shared/state/sessionHooks';
import { AppColors } from '@/shared/theme/colors';
import { txtBodySmallRegular } from '@/shared/theme/textStyles';
import { backLayers } from './backLayers';
import { CustomDialog, DialogType } from './CustomDialog';
import { useOverlayClose, useOverlayStillOpen } from './DialogHost';
import { overlays } from './overlayStore';
import { ButtonSize, ButtonType, PrimaryButton } from './PrimaryButton';
import { PrimaryIcon, PrimaryIconStyle, PrimaryIcons } from './PrimaryIcon';
import { pageOfNode, RepeatTapGuard, swallowedPush } from './repeatTap';

/** The failure text "RELOGIN" means the resident sign-in expired. */
export const RELOGIN = 'RELOGIN';

/** The text of a failure as thrown by the API layers or handed over as a text. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * The reason shown after "Lỗi: ": the failure's text, or, for a failure that
 * carries none (a refusal with an empty message), the words for an unknown
 * error, so that a failure never reads as "Lỗi:" and nothing after it.
 */
export function failureReason(text: string | null | undefined): string {
  return text && text.trim() !== '' ? text : S.current.err_unknown;
}

/**
 * The one rule for what a failure says after "Lỗi:", in the user's language:
 * the expired sign-in in words, else the server's own message, else the
 * failure's text (the words for an unknown error when it has none). The
 * words of an expired sign-in still count as one (`isSignInExpired`), so a
 * text made here leads back to sign-in wherever it is shown.
 *
 * A read of one record that brought none (no failure kept, or a reply that
 * held no record) says `notFound`: "Không tìm thấy", or what the caller names.
 */
export function failureText(failure: unknown, notFound: string = S.current.not_found): string {
  if (isSignInExpired(failure)) return S.current.expired_login;
  if (
    failure === null ||
    failure === undefined ||
    failure instanceof NoRecordReply ||
    failure instanceof NoResidentRecord
  )
    return notFound;
  // A page whose request answered no list and gave no reason of its own.
  if (failure instanceof NoPageError) return S.current.nv_load_failed;
  if (lostLine(failure)) return S.current.err_offline;
  return failureReason(refusalText(failure) || serverMessageOf(failure) || errorText(failure));
}

/** What a garage refusal says: the words it was raised with, which may stand in for the server's own. */
function refusalText(failure: unknown): string | null {
  if (failure instanceof GarageException) return failure.ownWords ? failure.message : null;
  if (!(failure instanceof GarageRequestError) || failure.kind !== 'general') return null;
  return typeof failure.error === 'string' ? failure.error : null;
}

/** Whether a failure is a request that got no answer because the line is down. */
function lostLine(failure: unknown): boolean {
  if (typeof navigator === 'undefined' || navigator.onLine !== false) return false;
  if (failure instanceof GarageRequestError) return failure.kind === 'connection';
  // What the browser's fetch says of a request that reached no server.
  return /^(TypeError: )?(Failed to fetch|NetworkError when attempting to fetch resource\.|Load failed)$/.test(
    errorText(failure),
  );
}

/**
 * Whether a failure means the sign-in expired: the text "RELOGIN" (what the
 * resident calls raise) or its words as `failureText` gives them, or a garage
 * refusal carrying it behind its own text.
 */
export function isSignInExpired(failure: unknown): boolean {
  if (failure === null || failure === undefined) return false;
  const text = errorText(failure);
  return text === RELOGIN || text === S.current.expired_login || isReloginFailure(failure);
}

/**
 * The failure a save raises when its answer never came (or the lookup for
 * what it may have stored failed): the record may have been stored, and the
 * form looks for it before it is sent again. An expired sign-in stays itself,
 * so that it leads back to sign-in.
 */
export function unsureSaveFailure(failure: unknown): unknown {
  if (isReloginFailure(failure)) return failure;
  return new Error(`${S.current.save_may_have_gone_through}\n${errorText(failure)}`);
}

/**
 * Shows `content` as a dialog; a tap outside does not close it. Resolves with
 * the value it is closed with. `afterClose` runs however the user puts it away:
 * its own button, the phone's or the browser's back.
 */
export function showDialogNode<T = unknown>(
  content: ReactNode,
  afterClose?: () => void,
): Promise<T | undefined> {
  return overlays.show<T>('dialog', content, false, afterClose);
}

/** Shows `content` as a modal bottom sheet; a tap outside or a drag down closes it with no result. */
export function showBottomSheetNode<T = unknown>(content: ReactNode): Promise<T | undefined> {
  return overlays.show<T>('sheet', content, true);
}

// The last component page pushed: the same page pushed again at once is the same tap.
const pagePushes = new RepeatTapGuard<ReactNode>();

/**
 * Shows a component as a new full page above the current one; resolves with
 * its pop result. The same page pushed again at once opens nothing, and that
 * push's result never comes (see `swallowedPush`).
 */
export function pushScreenNode<T = unknown>(content: ReactNode): Promise<T | undefined> {
  const page = pageOfNode(content);
  if (pagePushes.repeat(page, (last) => overlays.shown.at(-1)?.content === last)) return swallowedPush();
  pagePushes.asked(page, content);
  return overlays.show<T>('page', content, true);
}

/** Closes the topmost dialog, sheet or component page, else the current route. */
export function popTop(result?: unknown): void {
  if (!overlays.closeTop(result)) Nav.pop(result);
}

/**
 * A tap on a page's back arrow: a press of the back like the phone's and the
 * browser's, decided in the one place (see backLayers), kept while anything
 * moves (a save on its way among them), and acting on the page it was
 * tapped on: what lies over that page closes first, and once the page is
 * gone it closes nothing.
 */
export function pressBackArrow(): void {
  const close = pageCloser();
  backLayers.press(() => {
    if (!backLayers.closeTop()) close?.();
  });
}

/**
 * What closes the page shown now (the top pushed page, else the route's
 * page) later, by identity: once that page is gone, or while another page
 * lies over it, it closes nothing, never the page beneath. A save's
 * follow-up closes its form through it. Undefined when no page is shown
 * (no route yet).
 */
export function pageCloser(): ((result?: unknown) => void) | undefined {
  const topPage = () => overlays.shown.filter((e) => e.kind === 'page').at(-1)?.id;
  const page = topPage();
  if (page !== undefined)
    return (result) => {
      if (topPage() === page) overlays.close(page, result);
    };
  const route = Nav.topId();
  if (route === undefined) return undefined;
  return (result) => {
    if (Nav.topId() === route && topPage() === undefined) Nav.pop(result);
  };
}

/**
 * For a load that shows its failure in place (an error with a retry): an
 * expired sign-in still takes the way back to sign-in.
 */
export function showIfSignInExpired(failure: unknown): void {
  if (isSignInExpired(failure)) showError(failure);
}

/** How a page's read tells its failure. */
export interface ReadOptions {
  /**
   * The page says the failure with its retry and something else is the last
   * word on screen (a success just told): only an expired sign-in leaves it.
   */
  inPlace?: boolean;
}

/** Tells a failed read: through `show` (a dialog), or in place as `options` asks. */
export function tellReadFailure(
  failure: unknown,
  options: ReadOptions,
  show: (failure: unknown) => void,
): void {
  if (options.inPlace) showIfSignInExpired(failure);
  else show(failure);
}

// The expired-sign-in dialog on screen: the loads of a screen that all fail
// for the one expired sign-in lead to one dialog, not a stack of them.
let expiredShown = false;

/**
 * The error dialog. `onClose`, where it leads once put away (a screen shown
 * again as the server now holds it), is dropped for an expired sign-in,
 * which leads to sign-in alone.
 */
export function showError(message: unknown, onClose?: () => void): void {
  // A garage refusal carries "RELOGIN" as the server's message behind its own
  // text; it takes the same way back to sign-in as the bare text does.
  if (isSignInExpired(message)) {
    // The chat status goes back to its start at once, whether or not the user
    // ever closes the dialog.
    resetChatState();
    if (expiredShown) return;
    expiredShown = true;
    void showDialogNode(
      <CustomDialog type={DialogType.error} title="" message={S.current.err_x(S.current.expired_login)} />,
      // However it is put away, sign-in becomes the only page; nothing stays drawn above it.
      openSignInAlone,
    ).finally(() => (expiredShown = false));
    return;
  }
  void showDialogNode(
    // The one failure text of blocks and dialogs alike (the line down in words among its rules).
    <CustomDialog type={DialogType.error} title="" message={S.current.err_x(failureText(message))} />,
    onClose && (() => Nav.afterSuccess(onClose)),
  );
}

/**
 * The success dialog; `onClose` is where it leads, however it is put away. A
 * page it opens tells a failure of its first read in place: the success stays
 * the last word.
 */
export function showSuccess(message: string, onClose?: () => void): void {
  void showDialogNode(
    <CustomDialog type={DialogType.success} title="" message={message} />,
    onClose && (() => Nav.afterSuccess(onClose)),
  );
}

/**
 * What "Xác nhận" runs. It answers the promise of the work it starts when it
 * keeps the question open until that work is done.
 */
export type ConfirmAction = () => void | Promise<unknown>;

/**
 * The question with "Hủy" and "Xác nhận". Confirm sends once however fast it
 * is tapped: a tap while the work of the last one runs, or after it closed
 * the question, does nothing. Only a confirm that left the question open and
 * started nothing (a field still to fill in) may be tapped again at once.
 */
export function showConfirm(
  message: string,
  onConfirm: ConfirmAction,
  title: string,
  child?: ReactNode,
): void {
  void showDialogNode(
    <CustomDialog
      type={DialogType.custom}
      title={title}
      icon={
        <PrimaryIcon
          icon={PrimaryIcons.alert}
          size={32}
          color={AppColors.white}
          style={PrimaryIconStyle.gradient}
          gradients="yellow"
          padding={12}
        />
      }
      child={<ConfirmBody message={message} onConfirm={onConfirm} extra={child} />}
    />,
  );
}

function ConfirmBody({
  message,
  onConfirm,
  extra,
}: {
  message: string;
  onConfirm: ConfirmAction;
  extra?: ReactNode;
}) {
  const stillOpen = useOverlayStillOpen();
  const running = useRef(false);
  const confirm = () => {
    if (running.current) return;
    running.current = true;
    const work = onConfirm();
    if (work instanceof Promise) {
      void work.then(
        () => (running.current = false),
        () => (running.current = false),
      );
    } else if (stillOpen()) running.current = false;
  };
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <p style={{ ...txtBodySmallRegular({ color: AppColors.strong }), margin: 0, textAlign: 'center' }}>
        {message}
      </p>
      {extra}
      <div aria-hidden="true" style={{ height: 24 }} />
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 8 }}>
          <ConfirmCancel />
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ flex: 8 }}>
          {/* Confirm does not close the dialog: every confirm action closes it itself. */}
          <PrimaryButton
            text={S.current.confirm}
            buttonType={ButtonType.primary}
            buttonSize={ButtonSize.small}
            width="100%"
            onTap={confirm}
          />
        </div>
      </div>
      <div aria-hidden="true" style={{ height: 12 }} />
    </div>
  );
}

function ConfirmCancel() {
  const close = useOverlayClose();
  return (
    <PrimaryButton
      text={S.current.cancel}
      buttonType={ButtonType.red}
      buttonSize={ButtonSize.small}
      width="100%"
      onTap={() => close()}
    />
  );
}

export function showBanner(text: string): void {
  overlays.showBanner(text);
}
