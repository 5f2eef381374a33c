// The zones of a feedback ticket: service points ("PIN") or floors of the
// apartment's building ("BUILDING"), and which of them a ticket names.
import { APIReflection } from '@/api/resident/APIReflection';
import { Area } from '@/resident/models/Area';
import { Reflection } from '@/resident/models/reflection';
import { Floor } from '@/resident/models/responseResidentOwn';
import { MultiSelectViewModel } from '@/shared/ui/models/MultiSelectViewModel';

/** The id a ticket's zone entry names, whether written as {"_id": id} or as the bare id. */
export function zoneIdOf(entry: unknown): string | null {
  if (typeof entry === 'string') return entry;
  if (typeof entry === 'object' && entry !== null) {
    const id = (entry as { _id?: unknown })._id;
    return typeof id === 'string' ? id : null;
  }
  return null;
}

export function zoneIds(entries: readonly unknown[] | null | undefined): Set<string> {
  return new Set((entries ?? []).map(zoneIdOf).filter((id): id is string => id !== null));
}

export async function loadAreas(type: string, selected: Set<string>): Promise<MultiSelectViewModel[]> {
  const data = await APIReflection.getListAreaByType(type);
  return (Array.isArray(data) ? data : []).map((e) => {
    const a = Area.fromMap(e);
    return new MultiSelectViewModel(a.name, a.id ?? '', selected.has(a.id ?? ''));
  });
}

export async function loadFloors(
  apartmentId: string,
  selected: Set<string>,
): Promise<MultiSelectViewModel[]> {
  const data = await APIReflection.getFloorList(apartmentId);
  if (!Array.isArray(data)) return [];
  return data.map((e) => {
    const f = Floor.fromJson(e);
    return new MultiSelectViewModel(
      `${f.name ?? ''}-${f.b?.name ?? ''}`,
      f.id ?? '',
      selected.has(f.id ?? ''),
    );
  });
}

/** A ticket handed as a route argument: the record, or one read from its map. */
export function ticketArg(value: unknown): Reflection | null {
  if (value instanceof Reflection) return value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  try {
    return Reflection.fromMap(value);
  } catch {
    return null;
  }
}
