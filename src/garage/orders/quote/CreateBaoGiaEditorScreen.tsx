// The quote editor: three steps over one working order, "Thông tin",
// "Dịch vụ" and "Thanh toán", and the save on the last one. Leaving with a
// vehicle chosen or lines added asks first.
import { useEffect, useState } from 'react';
import { HdPhieuDichVuM } from '@/garage/models';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { useNotifier, usePageHolder } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { ColorLoader3 } from '@/shared/ui/ColorLoader3';
import { CusStepState, type CusStep } from '@/shared/ui/CusStepper';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { BadEditorArgs, editorLoadFailed, useLeavingAppBar } from '../parts/editorFrame';
import { EditorStepperBody } from '../parts/EditorStepperBody';
import { SearchDichVuPrv } from '../SearchDichVuPrv';
import { BaoGiaEditorPrv } from './data/BaoGiaEditorPrv';
import { QuoteTexts as T } from './data/quoteTexts';
import { InfoStep } from './parts/InfoStep';
import { LinesStep } from './parts/LinesStep';
import { PaymentStep } from './parts/PaymentStep';

/**
 * The route's argument: `{ phieuDichVu }`, an order record; none (or no
 * order in it) opens a new quote. Anything else cannot be used.
 */
export function parseQuoteArgs(args: unknown): HdPhieuDichVuM | null {
  if (args === undefined || args === null) return HdPhieuDichVuM.fromJson({});
  // A bare string or number gives null, which the route below turns into the bad-arguments page
  // instead of an empty quote.
  if (typeof args !== 'object') return null;
  const order = (args as { phieuDichVu?: unknown }).phieuDichVu;
  if (order === undefined || order === null) return HdPhieuDichVuM.fromJson({});
  // Only a real HdPhieuDichVuM instance passes. A plain object with the same fields, such as an
  // order that went through JSON, gives null, because the editor works on the model class itself.
  return order instanceof HdPhieuDichVuM ? order : null;
}

/** "/dichvu/chitietdichvu/phieubaogia": the editor on the order it was pushed with. */
export function CreateBaoGiaEditorRoute({ args }: RouteScreenProps<'CreateBaoGiaEditorScreen'>) {
  // Parsed once, on the first draw. Without the state, a new quote would get another empty order
  // on each redraw. It also means that arguments changed while the page is mounted are not read
  // again.
  const [model] = useState(() => parseQuoteArgs(args));
  if (!model) {
    return <BadEditorArgs title={T.title} text={T.badArgs} />;
  }
  return <CreateBaoGiaEditorScreen model={model} />;
}

export function CreateBaoGiaEditorScreen({ model }: { model: HdPhieuDichVuM }) {
  const state = usePageHolder(() => new BaoGiaEditorPrv(model));
  // The app-wide order holder is watched here just for its saving flag, which is handed to the
  // stepper body. The quote being edited lives in the page's own state.
  const saver = useNotifier(appHolder(SearchDichVuPrv));
  useEffect(() => state.start(), [state]);

  // This hook has to stay above the failed and loading returns: React needs the same hooks in the
  // same order on every draw, and all three outcomes show this bar.
  const appBar = useLeavingAppBar(state, T);
  // Failure and loading are both dealt with before the steps are built, so no step is created over
  // an order that has not loaded. A refused load gets no retry handler; other failures can call
  // the state's retry.
  if (state.load.kind === 'failed') {
    return editorLoadFailed({
      appBar,
      testId: 'quote-editor-error',
      failure: state.load.failure,
      onRetry: state.load.refused ? undefined : () => state.retry(),
    });
  }
  if (state.load.kind === 'loading') {
    return (
      <PrimaryScreen
        appBar={appBar}
        body={
          <div aria-busy="true" style={{ display: 'flex', justifyContent: 'center', paddingTop: 64 }}>
            <ColorLoader3 radius={15} dotRadius={6} />
          </div>
        }
      />
    );
  }

  const step = state.currentStep;
  // A step counts as complete once the current step is past it. At step 1, step 0 gives 1 >= 1 and
  // is complete, while step 1 gives 1 >= 2 and keeps its number.
  const stateOf = (i: number) => (step >= i + 1 ? CusStepState.complete : CusStepState.indexed);
  // Active means reached: the first step is active from the start, the others once the current
  // step gets to them. At step 1 the first two are active and the payment step is not. The states
  // and the active flags both come from the same zero-based number, so a step added in between
  // shifts the comparisons after it.
  const steps: CusStep[] = [
    { title: T.stepInfo, content: <InfoStep state={state} />, state: stateOf(0), isActive: true },
    { title: T.stepLines, content: <LinesStep state={state} />, state: stateOf(1), isActive: step >= 1 },
    { title: T.stepPayment, content: <PaymentStep state={state} />, state: stateOf(2), isActive: step >= 2 },
  ];
  return (
    <PrimaryScreen
      isPadding={false}
      appBar={appBar}
      body={
        <EditorStepperBody
          testId="quote-editor"
          steps={steps}
          step={step}
          state={state}
          isSaving={saver.isSaving}
          controlsMarginTop={20}
          texts={T}
        />
      }
    />
  );
}
