// The check page of the acceptance: every material and asset judged, then
// "Complete". It works below the acceptance screen; opened alone by its
// route it has no hand-over to check and says so, with a way back.
import { Nav } from '@/navigation/Nav';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useNotifier } from '@/shared/state/ChangeNotifier';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonSize, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryEmptyWidget } from '@/shared/ui/PrimaryEmptyWidget';
import { PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import type { AcceptHandOverPrv } from './data/AcceptHandOverPrv';
import { CheckListSections } from './parts/acceptParts';

/**
 * Works on the holder it is given and creates none, so the judgements made here are the ones its
 * owner sees. The list edits that holder, and Complete calls checkHandOver on it.
 */
export function HandOverCheckPage({ prv }: { prv: AcceptHandOverPrv }) {
  const s = useS();
  // The holder belongs to the caller, so this page subscribes to it directly. Otherwise changes to
  // isLoadingCheck or to the judged items would not redraw it by themselves.
  useNotifier(prv);
  return (
    <div
      data-testid="hand-over-check"
      style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.md, paddingBottom: AppSpacing.x3l }}
    >
      <CheckListSections prv={prv} editable judgement />
      <PrimaryButton
        text={s.complete}
        buttonSize={ButtonSize.large}
        width="100%"
        isLoading={prv.isLoadingCheck}
        onTap={() => prv.checkHandOver()}
      />
    </div>
  );
}

/** The route "/handover/check" alone. */
export function HandOverCheckScreen() {
  const s = useS();
  // Goes back one step when there is a page to return to. Otherwise it replaces this page, so that
  // it does not stay in the history behind the list. The init value 1 is what initTabOf reads as
  // the hand-over records tab.
  const back = () => (Nav.canPop() ? Nav.pop() : Nav.replace('/hand-over', { init: 1 }));
  // The large button always goes to the records tab, while the arrow in the bar prefers the
  // previous page.
  return (
    <PrimaryScreen
      appBar={<PrimaryAppbar title={s.accept_hand_over} leading={<AppbarBackButton onPress={back} />} />}
      body={
        <div
          data-testid="hand-over-check-alone"
          style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.lg, paddingTop: AppSpacing.x2l }}
        >
          <PrimaryEmptyWidget icon={PrimaryIcons.home} text={s.handover_check_alone} />
          <PrimaryButton
            text={s.back_to_hand_over}
            buttonSize={ButtonSize.large}
            width="100%"
            onTap={() => Nav.replace('/hand-over', { init: 1 })}
          />
        </div>
      }
    />
  );
}
