// The app-wide state holders. None is made at start: each is created by its
// constructor (no arguments) the first time a screen asks for it, and lives as
// long as the app.
import { useNotifier, type ChangeNotifier } from '../utils/ChangeNotifier';

type HolderClass<T extends ChangeNotifier> = new () => T;

const instances = new Map<HolderClass<ChangeNotifier>, ChangeNotifier>();
const factories = new Map<HolderClass<ChangeNotifier>, () => ChangeNotifier>();
const created: string[] = [];

/** Overrides how a holder is made (a holder whose constructor needs start-up values, or a test double). */
export function provideHolder<T extends ChangeNotifier>(cls: HolderClass<T>, make: () => T): void {
  factories.set(cls, make);
}

/** The one app-wide instance of `cls`, made on first use. */
export function appHolder<T extends ChangeNotifier>(cls: HolderClass<T>): T {
  let h = instances.get(cls);
  if (!h) {
    h = factories.get(cls)?.() ?? new cls();
    instances.set(cls, h);
    created.push(cls.name);
  }
  return h as T;
}

/** Reads an app-wide holder in a component and redraws when it notifies. */
export function useAppHolder<T extends ChangeNotifier>(cls: HolderClass<T>): T {
  return useNotifier(appHolder(cls));
}

/** Names of the holders made so far, in the order they were made. */
export function createdHolders(): readonly string[] {
  return created;
}

/** Test hook: forget every instance (factories stay). */
export function resetHolders(): void {
  instances.clear();
  created.length = 0;
}
