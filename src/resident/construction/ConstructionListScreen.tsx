// The resident's construction permits in three tabs: the own letters on the
// chosen apartment, the letters that wait for the resident as owner, and the
// construction files. Each tab loads when it comes into view and on a pull.
import { type CSSProperties, useState } from 'react';
import { Nav } from '@/navigation/Nav';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import type { ConstructionDocument, ConstructionRegistration } from '@/resident/models/construction';
import {
  AddFab,
  argMap,
  CardActions,
  LetterCard,
  LetterListBody,
  useBuildCount,
  useLoadPerBuild,
} from '@/resident/services/residentParts';
import { formatCurrency } from '@/shared/format/formats';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useNotifier, usePageHolder } from '@/shared/state/ChangeNotifier';
import { ActionTints, AppColors, StatusColors } from '@/shared/theme/colors';
import { grow } from '@/shared/theme/layout';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtMedium } from '@/shared/theme/textStyles';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryIcon, PrimaryIcons, PrimaryIconStyle } from '@/shared/ui/PrimaryIcon';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { TabController } from '@/shared/ui/TabController';
import { Utils } from '@/shared/ui/Utils';
import {
  ConstructionListPrv,
  documentListOrder,
  letterButtons,
  letterListOrder,
} from './data/ConstructionListPrv';
import { consStatusStyle, readableHex } from './parts/constructionParts';
import { RefusalNoteDialog } from './parts/RefusalNoteDialog';

/** The tab a route argument asks for: its "index" (0 to 2), else the first. */
export function listTabOf(args: unknown): number {
  // When argMap gives no map, index is undefined and fails the integer test below, so a missing or
  // odd argument needs no branch of its own.
  const index = argMap(args)?.index;
  // Number.isInteger converts nothing, so an index of 2 opens the third tab, while the string "2",
  // 1.5, -1 and 3 all open the first. The upper bound belongs to the three tabs of the controller
  // built in ConstructionListScreen and has to move with them.
  return Number.isInteger(index) && (index as number) >= 0 && (index as number) <= 2 ? (index as number) : 0;
}

/** The status text of a letter: both approval steps read "waiting approve", others the status record's name. */
export function letterStatusText(
  letter: ConstructionRegistration,
  waitApprove: string,
): {
  text: string;
  style: CSSProperties;
} {
  // The caption is a parameter because this is a plain function that cannot call the useS hook.
  // The list card and letterRows of the details screen both come through here, which keeps text
  // and colour the same in both places.
  if (letter.status === 'WAIT_TECHNICAL' || letter.status === 'WAIT_MANAGER')
    return { text: waitApprove, style: { ...txtBold(14), color: readableHex(StatusColors.waitApprove) } };
  // A letter without a status record does not fall back to its raw status code as text; the style
  // is still chosen from that code.
  return { text: letter.s?.name ?? '', style: consStatusStyle(letter.status) };
}

/**
 * One ConstructionListPrv serves all three tabs. Only the selected tab is mounted, so its build
 * count starts afresh on each visit, while the lists and failures live on in the holder.
 */
export function ConstructionListScreen({ args }: RouteScreenProps<'ConstructionListScreen'>) {
  const s = useS();
  const prv = usePageHolder(() => new ConstructionListPrv());
  // The initialiser runs once, so the route argument decides only the opening tab. A later render
  // with other arguments does not pull the resident away from the tab they have chosen.
  const [tabs] = useState(() => new TabController(3, listTabOf(args)));
  // The controller keeps one identity while the screen lives, so React sees no state change when
  // the tab changes; this subscription brings the render that swaps the body.
  useNotifier(tabs);
  return (
    <PrimaryScreen
      appBar={
        <PrimaryAppbar
          title={s.cons_list}
          leading={<AppbarBackButton onPress={() => Nav.backTo('/services')} />}
          tabController={tabs}
          tabs={[s.my_letter, s.wait_confirm_letter, s.cons_file]}
        />
      }
      floatingActionButton={
        <AddFab label={s.cons_reg} onClick={() => void Nav.push('/construction/create', { isEdit: false })} />
      }
      body={
        <div data-testid="construction-list" data-tab={tabs.index} style={{ paddingTop: AppSpacing.md }}>
          {tabs.index === 0 && <LetterTab key="letters" prv={prv} tab={0} />}
          {tabs.index === 1 && <LetterTab key="waiting" prv={prv} tab={1} />}
          {tabs.index === 2 && <FileTab prv={prv} />}
        </div>
      }
    />
  );
}

/** The own letters (tab 0) or the waiting ones (tab 1). */
function LetterTab({ prv, tab }: { prv: ConstructionListPrv; tab: 0 | 1 }) {
  const s = useS();
  const { build, reload, afterDialog } = useBuildCount();
  // The tab number picks the read here, the list below and the failure key in the body. The three
  // choices must stay paired, or a tab would show the rows or the error of the other list.
  const loading = useLoadPerBuild(build, () =>
    tab === 0
      ? prv.getContructionRegistrationLetterList({ inPlace: afterDialog })
      : prv.getContructionRegistrationLetterListWait({ inPlace: afterDialog }),
  );
  // Emptiness is judged on the ordered rows here, whereas FileTab judges it on the holder's full
  // list.
  const rows = letterListOrder(tab === 0 ? prv.letters : prv.waiting);
  // The index in the row key keeps letters apart when ids are missing or repeated. It also means
  // that a letter that changes its place in the order is mounted anew.
  return (
    <LetterListBody
      loading={loading}
      failure={prv.failures.get(tab === 0 ? 'letters' : 'waiting') ?? null}
      isEmpty={rows.length === 0}
      emptyText={s.no_reg_cons}
      emptyIcon={PrimaryIcons.wrench}
      onReload={reload}
    >
      {rows.map((l, i) => (
        <LetterItem key={`${l.id ?? ''}-${i}`} prv={prv} tab={tab} letter={l} />
      ))}
    </LetterListBody>
  );
}

function FileTab({ prv }: { prv: ConstructionListPrv }) {
  const s = useS();
  const { build, reload, afterDialog } = useBuildCount();
  // A failed read is looked up under "documents", apart from the keys of the two letter lists, so
  // an error in one tab does not cover another.
  const loading = useLoadPerBuild(build, () => prv.getContructionDocumentList({ inPlace: afterDialog }));
  const rows = documentListOrder(prv.documents);
  return (
    <LetterListBody
      loading={loading}
      failure={prv.failures.get('documents') ?? null}
      // Documents of other statuses are not listed, but they do not make the tab empty.
      isEmpty={prv.documents.length === 0}
      emptyText={s.no_cons_file}
      emptyIcon={PrimaryIcons.wrench}
      onReload={reload}
    >
      {rows.map((d, i) => (
        <FileItem key={`${d.id ?? ''}-${i}`} doc={d} />
      ))}
    </LetterListBody>
  );
}

const labelStyle = txtMedium(14, AppColors.secondary);
const valueStyle = txtBold(14, AppColors.heading);

/** A label-and-value line of a card; label 4 parts wide, value `valueParts`. */
function TableLine({
  label,
  value,
  style,
  valueParts = 6,
}: {
  label: string;
  value: string;
  style?: CSSProperties;
  /**
   * Share of the line against the label's fixed 4: the default 6 gives the value six tenths of the
   * space left after the gap, and the 5 used in the file card's header gives it five ninths.
   */
  valueParts?: number;
}) {
  // A flex child does not shrink below its longest word by default; minWidth 0 and overflowWrap
  // together let a long code break inside the card. The caller's style is spread last, so a status
  // colour wins over the heading colour.
  return (
    <div style={{ display: 'flex', gap: AppSpacing.xs, padding: '3px 0' }}>
      <span style={{ ...labelStyle, flex: 4 }}>{`${label}:`}</span>
      <span style={{ ...valueStyle, flex: valueParts, minWidth: 0, overflowWrap: 'anywhere', ...style }}>
        {value}
      </span>
    </div>
  );
}

function CardHeader({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: AppSpacing.sm, alignItems: 'center', marginBottom: AppSpacing.xs }}>
      <PrimaryIcon
        icon={PrimaryIcons.wrench}
        size={20}
        color={AppColors.white}
        style={PrimaryIconStyle.round}
        backgroundColor={AppColors.primary}
        padding={8}
      />
      <div style={grow}>
        <div style={txtBold(16, AppColors.heading)}>{title}</div>
        {children}
      </div>
    </div>
  );
}

/**
 * One element shared by all cards. React elements are immutable and this one holds no state, so it
 * can stand in many places at once.
 */
const divider = <hr style={{ border: 0, borderTop: `1px solid ${AppColors.hairline}`, margin: '8px 0' }} />;

function LetterItem({
  prv,
  tab,
  letter: l,
}: {
  prv: ConstructionListPrv;
  tab: 0 | 1;
  letter: ConstructionRegistration;
}) {
  const s = useS();
  const status = letterStatusText(l, s.wait_approve);
  // The choice depends on the tab as well as the status. Any result but "none" mounts CardActions,
  // so a new kind of result needs its own branch below, or the card gets an empty action row.
  const buttons = letterButtons(tab, l.status);
  // The refusal goes out only after the dialog has answered. Undefined counts as having backed out
  // and leaves the letter alone; any string, however short, is passed on as the note.
  const refuse = async () => {
    const note = await Utils.showDialog<string>(<RefusalNoteDialog />);
    if (note !== undefined) prv.refuseLetter(l, note);
  };
  // The letter itself travels as the route argument: under "cons" for the details, where
  // parseLetterArg reads it, and under "data" for the form, where parseRegArgs reads it. Renaming
  // a key on one side only would open a blank page or form.
  return (
    <LetterCard
      testId="construction-letter-card"
      onOpen={() => void Nav.push('/construction/reg-details', { cons: l })}
      actions={
        buttons === 'none' ? null : (
          <CardActions>
            {buttons === 'cancel' && (
              <CardButton text={s.cancel_register} tint="red" onTap={() => prv.cancelRequetsAprrove(l)} />
            )}
            {buttons === 'new' && (
              <>
                <CardButton text={s.send_request} tint="green" onTap={() => prv.sendToApprove(l)} />
                <CardButton
                  text={s.edit}
                  tint="blue"
                  onTap={() => void Nav.push('/construction/create', { isEdit: true, data: l })}
                />
                <CardButton text={s.delete_letter} tint="red" onTap={() => prv.deleteLetter(l)} />
              </>
            )}
            {buttons === 'owner' && (
              <>
                <CardButton text={s.refuse} tint="red" onTap={() => void refuse()} />
                <CardButton text={s.confirm} tint="green" onTap={() => prv.acceptLetter(l)} />
              </>
            )}
          </CardActions>
        )
      }
    >
      <CardHeader title={l.constructionType?.name ?? ''}>
        <div style={labelStyle}>{`${s.reg_date}: ${Utils.dateTimeFormat(l.createdTime, 1)}`}</div>
      </CardHeader>
      {divider}
      <TableLine label={s.cons_code} value={l.code ?? ''} />
      <TableLine label={s.start_date} value={Utils.dateFormat(l.time_start, 1)} />
      <TableLine label={s.end_date} value={Utils.dateFormat(l.time_end, 1)} />
      <TableLine label={s.cons_fee} value={formatCurrency(l.construction_cost ?? 0)} />
      <TableLine label={s.deposit} value={formatCurrency(l.deposit_fee ?? 0)} />
      <TableLine label={s.status_letter} value={status.text} style={status.style} />
    </LetterCard>
  );
}

/** The pale fill and dark text of a card action, by what the action does. */
const tints = ActionTints;

/**
 * The tint is typed by the keys of ActionTints, so an unknown name fails at compile time. The
 * entry's values are spread into the button as props, and onTap comes after them so that no entry
 * can replace it.
 */
function CardButton({ text, tint, onTap }: { text: string; tint: keyof typeof tints; onTap: () => void }) {
  return (
    <PrimaryButton
      text={text}
      buttonType={ButtonType.secondary}
      buttonSize={ButtonSize.small}
      isFit
      width="100%"
      {...tints[tint]}
      onTap={onTap}
    />
  );
}

/**
 * In a file record createdTime is shown as the approval date and reg_date as the registration
 * date, while LetterItem shows a letter's createdTime as its registration date. Do not carry the
 * field meaning over from one card to the other.
 */
function FileItem({ doc: d }: { doc: ConstructionDocument }) {
  const s = useS();
  return (
    <LetterCard
      testId="construction-file-card"
      onOpen={() => void Nav.push('/construction/doc-details', { cons: d })}
    >
      <CardHeader title={d.constructionType?.name ?? ''}>
        <TableLine label={s.reg_date} value={Utils.dateTimeFormat(d.reg_date, 1)} valueParts={5} />
        <TableLine label={s.approved_date} value={Utils.dateTimeFormat(d.createdTime, 1)} valueParts={5} />
      </CardHeader>
      {divider}
      <TableLine label={s.code_file} value={d.code ?? ''} />
      <TableLine label={s.file_status} value={d.s?.name ?? ''} style={consStatusStyle(d.status)} />
    </LetterCard>
  );
}
