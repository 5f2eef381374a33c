// The reference picker of the catalogue forms: a searchable, paged choice of
// another catalogue's record. It shows the record's present reference at
// start, hands a chosen row to the form, which writes what it keeps of it
// (the id, or the id with its code and name), and clears on demand.
import type { ReactNode } from 'react';
import { NoPageError } from '@/shared/state/PagedListState';
import { PrimaryDropDownSearch } from '@/shared/ui/PrimaryDropDownSearch';
import type { SearchableDropdownMenuItem } from '@/shared/ui/SearchableDropdownController';
import { initialChoice } from './catalogueActions';

export interface RefPickerProps<T> {
  label: string;
  hint: string;
  /** The record's present reference: its id, the name kept with it and, when it differs, what is shown. */
  current: { id: string; name: string; shown?: string };
  /** One page of rows for the typed text ("" when none); null (or a raised failure) is a failed page. */
  load: (page: number, text: string) => Promise<readonly T[] | null | undefined>;
  /** A row as an entry: its id, the name searched and kept, and what the list shows (the name by default). */
  entry: (row: T) => { id: string; name: string; shown?: ReactNode };
  /** The row the user chose. */
  onPick: (row: T) => void;
  /** Clearing the choice; none: the picker offers no clearing. */
  onClear?: () => void;
  enable?: boolean;
}

export function RefPicker<T>({
  label,
  hint,
  current,
  load,
  entry,
  onPick,
  onClear,
  enable,
}: RefPickerProps<T>) {
  return (
    <PrimaryDropDownSearch
      label={label}
      hint={hint}
      enable={enable}
      initialValue={initialChoice(current.id, current.name, current.shown ?? current.name)}
      paginatedRequest={(page, key) => refEntries(load, entry, onPick, page, key)}
      onChanged={() => undefined}
      onTapClean={onClear}
      validator={() => null}
    />
  );
}

/** The entries of one page; a failed page raises, so the picker shows its failure and keeps working. */
export async function refEntries<T>(
  load: RefPickerProps<T>['load'],
  entry: RefPickerProps<T>['entry'],
  onPick: (row: T) => void,
  page: number,
  key: string | null | undefined,
): Promise<SearchableDropdownMenuItem<string>[]> {
  const rows = await load(page, key ?? '');
  if (!rows) throw new NoPageError();
  return rows.map((row) => {
    const e = entry(row);
    return { value: e.id, label: e.name, child: e.shown ?? e.name, onTap: () => onPick(row) };
  });
}
