// The order of the resident card and goods-transfer lists (records grouped by
// status in a fixed order, newest change first within a group), their
// addresses and their status colours made readable on white.
import type { CSSProperties } from 'react';
import { letterStatusColor } from '@/resident/community/letterParts';
import { S } from '@/shared/i18n/l10n';
import { txtBold } from '@/shared/theme/textStyles';

/** A status text in its status colour, darkened where needed to read on a white card. */
export function statusTextStyle(code: string | null | undefined): CSSProperties {
  return txtBold(14, letterStatusColor(code));
}

/** The background of a status badge with white text: the status colour, darkened where needed. */
export const statusBadgeColor = (code: string | null | undefined): string => letterStatusColor(code);

/** Descending by `updatedTime` as text; a record without one goes last in its group. */
export function byUpdatedDesc(a: { updatedTime: string | null }, b: { updatedTime: string | null }): number {
  const x = a.updatedTime ?? '';
  const y = b.updatedTime ?? '';
  if (x === y) return 0;
  if (x === '') return 1;
  if (y === '') return -1;
  return x < y ? 1 : -1;
}

/**
 * Records in the order of `groups` (each group one or more statuses, whose
 * records are ordered together); a record whose status is in no group is left out.
 */
export function inStatusGroups<T extends { updatedTime: string | null }>(
  items: readonly T[],
  groups: readonly (readonly string[])[],
  statusOf: (item: T) => string | null,
): T[] {
  return groups.flatMap((group) =>
    items.filter((r) => group.includes(statusOf(r) ?? '')).sort(byUpdatedDesc),
  );
}

/** "apartment, floor, building" (or another separator), each name empty when missing. */
export function addressOf(
  apartment: {
    name: string | null;
    f: { name: string | null } | null;
    b: { name: string | null } | null;
  } | null,
  separator: string,
): string {
  if (!apartment) return '';
  return [apartment.name, apartment.f?.name, apartment.b?.name].map((n) => n ?? '').join(separator);
}

/**
 * What the owner is told when a letter waiting for the owner's word was
 * changed by someone else meanwhile: its code, its status and, for a
 * cancelled one, the reason, in the server's own names.
 */
export function letterMovedOn(letter: {
  code: string | null;
  s: { name: string | null } | null;
  r: { name: string | null } | null;
}): string {
  const s = S.current;
  const status = letter.s?.name ?? '';
  const reason = letter.r?.name ? ` (${s.cancel_reason}: ${letter.r.name})` : '';
  return s.letter_moved_on(letter.code ?? '', `${status}${reason}`);
}
