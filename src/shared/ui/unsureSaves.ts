// The rules of a save that may have gone through, for the two servers: which
// failures leave the outcome open, the answer still on its way, and what the
// user is told meanwhile. Every create form of the app saves through
// `garageUnsureSave()` or `residentUnsureSave()`, every status change through
// `garageUnsureChanges()` or `residentUnsureChanges()`.
import {
  GarageRequestError,
  lateAnswerOf as garageLate,
  serverFailedMidway as garageServerFailed,
  mayHaveGoneThrough as garageUnanswered,
} from '@/api/garage/garageErrors';
import {
  lateAnswerOf as residentLate,
  mayHaveGoneThrough as residentUnanswered,
  serverFailedMidway as residentServerFailed,
} from '@/api/resident/apiService';
import { config } from '@/app/config';
import { S } from '@/shared/i18n/l10n';
import { onSessionReset } from '@/shared/state/holders';
import { UnsureChanges, UnsureSave, type UnsureSaveRules } from '@/shared/state/unsureSave';
import { showBanner, unsureSaveFailure } from './dialogs';

const shared: Omit<UnsureSaveRules, 'unanswered' | 'lateAnswer' | 'failure'> = {
  checking: () => showBanner(S.current.save_checking_earlier),
  stillOut: () => new Error(S.current.save_earlier_still_unanswered),
  storedUnseen: () => new Error(S.current.save_earlier_stored_unseen),
  // A retry waits about as long again as the first send was given.
  waitMs: () => config.requestTimeoutMs * 2,
};

/**
 * What a save or a change raises while its outcome is open: the server's own
 * error answer is told as the server's; a lost one says so. The resident
 * transport's text for a lost answer is the bare connection failure, so the
 * resident words say only that; the garage's keep what the transport knew,
 * but for a gateway's page.
 */
function openOutcome(
  serverFailed: (e: unknown) => boolean,
  lostAlone?: (e: unknown) => boolean,
): (e: unknown) => unknown {
  return (e) => {
    if (serverFailed(e)) return new Error(S.current.save_server_failed_may_have_gone_through);
    if (lostAlone?.(e)) return new Error(S.current.save_may_have_gone_through);
    return unsureSaveFailure(e);
  };
}

/** Garage saves: no answer after a time-out or a lost connection, or the server failed midway. */
export const garageSaveRules: UnsureSaveRules = {
  ...shared,
  // A gateway's page says nothing for a user (its status code least of all); a time-out says how long was waited.
  failure: openOutcome(
    garageServerFailed,
    (e) => e instanceof GarageRequestError && e.kind === 'badResponse' && garageUnanswered(e),
  ),
  unanswered: garageUnanswered,
  lateAnswer: garageLate,
};

/** Resident saves: no readable reply came back, or the server failed midway. */
export const residentSaveRules: UnsureSaveRules = {
  ...shared,
  failure: openOutcome(residentServerFailed, residentUnanswered),
  unanswered: residentUnanswered,
  lateAnswer: residentLate,
};

/** The unsure-save keeper of one garage form holder. */
export function garageUnsureSave<R extends object>(snapshot?: (record: R) => R): UnsureSave<R> {
  return new UnsureSave<R>(garageSaveRules, snapshot);
}

/**
 * The unsure-save keeper of one kind of resident form, made once at module
 * level: a doubt outlives the form it was left by, until the session ends.
 */
export function residentUnsureSave<R extends object>(snapshot?: (record: R) => R): UnsureSave<R> {
  const keeper = new UnsureSave<R>(residentSaveRules, snapshot);
  onSessionReset(() => keeper.clear());
  return keeper;
}

/** The keeper of one garage holder's status changes whose answer may have been lost. */
export function garageUnsureChanges(): UnsureChanges {
  return new UnsureChanges(garageSaveRules);
}

/**
 * The keeper of one kind of resident status change (a cancel, a confirm, a
 * join), made once at module level: a change left open outlives the screen
 * it was made on, until the session ends.
 */
export function residentUnsureChanges(): UnsureChanges {
  const keeper = new UnsureChanges(residentSaveRules);
  onSessionReset(() => keeper.clear());
  return keeper;
}

/**
 * What a look-up raises when its list did not end: nothing is sent, and the
 * user is told to look in `where` (a screen's list, by its title).
 */
export function lookUpUnfinished(where?: string): () => Error {
  return () => new Error(S.current.save_look_up_unfinished(where ?? S.current.save_look_up_this_list));
}
