// The check page of the acceptance: every material and asset judged, then
// "Complete". It works below the acceptance screen; opened alone by its
// route it has no hand-over to check and says so, with a way back.
import { useS } from '../../../generated/LocalizationProvider';
import { Nav } from '../../../routes/nav';
import { useNotifier } from '../../../utils/ChangeNotifier';
import { AppbarBackButton, PrimaryAppbar } from '../../../widgets/PrimaryAppbar';
import { ButtonSize, PrimaryButton } from '../../../widgets/PrimaryButton';
import { PrimaryEmptyWidget } from '../../../widgets/PrimaryEmptyWidget';
import { PrimaryIcons } from '../../../widgets/PrimaryIcon';
import { PrimaryScreen } from '../../../widgets/PrimaryScreen';
import { CheckListSections } from './acceptParts';
import type { AcceptHandOverPrv } from './prv/accept_hand_over_prv';

export function HandOverCheckPage({ prv }: { prv: AcceptHandOverPrv }) {
  const s = useS();
  useNotifier(prv);
  return (
    <div
      data-testid="hand-over-check"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 32 }}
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
  const back = () => (Nav.canPop() ? Nav.pop() : Nav.replace('/hand-over', { init: 1 }));
  return (
    <PrimaryScreen
      appBar={<PrimaryAppbar title={s.accept_hand_over} leading={<AppbarBackButton onPress={back} />} />}
      body={
        <div
          data-testid="hand-over-check-alone"
          style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 24 }}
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
