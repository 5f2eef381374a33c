// One goods-transfer letter with its packages and rules, and its history;
// the actions are the list's, offered by the viewer's role and the status.
import { type CSSProperties, useState } from 'react';
import { APIHistory } from '@/api/resident/APIHistory';
import { APIRule } from '@/api/resident/APIRule';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { residentFileUrl } from '@/platform/imageFetch';
import { sortedRuleFiles } from '@/resident/cards/RegisterResidentCardPrv';
import { Delivery, type ItemDeliver } from '@/resident/models/delivery';
import { LetterHistory } from '@/resident/models/LetterHistory';
import { EditSendActions } from '@/resident/services/letterDetails';
import { addressOf, statusTextStyle } from '@/resident/services/letterOrder';
import { argMap, argRecord, BadArgsScreen } from '@/resident/services/residentParts';
import { RuleFileLinks } from '@/resident/services/ruleFiles';
import { S } from '@/shared/i18n/l10n';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { AppColors, argbToCss } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtMedium } from '@/shared/theme/textStyles';
import { IonCheckbox } from '@/shared/ui/ionic';
import { genStatusColor, InfoContentView } from '@/shared/ui/models/InfoContentView';
import { TimelineModel } from '@/shared/ui/models/TimelineModel';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryInfoWidget } from '@/shared/ui/PrimaryInfoWidget';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { SideReadBlock, useSideRead } from '@/shared/ui/SideRead';
import { TabController } from '@/shared/ui/TabController';
import { TimeLineView } from '@/shared/ui/TimeLineView';
import { useDownloadPort } from '@/shared/ui/useDownloadPort';
import {
  type DeliveryAction,
  deliveryColorCode,
  deliveryStatusText,
  windowText,
} from './data/DeliveryListPrv';
import { decimalText } from './data/RegisterDeliveryPrv';

/**
 * The button sets of the details page. They exclude one another: a letter gets one set or 'none'.
 */
export type DetailButtons = 'owner' | 'cancel' | 'edit' | 'none';

/**
 * Which buttons a letter offers: the owner decides a letter waiting for the
 * owner; its author cancels a waiting one, edits and sends a saved one. An
 * owner looking at someone else's saved letter gets none of the author's.
 */
export function detailButtons(status: string | null, isOwner: boolean): DetailButtons {
  // The role is settled first, so an owner cannot fall through to the author's cases. An owner
  // with NEW gets 'none' where the author gets 'edit'; with WAIT_OWNER the owner gets 'owner' and
  // the author 'cancel'. A null status gives 'none' to both.
  if (isOwner) return status === 'WAIT_OWNER' ? 'owner' : 'none';
  if (status === 'WAIT_OWNER' || status === 'WAIT_MANAGER') return 'cancel';
  return status === 'NEW' ? 'edit' : 'none';
}

/** The history as the viewer sees it: someone else's letter without its saving and owner steps; oldest first. */
export function ownerHistory(
  entries: readonly LetterHistory[],
  viewerId: string | null,
  authorId: string | null,
) {
  // Strict comparison: a null viewer against a known author counts as someone else and gets the
  // shortened history, while two nulls count as the same person. Entries without a new status are
  // kept either way.
  const shown =
    viewerId !== authorId
      ? entries.filter((h) => h.new_status !== 'NEW' && h.new_status !== 'WAIT_OWNER')
      : entries;
  // Sorts a copy, since `shown` may be the caller's own read-only array. Dates are compared as
  // text, so oldest first holds for text whose character order is time order, as "2024-01-02"
  // before "2024-01-10". Entries without a date count as '' and come first; equal dates keep their
  // given order.
  return [...shown].sort((a, b) =>
    (a.perform_date ?? '') < (b.perform_date ?? '')
      ? -1
      : (a.perform_date ?? '') > (b.perform_date ?? '')
        ? 1
        : 0,
  );
}

/**
 * Turns entries already filtered and sorted into timeline items; the position standing in for a
 * missing id is therefore the place in the shown list, not in the server's.
 */
function timeline(entries: readonly LetterHistory[]): TimelineModel[] {
  // S.current rather than the useS hook, because this runs inside an asynchronous read, where
  // hooks may not be called.
  const s = S.current;
  // WAIT_MANAGER takes the app's own wording; other statuses use the name that came with the
  // entry, or nothing after the colon if there is none. Without a new status both the description
  // and the colour are null.
  return entries.map(
    (h, i) =>
      new TimelineModel({
        id: h.id ?? String(i),
        date: h.perform_date,
        title: h.content,
        description: h.new_status
          ? `${s.status}: ${h.new_status === 'WAIT_MANAGER' ? s.wait_approve : (h.ns?.name ?? '')}`
          : null,
        color: h.new_status ? argbToCss(genStatusColor(deliveryColorCode(h.new_status))) : null,
      }),
  );
}

/** The letter's rows. */
export function deliveryRows(d: Delivery): InfoContentView[] {
  // A plain function, not a component, so it takes the texts from S.current; it must be called
  // again to follow a change of language.
  const s = S.current;
  const plain = txtBold(14, AppColors.heading);
  const row = (title: string, content: string, style: CSSProperties = plain) =>
    new InfoContentView({ title, content, contentStyle: style, sideBySide: true });
  // These seven rows are present for every letter, with an empty value where the data is missing.
  // Without an apartment the first row keeps just its separators.
  const rows = [
    row(s.apartment, d.a ? addressOf(d.a, ' - ') : ' -  - '),
    row(s.full_name, d.re?.info_name ?? ''),
    row(s.transfer_type, d.type_transfer === 'IN' ? s.tranfer_in : s.tranfer_out),
    row(s.start_time, windowText(d.start_hour, d.start_time)),
    row(s.end_time, windowText(d.end_hour, d.end_time)),
    row(s.letter_num, d.code ?? '', txtBold(14, AppColors.accentPurple)),
    row(s.letter_status, deliveryStatusText(d), statusTextStyle(deliveryColorCode(d.status))),
  ];
  // From here on a row appears only when there is something to say; an empty note counts as none.
  if (d.r) rows.push(row(s.cancel_reason, d.r.name ?? ''));
  if (d.note_reason) rows.push(row(s.note_can_reason, d.note_reason));
  if (d.describe) rows.push(row(s.note, d.describe));
  // A photo for which no address can be made is dropped, and the photo row is added only if at
  // least one is left, so no empty gallery appears.
  const photos = (d.image ?? []).map((f) => residentFileUrl(f.id, '/?load=')).filter((u): u is string => !!u);
  if (photos.length > 0) rows.push(new InfoContentView({ title: s.photos, images: photos }));
  return rows;
}

/** One package's rows, each label above its value. */
export function packageRows(p: ItemDeliver): InfoContentView[] {
  const s = S.current;
  const row = (title: string, content: string) =>
    new InfoContentView({ title, content, contentStyle: txtMedium(14, AppColors.heading) });
  // Name, weight and dimension rows are there for every package, blank or not; colour, amount and
  // description come only when given.
  const rows = [row(s.package_name, p.item_name ?? '')];
  if (p.color) rows.push(row(s.color, p.color));
  // Compared with null rather than tested for truth, so an amount of 0 still gets its row, "0".
  if (p.amount !== null) rows.push(row(s.amount, String(p.amount)));
  rows.push(row(`${s.weight} (kg)`, decimalText(p.weight)));
  rows.push(row(`${s.dimention} (cm)`, p.dimension ?? ''));
  if (p.describe) rows.push(row(s.description, p.describe));
  return rows;
}

/**
 * Route arguments arrive untyped. This checks that the value is a function but cannot check its
 * parameters: whoever opens the page must pass one that takes the letter.
 */
const asAction = (v: unknown): DeliveryAction | null =>
  typeof v === 'function' ? (v as DeliveryAction) : null;

/**
 * Reads the route map and hands typed values to Details, whose hooks thus run only with a real
 * letter. An argument that is no map, or whose card cannot be read, ends in the error screen.
 */
export function PackageDetailScreen({ args }: RouteScreenProps<'PackageDetailScreen'>) {
  const s = useS();
  const map = argMap(args);
  const letter = argRecord(map?.card, Delivery);
  if (!map || !letter) return <BadArgsScreen title={s.details} what="transfer letter" />;
  // Only a literal true makes the viewer the owner; a missing or other value gives the author's
  // view.
  return (
    <Details
      letter={letter}
      isOwner={map.isOwner === true}
      actions={{
        cancel: asAction(map.cancel),
        send: asAction(map.send),
        accept: asAction(map.accept),
        refuse: asAction(map.refuse),
      }}
    />
  );
}

/**
 * Both side reads belong to this component and not to the tab bodies, so changing tabs does not
 * unmount them. The letter comes from the route and is not read again here; only the rule files
 * and the history are fetched.
 */
function Details({
  letter,
  isOwner,
  actions,
}: {
  letter: Delivery;
  isOwner: boolean;
  actions: Record<'cancel' | 'send' | 'accept' | 'refuse', DeliveryAction | null>;
}) {
  const s = useS();
  // Created once through the initializer, so a redraw keeps the chosen tab.
  const [tabs] = useState(() => new TabController(2));
  useNotifier(tabs);
  useDownloadPort(() => undefined);
  // The rule files first: they show on the tab the page opens on.
  const ruleFiles = useSideRead(letter, async () =>
    sortedRuleFiles(await APIRule.getListRulesFiles('transferitems')),
  );
  // The steps run in order: records from the reply, the entries this viewer may see, oldest first,
  // then timeline items. A reply that is not a list gives an empty timeline, while a rejected call
  // is left to the side read.
  const history = useSideRead(letter, async () => {
    const data = await APIHistory.getHistoryLetter(letter.id ?? '', 'transferitems');
    // Looked up after the reply has come, so it is the resident id held at that moment.
    const viewer = appHolder(ResidentInfoPrv).residentId;
    const entries = Array.isArray(data) ? data.map((e) => LetterHistory.fromMap(e)) : [];
    return timeline(ownerHistory(entries, viewer, letter.residentId));
  });
  // Makes a tap handler out of an action that may be absent; with null the tap does nothing. The
  // list passes accept and refuse with isOwner true, and cancel and send with false, which matches
  // the buttons each role can get.
  const run = (a: DeliveryAction | null) => () => a?.(letter);
  const buttons = detailButtons(letter.status, isOwner);
  // The packages are keyed by position, which is enough here because this page does not reorder or
  // edit them.
  return (
    <PrimaryScreen
      appBar={
        <PrimaryAppbar
          title={s.details}
          tabController={tabs}
          tabs={[s.details, s.history]}
          isScrollable={false}
        />
      }
      body={
        <div data-testid="delivery-details" style={{ padding: '12px 0 24px' }}>
          {tabs.index === 0 ? (
            <div style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.lg }}>
              <PrimaryInfoWidget title={s.delivery_info} items={deliveryRows(letter)} />
              <h2 style={{ ...txtBold(14, AppColors.heading), margin: 0 }}>{s.package_info}</h2>
              {(letter.item_added_list ?? []).map((p, i) => (
                <PrimaryInfoWidget key={i} items={packageRows(p)} />
              ))}
              <h2 style={{ ...txtBold(14, AppColors.heading), margin: 0 }}>{s.tranfer_rule}</h2>
              <SideReadBlock read={ruleFiles}>
                <RuleFileLinks files={ruleFiles.value ?? []} />
              </SideReadBlock>
              <div style={{ display: 'flex', gap: AppSpacing.md }}>
                <ReadOnlyCheck text={s.need_support} checked={letter.help_check === true} />
                <ReadOnlyCheck text={s.use_elevator} checked={letter.elevator === true} />
              </div>
              {buttons === 'owner' && (
                <div style={{ display: 'flex', gap: AppSpacing.md }}>
                  <PrimaryButton
                    text={s.refuse}
                    buttonType={ButtonType.red}
                    width="100%"
                    onTap={run(actions.refuse)}
                  />
                  <PrimaryButton
                    text={s.confirm}
                    buttonType={ButtonType.green}
                    width="100%"
                    onTap={run(actions.accept)}
                  />
                </div>
              )}
              {buttons === 'cancel' && (
                <PrimaryButton
                  text={s.reg_cancel}
                  buttonType={ButtonType.red}
                  width="100%"
                  onTap={run(actions.cancel)}
                />
              )}
              {buttons === 'edit' && (
                <EditSendActions
                  onEdit={() => void Nav.push('/delivery/register', { isEdit: true, data: letter })}
                  onSend={run(actions.send)}
                />
              )}
            </div>
          ) : (
            <SideReadBlock read={history}>
              <TimeLineView items={history.value ?? []} />
            </SideReadBlock>
          )}
        </div>
      }
    />
  );
}

/**
 * Shows a yes or no of the letter without letting it be changed. Full opacity undoes the dimming
 * of a disabled checkbox, the label is given to the box because the visible text is a separate
 * element, and the cast is needed as CSSProperties has no '--size' key.
 */
function ReadOnlyCheck({ text, checked }: { text: string; checked: boolean }) {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: AppSpacing.xs }}>
      <IonCheckbox
        checked={checked}
        disabled
        aria-label={text}
        style={{ '--size': '22px', opacity: 1 } as CSSProperties}
      />
      <span style={txtMedium(14, AppColors.heading)}>{text}</span>
    </div>
  );
}
