// The app-wide state holders. None is made at start: each is created by its
// constructor (no arguments) the first time a screen asks for it, and lives as
// long as the app.
//
// Holders that keep a user's or a branch's data register with the session
// reset below (`resetWithSession`); sign-out and the branch switch run it
// (`resetSessionState`), so the next user or branch starts from scratch.
import { useNotifier, type ChangeNotifier } from './ChangeNotifier';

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

// ----- The session reset: sign-out and the branch switch run it

/** A holder that can go back to the state its constructor gives it. */
export interface ResettableHolder extends ChangeNotifier {
  /** Returns every field to its start value, drops replies still on their way, and notifies. */
  resetState(): void;
}

const sessionResets = new Set<() => void>();

/**
 * Registers an app-wide holder that keeps a user's or a branch's data: its
 * instance, when one has been made, goes back to its start state whenever the
 * session is reset. Call it once, beside the holder's class.
 */
export function resetWithSession<T extends ResettableHolder>(cls: HolderClass<T>): void {
  onSessionReset(() => (instances.get(cls) as T | undefined)?.resetState());
}

/** Registers any other work of the session reset; returns the function that unregisters it. */
export function onSessionReset(reset: () => void): () => void {
  sessionResets.add(reset);
  return () => {
    sessionResets.delete(reset);
  };
}

/**
 * Returns every registered holder to its start state: run by sign-out and by
 * the branch switch. A failing reset does not stop the others; the first
 * failure is thrown once all have run.
 */
export function resetSessionState(): void {
  const failures: unknown[] = [];
  for (const reset of [...sessionResets]) {
    try {
      reset();
    } catch (e) {
      failures.push(e);
    }
  }
  if (failures.length > 0) throw failures[0];
}
