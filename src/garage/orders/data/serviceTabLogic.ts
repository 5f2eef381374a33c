// The service tab's counting and paging rules.
import type { HdPhieuDichVuM } from '@/garage/models';
import { OrderColors } from '@/shared/theme/colors';

/** The count of the first row of status `s`; 0 when no row has it. */
export function countOf(rows: readonly HdPhieuDichVuM[], s: number): number {
  return rows.find((r) => r.tinhTrangDichVu === s)?.soPhieuDichVu ?? 0;
}

/** Every row's count, whatever its status (the cancelled ones too). */
export function totalOf(rows: readonly HdPhieuDichVuM[]): number {
  return rows.reduce((sum, r) => sum + r.soPhieuDichVu, 0);
}

/** The lit dot of three for a scroll offset; a row that cannot scroll lights the last. */
export function activeDot(offset: number, max: number): 0 | 1 | 2 {
  const r = offset / max;
  if (r < 1 / 3) return 0;
  if (r < 2 / 3) return 1;
  return 2;
}

/** Whether the quote line at `i` starts a new document group (it differs from the line before). */
export function startsGroup(lines: readonly { soChungTu: string }[], i: number): boolean {
  return i === 0 || lines[i].soChungTu !== lines[i - 1].soChungTu;
}

/** The colour of a status badge by its name; any other name is transparent. */
export function statusColor(name: string | null): string {
  switch (name) {
    case 'Tiếp đón':
      return OrderColors.reception;
    case 'Báo giá':
      return OrderColors.quote;
    case 'Đang làm':
      return OrderColors.working;
    case 'Kết thúc':
      return OrderColors.finished;
    case 'Phiếu hủy':
      return OrderColors.cancelled;
    default:
      return 'transparent';
  }
}
