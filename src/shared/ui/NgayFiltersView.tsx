// The period chooser of the garage lists and reports. It edits the owner's
// period record in place (every choice is written at once) and has no
// buttons of its own: the owner's dialog carries "Hủy bỏ" and "Tìm kiếm".
import { type ReactNode, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { formatDMY, parseDMY } from '@/shared/format/formats';
import { KyThoiGian, type TimeM } from '@/shared/format/TimeM';
import { GarageTexts } from '@/shared/i18n/garageTexts';
import { useTextEditingController } from '@/shared/state/TextEditingController';
import { AppColors } from '@/shared/theme/colors';
import { txtBodySmallRegular } from '@/shared/theme/textStyles';
import { PrimaryDropDown } from './PrimaryDropDown';
import { PrimaryIcon, PrimaryIcons } from './PrimaryIcon';
import { PrimaryTextField } from './PrimaryTextField';
import { Utils } from './Utils';

export interface PeriodItem {
  label: string;
  value: string;
}

const KINDS: readonly (readonly [label: string, code: string])[] = [
  [GarageTexts.all, KyThoiGian.all],
  [GarageTexts.quarter, KyThoiGian.quarter],
  [GarageTexts.month, KyThoiGian.month],
  [GarageTexts.between, KyThoiGian.between],
];

/** "Tất cả" → empty, "Quý 1" → "Q1" … "Quý 4" → "Q4". */
export function getDropdownItemsQuy(): PeriodItem[] {
  return [
    { label: GarageTexts.all, value: '' },
    ...[1, 2, 3, 4].map((q) => ({ label: `${GarageTexts.quarter} ${q}`, value: `Q${q}` })),
  ];
}

/** "Tất cả" → empty, "Tháng 1" → "T01" … "Tháng 12" → "T12". */
export function getDropdownItemsThang(): PeriodItem[] {
  return [
    { label: GarageTexts.all, value: '' },
    ...Array.from({ length: 12 }, (_, i) => ({
      label: `${GarageTexts.month} ${i + 1}`,
      value: `T${String(i + 1).padStart(2, '0')}`,
    })),
  ];
}

/** The label of a kind code; null for a code the list does not offer. */
export function kindLabel(code: string): string | null {
  return KINDS.find(([, c]) => c === code)?.[0] ?? null;
}

/** The date a "dd/MM/yyyy" text gives; now when it does not read. */
export function parseDateString(text: string): Date {
  return parseDMY(text) ?? new Date();
}

interface Opening {
  kindCode: string;
  kindLabel: string;
  year: string;
  from: string;
  to: string;
  /** Changes the opening makes to the record. */
  patch: Partial<Pick<TimeM, 'kyThoiGian' | 'namPS'>>;
}

/** What the view shows when it opens on `model`, and what it writes into it. */
export function openingOf(model: TimeM, now = new Date()): Opening {
  const k = model.kyThoiGian;
  let patch: Opening['patch'] = {};
  let year = model.namPS;
  if (k === KyThoiGian.fullYear) patch = { kyThoiGian: KyThoiGian.all };
  else if (k === KyThoiGian.all) {
    year = String(now.getFullYear());
    patch = { namPS: year };
  }
  const code = patch.kyThoiGian ?? k;
  const between = code === KyThoiGian.between;
  return {
    kindCode: code,
    kindLabel: kindLabel(code) ?? '',
    year,
    from: between ? model.tuNgay : '',
    to: between ? model.denNgay : '',
    patch,
  };
}

export function NgayFiltersView({ model }: { model: TimeM }) {
  const [opening] = useState(() => openingOf(model));
  const applied = useRef(false);
  useLayoutEffect(() => {
    // Once per shown view (a strict-mode re-run must not apply it again).
    if (applied.current) return;
    applied.current = true;
    Object.assign(model, opening.patch);
  }, [model, opening]);

  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [kind, setKind] = useState({ code: opening.kindCode, label: opening.kindLabel });
  const year = useTextEditingController(opening.year);
  const [quarter, setQuarter] = useState(
    opening.kindCode === KyThoiGian.quarter ? model.kyThoiGianValue : '',
  );
  const [month, setMonth] = useState(opening.kindCode === KyThoiGian.month ? model.kyThoiGianValue : '');
  const from = useTextEditingController(opening.from);
  const to = useTextEditingController(opening.to);

  const chooseKind = (label: string) => {
    const code = KINDS.find(([l]) => l === label)?.[1];
    if (code === undefined) return;
    setKind({ code, label });
    model.kyThoiGian = code;
    if (label !== GarageTexts.quarter) {
      model.kyThoiGianValue = '';
      setQuarter('');
    }
    if (label !== GarageTexts.month) {
      model.kyThoiGianValue = '';
      setMonth('');
    }
    if (label !== GarageTexts.between) {
      // The range in the record stays; only the inputs are emptied.
      from.clear();
      to.clear();
    }
    redraw();
  };

  const pickDate = async (field: 'tuNgay' | 'denNgay') => {
    const now = new Date();
    const current = model[field];
    const initial = current === '' ? now : parseDateString(current);
    const picked = await Utils.showDatePickers(
      new Date(now.getFullYear() + 1, 0, 1),
      initial,
      new Date(now.getFullYear() - 100, 0, 1),
    );
    if (!picked) return;
    const text = formatDMY(picked);
    (field === 'tuNgay' ? from : to).text = text;
    model[field] = text;
    redraw();
  };

  const calendar = <PrimaryIcon icon={PrimaryIcons.calendar} color={AppColors.primary} size={20} />;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {kind.code !== KyThoiGian.between && (
        <PrimaryTextField
          label={GarageTexts.year}
          controller={year}
          onlyNum
          maxLength={4}
          keyboardType="number"
          onChanged={(t) => {
            model.namPS = t;
          }}
        />
      )}
      <div aria-hidden="true" style={{ height: 10 }} />
      <Row caption={GarageTexts.periodKind}>
        <PeriodSelect
          items={KINDS.map(([l]) => ({ label: l, value: l }))}
          value={kind.label}
          onChange={chooseKind}
        />
      </Row>
      <div aria-hidden="true" style={{ height: 10 }} />
      {kind.code === KyThoiGian.quarter && (
        <Row caption={`${GarageTexts.choosePrefix}${kind.label}:`}>
          <PeriodSelect
            items={getDropdownItemsQuy()}
            value={quarter}
            onChange={(v) => {
              model.kyThoiGianValue = v;
              setQuarter(v);
            }}
          />
        </Row>
      )}
      {kind.code === KyThoiGian.month && (
        <Row caption={`${GarageTexts.choosePrefix}${kind.label}:`}>
          <PeriodSelect
            items={getDropdownItemsThang()}
            value={month}
            onChange={(v) => {
              model.kyThoiGianValue = v;
              setMonth(v);
            }}
          />
        </Row>
      )}
      {kind.code === KyThoiGian.between && (
        <>
          <PrimaryTextField
            label={GarageTexts.fromDate}
            hint={GarageTexts.dateHint}
            controller={from}
            isReadOnly
            suffixIcon={calendar}
            onTap={() => void pickDate('tuNgay')}
          />
          <div aria-hidden="true" style={{ height: 10 }} />
          <PrimaryTextField
            label={GarageTexts.toDate}
            hint={GarageTexts.dateHint}
            controller={to}
            isReadOnly
            suffixIcon={calendar}
            onTap={() => void pickDate('denNgay')}
          />
        </>
      )}
    </div>
  );
}

function Row({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span aria-hidden="true" style={{ flex: 3, ...txtBodySmallRegular({ color: AppColors.text }) }}>
        {caption}
      </span>
      <div style={{ flex: 5, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/** The shared choice field over a value list; a value the list does not hold shows no choice. */
function PeriodSelect({
  items,
  value,
  onChange,
}: {
  items: readonly PeriodItem[];
  value: string;
  onChange: (value: string) => void;
}) {
  const known = items.some((i) => i.value === value);
  return (
    <PrimaryDropDown<string>
      selectList={items.map((i) => ({ value: i.value, text: i.label }))}
      value={known ? value : null}
      onChange={(v) => {
        if (v !== null && v !== undefined) onChange(v);
      }}
    />
  );
}
