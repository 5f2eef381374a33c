// The frame the step editors share around their steps: the app bar whose
// back asks before leaving a started order, and the screens for a route
// argument that cannot be used and for a failed load.
import type { ReactElement } from 'react';
import { Nav } from '@/navigation/Nav';
import { AppSpacing } from '@/shared/theme/spacing';
import { useInOverlay, useOverlayClose } from '@/shared/ui/DialogHost';
import { useLeaveQuestion } from '@/shared/ui/LeaveQuestion';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryErrorWidget } from '@/shared/ui/PrimaryErrorWidget';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { ReadFailure } from '@/shared/ui/SideRead';

export interface LeavingEditor {
  load: { kind: string };
  /** Whether leaving now would drop something the user has started. */
  asksBeforeLeaving: boolean;
}

/**
 * Closes the editor: its own page when it is drawn in a pushed page over the
 * routes (opened from a customer's or a vehicle's page), else its route. A
 * route's pop there would take the page beneath away and leave the editor
 * drawn over whatever came in its place.
 */
function useEditorClose(): () => void {
  const inOverlay = useInOverlay();
  const closeOverlay = useOverlayClose();
  return () => (inOverlay ? closeOverlay() : Nav.pop());
}

/**
 * The editor's app bar. Once the order has loaded, its back arrow and the
 * device's back button ask before leaving a started order; before that they
 * just leave.
 */
export function useLeavingAppBar(
  state: LeavingEditor,
  texts: { title: string; leaveQuestion: string; warning: string },
): ReactElement {
  const ready = state.load.kind === 'ready';
  const close = useEditorClose();
  const leave = useLeaveQuestion(
    () => state.asksBeforeLeaving,
    close,
    { question: texts.leaveQuestion, title: texts.warning },
    ready,
  );
  return <PrimaryAppbar title={texts.title} leading={<AppbarBackButton onPress={ready ? leave : close} />} />;
}

/** What the editor's route shows for an argument it cannot use: the reason, and a retry that goes back. */
export function BadEditorArgs({ title, text }: { title: string; text: string }) {
  const close = useEditorClose();
  return (
    <PrimaryScreen
      appBar={<PrimaryAppbar title={title} />}
      body={<PrimaryErrorWidget errorType="error" errorText={text} onRetry={close} />}
    />
  );
}

/**
 * The editor whose order could not be loaded: the server's reason and a retry.
 * A plain function, not a component: the editor returns its page from it, so
 * the page stays the one its loading state drew (a page put in the place of
 * the one the router showed would stay invisible).
 */
export function editorLoadFailed({
  appBar,
  testId,
  failure,
  onRetry,
}: {
  appBar: ReactElement;
  testId: string;
  /** Why the editor's record could not be read, as raised. */
  failure: unknown;
  /** Left out for a refusal, which a retry could only repeat. */
  onRetry?: () => void;
}) {
  return (
    <PrimaryScreen
      appBar={appBar}
      body={
        <div data-testid={testId} style={{ paddingTop: AppSpacing.x4l }}>
          <ReadFailure failure={failure} onRetry={onRetry} />
        </div>
      }
    />
  );
}
