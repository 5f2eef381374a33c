// The reception editor: two steps over one working order, "Khách hàng"
// (document, dates, vehicle and customer) and "Thông tin tiếp nhận" (staff,
// inspection combo with its check-list, request and findings), saved from the
// last one. Leaving with a vehicle chosen or items ticked asks first.
import { useEffect, useState } from 'react';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { useNotifier, usePageHolder } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { CusStepState, type CusStep } from '@/shared/ui/CusStepper';
import { PrimaryErrorWidget } from '@/shared/ui/PrimaryErrorWidget';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { BadEditorArgs, editorLoadFailed, useLeavingAppBar } from '../parts/editorFrame';
import { EditorStepperBody } from '../parts/EditorStepperBody';
import { SearchDichVuPrv } from '../SearchDichVuPrv';
import { ReceptionEditorPrv } from './data/ReceptionEditorPrv';
import { ReceptionTexts as T } from './data/receptionTexts';
import { CarStep } from './parts/CarStep';
import { RepairStep } from './parts/RepairStep';

/**
 * The route's argument: `{ hdPhieuDichVuID }`, the order to receive; none (or
 * an empty id) opens a new reception. Anything else cannot be used.
 */
export function parseReceptionArgs(args: unknown): string | null {
  if (args === undefined || args === null) return '';
  if (typeof args !== 'object') return null;
  const id = (args as { hdPhieuDichVuID?: unknown }).hdPhieuDichVuID;
  if (id === undefined || id === null) return '';
  return typeof id === 'string' ? id : null;
}

/** "/home/taokhamxe": the editor on the order it was pushed with. */
export function CreateDichVuEditorRoute({ args }: RouteScreenProps<'CreateDichVuEditorScreen'>) {
  const [id] = useState(() => parseReceptionArgs(args));
  if (id === null) {
    return <BadEditorArgs title={T.title} text={T.badArgs} />;
  }
  return <CreateDichVuEditorScreen phieuDichVuID={id} />;
}

export function CreateDichVuEditorScreen({ phieuDichVuID }: { phieuDichVuID: string }) {
  const state = usePageHolder(() => new ReceptionEditorPrv(phieuDichVuID));
  const saver = useNotifier(appHolder(SearchDichVuPrv));
  useEffect(() => void state.start(), [state]);

  const appBar = useLeavingAppBar(state, T);

  if (state.load.kind === 'refused') {
    return (
      <PrimaryScreen
        appBar={appBar}
        body={
          <div style={{ display: 'flex', justifyContent: 'center', padding: '48px 16px' }}>
            {/* No retry: a refused right could only be refused again. */}
            <PrimaryErrorWidget errorType="error" errorText={T.noRight} />
          </div>
        }
      />
    );
  }
  if (state.load.kind === 'failed') {
    return editorLoadFailed({
      appBar,
      testId: 'reception-editor-error',
      failure: state.load.failure,
      onRetry: () => state.retry(),
    });
  }
  if (state.load.kind === 'loading' || !state.phieuDichVu) {
    return (
      <PrimaryScreen
        appBar={appBar}
        body={
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 64, opacity: 0.3 }}>
            <PrimaryLoading />
          </div>
        }
      />
    );
  }

  const step = state.currentStep;
  const steps: CusStep[] = [
    {
      title: T.stepCustomer,
      content: <CarStep state={state} />,
      state: step >= 1 ? CusStepState.complete : CusStepState.indexed,
      isActive: true,
    },
    {
      title: T.stepReception,
      content: <RepairStep state={state} />,
      state: CusStepState.indexed,
      isActive: step >= 1,
    },
  ];
  return (
    <PrimaryScreen
      isPadding={false}
      appBar={appBar}
      body={
        <EditorStepperBody
          testId="reception-editor"
          steps={steps}
          step={step}
          state={state}
          isSaving={saver.isSaving}
          controlsMarginTop={50}
          texts={T}
        />
      }
    />
  );
}
