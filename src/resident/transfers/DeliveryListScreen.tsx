// Goods-transfer letters in two tabs: the resident's own, and those waiting
// for the resident as household owner; each tab loads whenever it is shown.
import { useEffect, useState } from 'react';
import { Nav } from '@/navigation/Nav';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { parseTabArg } from '@/resident/cards/ResidentCardListScreen';
import type { Delivery } from '@/resident/models/delivery';
import { statusTextStyle } from '@/resident/services/letterOrder';
import {
  AddFab,
  BadArgsScreen,
  CardActions,
  CardRow,
  LetterCard,
  LetterListBody,
  useBuildCount,
  useLoadPerBuild,
} from '@/resident/services/residentParts';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useNotifier, usePageHolder } from '@/shared/state/ChangeNotifier';
import { AppColors } from '@/shared/theme/colors';
import { txtMedium } from '@/shared/theme/textStyles';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { TabController } from '@/shared/ui/TabController';
import {
  deliveryColorCode,
  deliveryStatusText,
  DeliveryListPrv,
  myLetterOrder,
  waitingLetterOrder,
  windowText,
} from './data/DeliveryListPrv';

/**
 * Reads the tab from the route argument: an argument that cannot be read shows the error screen,
 * and one without a tab opens tab 0. The lists are a component of their own so that their hooks
 * run only once the argument is known to be good; hooks placed after the early return would break
 * React's rule of a fixed hook order.
 */
export function DeliveryListScreen({ args }: RouteScreenProps<'DeliveryListScreen'>) {
  const s = useS();
  const parsed = parseTabArg(args);
  if (!parsed) return <BadArgsScreen title={s.transfer_list} what="transfer list tab" />;
  return <DeliveryLists initialTab={parsed.tab ?? 0} />;
}

/**
 * Both tabs share one holder, which keeps a list and a failure for each; the tab index picks which
 * pair is drawn. `initialTab` counts on the first render only, so a later change of the prop does
 * not move the tab.
 */
function DeliveryLists({ initialTab }: { initialTab: 0 | 1 }) {
  const s = useS();
  const prv = usePageHolder(() => new DeliveryListPrv());
  // Built in the state initializer, so one controller lasts as long as the page. A new one per
  // render would lose the chosen tab and the listener added below.
  const [tabs] = useState(() => new TabController(2, initialTab));
  useNotifier(tabs);
  const { build, reload, afterDialog } = useBuildCount();
  // A tab loads each time it is shown, not only when the page opens.
  useEffect(() => {
    // The same function object must go to addListener and removeListener, so it is kept in a
    // constant; without the removal, a closed page would still be asked to reload.
    const l = () => reload();
    tabs.addListener(l);
    return () => tabs.removeListener(l);
  }, [tabs, reload]);
  // The index is read when the load runs, so it is the tab shown at that moment. The comparison
  // narrows a plain number to the 0 | 1 that read takes.
  const loading = useLoadPerBuild(build, () => prv.read(tabs.index === 0 ? 0 : 1, { inPlace: afterDialog }));
  const own = tabs.index === 0;
  const rows = own ? myLetterOrder(prv.deliveryList) : waitingLetterOrder(prv.waitConfirmList);
  // Only the shown tab's failure reaches the body, so an error in one list does not cover the
  // other. The card key joins id and position: two letters without an id become "-0" and "-1" and
  // stay distinct.
  return (
    <PrimaryScreen
      appBar={
        <PrimaryAppbar
          title={s.transfer_list}
          leading={<AppbarBackButton onPress={() => Nav.backTo('/services')} />}
          tabController={tabs}
          tabs={[s.my_letter, s.wait_confirm_letter]}
          isScrollable={false}
        />
      }
      floatingActionButton={
        <AddFab
          label={s.reg_deliver}
          onClick={() => void Nav.push('/delivery/register', { isEdit: false })}
        />
      }
      body={
        <div data-testid="delivery-list" data-tab={tabs.index}>
          <LetterListBody
            loading={loading}
            failure={own ? prv.myFailure : prv.waitFailure}
            isEmpty={rows.length === 0}
            emptyText={s.no_delivery}
            emptyIcon={PrimaryIcons.box}
            onReload={reload}
          >
            {rows.map((d, i) => (
              <DeliveryCard key={`${d.id ?? ''}-${i}`} prv={prv} letter={d} isOwner={!own} />
            ))}
          </LetterListBody>
        </div>
      }
    />
  );
}

/**
 * One letter with the buttons its status allows. In the owner's tab only WAIT_OWNER has any:
 * refuse and confirm. In the resident's own tab NEW can be sent, edited or deleted, and WAIT_OWNER
 * or WAIT_MANAGER can be cancelled; other statuses show none. The details screen decides by the
 * same statuses in detailButtons, so change both together; deleting is offered here only.
 */
function DeliveryCard({
  prv,
  letter: d,
  isOwner,
}: {
  prv: DeliveryListPrv;
  letter: Delivery;
  isOwner: boolean;
}) {
  const s = useS();
  // The holder's methods travel as bare function values and are later called without the holder in
  // front, so they must not depend on `this` being set by the call. The key names are the ones
  // PackageDetailScreen reads; the two it does not get become null there.
  const open = () =>
    void Nav.push(
      '/delivery/details',
      isOwner
        ? { card: d, isOwner: true, accept: prv.acceptLetter, refuse: prv.refuseLetter }
        : { card: d, isOwner: false, cancel: prv.cancelRequetsAprrove, send: prv.sendToApprove },
    );
  // Spread first on each button, so a prop written after it wins.
  const small = { buttonSize: ButtonSize.small, isFit: true, width: '100%' } as const;
  // A transfer type other than 'IN' is labelled as moving out. A package without a name still
  // takes its place in the joined text: 'A' and null give "A, ".
  return (
    <LetterCard
      testId="delivery-card"
      onOpen={open}
      actions={
        isOwner ? (
          d.status === 'WAIT_OWNER' && (
            <CardActions>
              <PrimaryButton
                {...small}
                text={s.refuse}
                buttonType={ButtonType.red}
                onTap={() => prv.refuseLetter(d)}
              />
              <PrimaryButton
                {...small}
                text={s.confirm}
                buttonType={ButtonType.green}
                onTap={() => prv.acceptLetter(d)}
              />
            </CardActions>
          )
        ) : d.status === 'NEW' ? (
          <CardActions>
            <PrimaryButton
              {...small}
              text={s.send_request}
              buttonType={ButtonType.green}
              onTap={() => prv.sendToApprove(d)}
            />
            <PrimaryButton
              {...small}
              text={s.edit}
              onTap={() => void Nav.push('/delivery/register', { isEdit: true, data: d })}
            />
            <PrimaryButton
              {...small}
              text={s.delete_letter}
              buttonType={ButtonType.red}
              onTap={() => prv.deleteLetter(d)}
            />
          </CardActions>
        ) : (
          (d.status === 'WAIT_OWNER' || d.status === 'WAIT_MANAGER') && (
            <CardActions>
              <PrimaryButton
                {...small}
                text={s.cancel_register}
                buttonType={ButtonType.red}
                onTap={() => prv.cancelRequetsAprrove(d)}
              />
            </CardActions>
          )
        )
      }
    >
      <div style={{ ...txtMedium(13, AppColors.residentLink), textAlign: 'right' }}>
        {d.type_transfer === 'IN' ? s.tranfer_in_reg : s.tranfer_out_reg}
      </div>
      <CardRow title={s.letter_num} value={d.code ?? ''} />
      <CardRow title={s.package} value={(d.item_added_list ?? []).map((p) => p.item_name ?? '').join(', ')} />
      <CardRow title={s.start_time} value={windowText(d.start_hour, d.start_time)} />
      <CardRow title={s.end_time} value={windowText(d.end_hour, d.end_time)} />
      <CardRow
        title={s.status}
        value={deliveryStatusText(d)}
        valueStyle={statusTextStyle(deliveryColorCode(d.status))}
      />
    </LetterCard>
  );
}
