// The rules of the order rows that do not draw anything: month headers, badge
// colours and the slots of a row's swipe pane.
import type { GDate } from '@/api/codec';
import type { HdPhieuDichVuM } from '@/garage/models';
import { AppColors, OrderColors } from '@/shared/theme/colors';
import { OrderListTexts as T } from './data/orderListTexts';

/** The month key of a date ("MM/yyyy"); the empty text for an order without one. */
export function monthKey(date: GDate | null | undefined): string {
  return date ? date.format('MM/yyyy') : '';
}

/**
 * For each row, the month header to draw above it, or null: the first row and
 * every row whose month differs from the previous row's get one. Rows keep
 * the server's order, so a month that comes back gets a second header.
 */
export function monthHeads<T>(rows: readonly T[], keyOf: (row: T) => string): (string | null)[] {
  return rows.map((r, i) => {
    const k = keyOf(r);
    return i === 0 || k !== keyOf(rows[i - 1]) ? k : null;
  });
}

const BADGE: Record<string, string> = {
  'Tiếp đón': OrderColors.reception,
  'Báo giá': OrderColors.quote,
  'Đang làm': OrderColors.working,
  'Kết thúc': OrderColors.finished,
};

/** The badge colour of a status name; the status lists have none for a cancelled order. */
export function statusColor(name: string | null | undefined, withCancelled = true): string {
  const n = name ?? '';
  if (n === 'Phiếu hủy') return withCancelled ? OrderColors.cancelled : 'transparent';
  return BADGE[n] ?? 'transparent';
}

export type SlotAction = 'assignWork' | 'reminder' | 'blank' | 'reopen' | 'unlock' | 'lock';

export interface RowSlot {
  action: SlotAction;
  /** Right code tested with "SetView"; none for the blank slot. */
  right: string | null;
  label: string;
  background: string;
  inert: boolean;
}

/** The slots of a row's swipe pane, in their order, for its status and lock. */
export function rowSlots(order: Pick<HdPhieuDichVuM, 'tinhTrangDichVu' | 'sS_IsLocked'>): RowSlot[] {
  const status = order.tinhTrangDichVu;
  const locked = order.sS_IsLocked;
  const slots: RowSlot[] = [];
  if (status === 2)
    slots.push({
      action: 'assignWork',
      right: 'GiaoViec',
      label: T.assignWork,
      background: locked ? OrderColors.assignWorkLocked : OrderColors.assignWork,
      inert: locked,
    });
  if (status === 3)
    slots.push({
      action: 'reminder',
      right: 'TaoLichNhacHenTrongPhieu',
      label: T.reminder,
      background: OrderColors.reminder,
      inert: locked,
    });
  if (status === 0 || status === 1)
    slots.push({ action: 'blank', right: null, label: '', background: AppColors.white, inert: false });
  if (status === 2 || status === 3)
    slots.push({
      action: 'reopen',
      right: 'MoLai',
      label: T.reopen,
      background: AppColors.deepBlue,
      inert: locked,
    });
  if (locked)
    slots.push({
      action: 'unlock',
      right: 'MoKhoaPhieu',
      label: T.unlock,
      background: AppColors.secondary,
      inert: false,
    });
  else
    slots.push({
      action: 'lock',
      right: 'KhoaPhieu',
      label: T.lock,
      background: AppColors.secondary,
      inert: false,
    });
  return slots;
}

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The text colour for a label on `background`: white where white reads
 * (contrast 4.5 or more), else near-black, so light badge and bar colours
 * keep their label readable.
 */
export function readableText(background: string): string {
  if (!/^#[0-9a-fA-F]{6}$/.test(background)) return AppColors.strong;
  return 1.05 / (luminance(background) + 0.05) >= 4.5 ? AppColors.white : AppColors.strong;
}
