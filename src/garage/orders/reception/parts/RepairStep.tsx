// Step "Thông tin tiếp nhận" of the reception: the inspection mechanic, the
// service advisor, the inspection combo with its check-list panel, and four
// free texts (request, fault, inspection result, advice).
import { IonIcon } from '@ionic/react';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { type CSSProperties } from 'react';
import { GetComBoDichVuPrv } from '@/garage/combos/GetComBoDichVuPrv';
import type { DoiTacM, HdComboDichVuTiepNhanM } from '@/garage/models';
import { NhanVienPrv } from '@/garage/staff/NhanVienPrv';
import { useNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { readOrRaise } from '@/shared/state/reads';
import type { TextEditingController } from '@/shared/state/TextEditingController';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBodySmallBold, txtRegular } from '@/shared/theme/textStyles';
import { ColorLoader3 } from '@/shared/ui/ColorLoader3';
import { IonCheckbox } from '@/shared/ui/ionic';
import { PrimaryDropDownSearch } from '@/shared/ui/PrimaryDropDownSearch';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import type { SearchableDropdownMenuItem } from '@/shared/ui/SearchableDropdownController';
import { Utils } from '@/shared/ui/Utils';
import { isNoId } from '../../quote/data/BaoGiaEditorPrv';
import { openCreateNhanVien } from '../../quote/data/quoteOpeners';
import { SearchDichVuPrv } from '../../SearchDichVuPrv';
import type { ReceptionEditorPrv } from '../data/ReceptionEditorPrv';
import { ReceptionTexts as T } from '../data/receptionTexts';

/**
 * Code first, name in brackets: 'T7' and 'Mechanic' give 'T7 (Mechanic)'.
 */
const paired = (a: string, b: string) => `${a} (${b})`;

/**
 * Subscribes once for the whole step: the combo picker and the check-list panel get the same state
 * as a prop and are rendered again along with this component. The check-list panel exists only
 * while the order has a combo id, so clearing the combo removes it.
 */
export function RepairStep({ state }: { state: ReceptionEditorPrv }) {
  useNotifier(state);
  const o = state.phieuDichVu;
  if (!o) return null;
  // Each text area pairs a controller from here with a call to state.type under the same key. The
  // two must match, or typing in one field would be stored under another.
  const f = state.fields;
  return (
    <div
      data-testid="reception-repair-step"
      style={{ padding: '0 8px', display: 'flex', flexDirection: 'column', gap: 13 }}
    >
      <StaffPicker
        state={state}
        label={T.mechanic}
        nameOnly={false}
        current={{ id: o.nhanVienKhamXeID, code: o.nhanVienKhamXeCode, name: o.nhanVienKhamXeName }}
        onPick={(p) => state.setMechanic(p)}
      />
      <StaffPicker
        state={state}
        label={T.advisor}
        nameOnly
        current={{
          id: o.nhanVienCoVanDichVuID,
          code: o.nhanVienCoVanDichVuCode,
          name: o.nhanVienCoVanDichVuName,
        }}
        onPick={(p) => state.setAdvisor(p)}
      />
      <ComboPicker state={state} />
      {!isNoId(o.hdComboDichVuID) && <ChecklistPanel state={state} />}
      <TextArea
        controller={f.yeuCauDichVu}
        label={T.request}
        hint={T.requestHint}
        onChanged={(t) => state.type('yeuCauDichVu', t)}
      />
      <TextArea
        controller={f.thongTinBenhXe}
        label={T.symptoms}
        hint={T.symptomsHint}
        onChanged={(t) => state.type('thongTinBenhXe', t)}
      />
      <TextArea
        controller={f.tinhTrangTruoc}
        label={T.result}
        hint={T.resultHint}
        onChanged={(t) => state.type('tinhTrangTruoc', t)}
      />
      <TextArea
        controller={f.thongTinTuVan}
        label={T.advice}
        hint={T.adviceHint}
        onChanged={(t) => state.type('thongTinTuVan', t)}
      />
    </div>
  );
}

/**
 * An employee picker: the first page of 20 whatever page the list asks for
 * (later pages answer nothing, so rows never repeat), "Thêm mới" opens the
 * employee form.
 */
function StaffPicker({
  state,
  label,
  nameOnly,
  current,
  onPick,
}: {
  /**
   * Read here only for its generation, which is part of the picker's key; choices leave through
   * onPick.
   */
  state: ReceptionEditorPrv;
  label: string;
  /**
   * Selects how an entry is drawn: the name alone, or the code followed by the name in brackets.
   */
  nameOnly: boolean;
  /**
   * The employee now on the order. An id that counts as missing makes the picker start empty,
   * whatever the code and name hold.
   */
  current: { id: string; code: string; name: string };
  /**
   * Receives the chosen or newly created employee, or null when the picker is cleared.
   */
  onPick: (p: Pick<DoiTacM, 'doiTacID' | 'maSo' | 'tenDoiTac'> | null) => void;
}) {
  // Builds the same kind of entry for the starting value, the listed rows and a created employee.
  // The label is the plain name in both styles; only the drawn child differs. For code 'T7' and
  // name 'Mechanic' the child is 'Mechanic' when short and 'T7 (Mechanic)' otherwise.
  const entry = (
    id: string,
    code: string,
    name: string,
    short = nameOnly,
  ): SearchableDropdownMenuItem<string> => ({
    value: id,
    label: name,
    child: short ? name : paired(code, name),
  });
  // A changed generation gives a new key, so React mounts the picker afresh and it starts from the
  // order's current employee again.
  return (
    <PrimaryDropDownSearch
      key={`${label}-${state.generation}`}
      label={label}
      hint={T.staffHint}
      buttonRight
      textButtonRight={T.addNew}
      initialValue={isNoId(current.id) ? null : entry(current.id, current.code, current.name)}
      paginatedRequest={async (page, text) => {
        // Answered before the read, so scrolling on sends no request.
        if (page > 1) return [];
        // The page is fixed at 1, so employees beyond the first 20 can be reached only through the
        // search text.
        const rows = await readOrRaise(new NhanVienPrv(), (p) => p.getListNhanVienPrv(1, 20, text ?? ''));
        // The tap handler keeps the whole record, so onPick gets the employee itself and not just
        // the entry's id. That is also why onChanged is left empty.
        return rows.map((p) => ({ ...entry(p.doiTacID, p.maSo, p.tenDoiTac), onTap: () => onPick(p) }));
      }}
      onChanged={() => undefined}
      onTapClean={() => onPick(null)}
      onTap={async () => {
        const created = await openCreateNhanVien();
        // A form closed without a result changes nothing on the order.
        if (!created) return null;
        onPick(created);
        // The explicit false overrides the picker's own style, so a newly created employee is
        // shown with the code even where listed rows show the name alone.
        return entry(created.doiTacID, created.maSo, created.tenDoiTac, false);
      }}
      validator={() => null}
    />
  );
}

/** The inspection combo: a change on an order with ticked items asks first. */
function ComboPicker({ state }: { state: ReceptionEditorPrv }) {
  // There is no subscription here: the parent step rerenders this picker when the state notifies.
  const o = state.phieuDichVu;
  if (!o) return null;
  // Both picking a combo and clearing it pass through here, each with its own question. The change
  // itself is handed in as a function so that nothing touches the order until it is called.
  const confirmThen = (question: string, run: () => void) => {
    // With nothing ticked the change runs at once, without a question.
    if (!state.hasChecks) return run();
    // Until the change is confirmed the picker shows the order's combo.
    state.keepCombo();
    Utils.showConfirmMessage(
      question,
      () => {
        // The question is dismissed first, then the change starts. If the user does not confirm,
        // run is never called and the order keeps its combo.
        Utils.pop();
        run();
      },
      T.warning,
    );
  };
  // The key joins two counters, and a change in either one mounts a fresh picker that starts from
  // the combo on the order. This is how a choice that was not confirmed can be replaced on screen
  // by the combo still in force.
  return (
    <PrimaryDropDownSearch
      key={`combo-${state.generation}-${state.comboGeneration}`}
      label={T.combo}
      hint={T.combo}
      initialValue={
        isNoId(o.hdComboDichVuID)
          ? null
          : { value: o.hdComboDichVuID, label: o.hdComboDichVuName, child: o.hdComboDichVuName }
      }
      paginatedRequest={async (page, text) => {
        // The combo read takes a search text but no page number, so answering a later page would
        // list the same combos again.
        if (page > 1) return [];
        const rows = await readOrRaise(new GetComBoDichVuPrv(), (p) => p.getListComboDichVu(text ?? ''));
        return rows.map((c) => ({
          value: c.hdComboDichVuID,
          label: c.tenHdComboDichVu,
          // The tap does not wait for setCombo; void marks its promise as deliberately not
          // awaited.
          onTap: () => confirmThen(T.changeCombo, () => void state.setCombo(c)),
        }));
      }}
      onChanged={() => undefined}
      onTapClean={() => confirmThen(T.clearCombo, () => void state.setCombo(null))}
      validator={() => null}
    />
  );
}

/** The combo's check-list: a header with the filter and the fold, and the rows animated open or shut. */
function ChecklistPanel({ state }: { state: ReceptionEditorPrv }) {
  // A second source beside the state prop: this holder only tells whether a load is running, while
  // the rows, the fold and the failure come from the state. Without this subscription the loader
  // would not follow the holder's changes.
  const orders = useNotifier(appHolder(SearchDichVuPrv));
  const open = state.moRongHangMuc;
  // The panel does no filtering itself. The header button toggles the flag in the state, and
  // whatever shownItems then gives is drawn in that order.
  const items = state.shownItems;
  // The body checks loading first, then the fold, then failure, and lists rows only when none
  // applies. So a retry shows the loader in place of the error while the holder is loading. When
  // folded, the content is dropped at once while the height still moves from 350 to 0 over 400 ms.
  return (
    <section
      aria-label={T.checklist}
      data-testid="checklist-panel"
      style={{ alignSelf: 'stretch', marginTop: 5 }}
    >
      <div style={header}>
        <span style={{ ...txtBodySmallBold(), flex: 1 }}>{T.checklist}</span>
        <button type="button" onClick={() => state.toggleFilter()} style={link}>
          {state.chiHienDaChon ? T.unfilter : T.filter}
        </button>
        <div style={{ width: 8 }} />
        <button
          type="button"
          aria-label={open ? T.collapse : T.expand}
          aria-expanded={open}
          onClick={() => state.toggleExpanded()}
          style={{ ...link, padding: AppSpacing.x4s }}
        >
          <DoubleArrow up={open} />
        </button>
      </div>
      <div
        data-testid="checklist-body"
        style={{
          background: AppColors.white,
          height: open ? 350 : 0,
          overflow: 'hidden',
          transition: 'height 400ms ease',
        }}
      >
        {orders.isLoading ? (
          <div aria-busy="true" style={{ display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
            <ColorLoader3 radius={30} dotRadius={3} />
          </div>
        ) : !open ? null : state.checklistFailed ? (
          <div
            role="alert"
            style={{
              padding: AppSpacing.lg,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: AppSpacing.xs,
            }}
          >
            <span style={txtRegular(14, AppColors.danger)}>{T.checklistFailed}</span>
            <button type="button" onClick={() => void state.reloadChecklist()} style={link}>
              {T.retry}
            </button>
          </div>
        ) : (
          <ul
            data-testid="checklist"
            style={{
              listStyle: 'none',
              margin: 0,
              padding: 0,
              height: '100%',
              overflowY: 'auto',
              scrollbarWidth: 'thin',
            }}
          >
            {items.map((item) => (
              <ChecklistRow key={item.hdComboDichVuTiepNhanID} item={item} state={state} />
            ))}
          </ul>
        )}
      </div>
    </section>
  );
}

/** Two chevrons one above the other, pointing up or down. */
function DoubleArrow({ up }: { up: boolean }) {
  // Both chevrons use one icon, so they cannot point different ways; the negative margin on the
  // first draws them close together.
  const icon = up ? chevronUpOutline : chevronDownOutline;
  return (
    <span aria-hidden="true" style={{ display: 'inline-flex', flexDirection: 'column', lineHeight: 0 }}>
      <IonIcon icon={icon} style={{ fontSize: AppFontSizes.md, marginBottom: -8 }} />
      <IonIcon icon={icon} style={{ fontSize: AppFontSizes.md }} />
    </span>
  );
}

/**
 * A row can be ticked in two ways that must not both act on one click. Clicking the row sends the
 * opposite of the current tick, while the checkbox sends its own new value and stops the click
 * from reaching the row. Otherwise, clicking an unticked box could send true from the box and then
 * false from the row, undoing the tick.
 */
function ChecklistRow({ item, state }: { item: HdComboDichVuTiepNhanM; state: ReceptionEditorPrv }) {
  return (
    <li
      data-testid="checklist-row"
      onClick={() => state.check(item, !item.isChecked)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: AppSpacing.sm,
        padding: '8px 6px',
        borderBottom: `1px solid ${AppColors.hairline}`,
        cursor: 'pointer',
      }}
    >
      <IonCheckbox
        checked={item.isChecked}
        aria-label={item.tenHangMuc}
        onClick={(e) => e.stopPropagation()}
        onIonChange={(e) => state.check(item, e.detail.checked)}
        style={{ '--size': '20px', '--border-radius': '3px' } as CSSProperties}
      />
      <span style={txtRegular(13)}>{item.tenHangMuc}</span>
    </li>
  );
}

/**
 * The shared frame of the step's four free texts. It holds no text of its own: the controller
 * carries what is shown, and onChanged passes each edit to the caller.
 */
function TextArea({
  controller,
  label,
  hint,
  onChanged,
}: {
  controller: TextEditingController;
  label: string;
  hint: string;
  onChanged: (text: string) => void;
}) {
  return (
    <div style={{ paddingTop: AppSpacing.xs }}>
      <PrimaryTextField
        controller={controller}
        label={label}
        hint={hint}
        maxLines={4}
        keyboardType="multiline"
        onChanged={onChanged}
      />
    </div>
  );
}

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has finished loading.
 */
const header: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: 30,
  padding: '0 5px',
  background: AppColors.greyFill,
};

/**
 * The minimum size keeps the icon-only fold button large enough to tap. The text style is spread
 * last, so its values win over those above; the fold button in turn spreads this object first and
 * then replaces the padding.
 */
const link: CSSProperties = {
  border: 'none',
  background: 'transparent',
  color: AppColors.link,
  padding: '4px 6px',
  minWidth: 24,
  minHeight: 24,
  cursor: 'pointer',
  ...txtBodySmallBold({ color: AppColors.link }),
};
