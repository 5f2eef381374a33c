// The question a form asks before a back step drops what the user has
// entered: the back arrow of its app bar, the device's back button and the
// browser's back lead here, and a form with nothing entered, or nothing
// changed, just closes.
import { useEffect, useRef } from 'react';
import { S } from '@/shared/i18n/l10n';
import { useAliveRef } from '@/shared/state/useAliveRef';
import { useLatest } from '@/shared/state/useLatest';
import { backLayers } from './backLayers';
import { useHardwareBackButton, usePageShownNow } from './deviceHooks';
import { useInOverlay, useOverlayBack } from './DialogHost';
import { popTop } from './dialogs';
import { Utils } from './Utils';

/** The question's own texts, where a form asks in its own words. */
export interface LeaveQuestionTexts {
  question: string;
  title: string;
}

/**
 * When a form that creates a letter asks before it is left: once something
 * was changed, and while its last save may have gone through unanswered
 * (the question then says the letter may already be stored).
 */
export interface LetterLeaveAsks {
  changed: () => boolean;
  mayBeStored: () => boolean;
}

/**
 * What leaving the form does: asks first while `asks` holds, else leaves at
 * once, by `leaveBy` (the page closes, by default). The device's back button
 * does the same (a dialog open over the form closes first, as everywhere)
 * while `listening` holds.
 */
export function useLeaveQuestion(
  asks: (() => boolean) | LetterLeaveAsks,
  leaveBy: () => void = () => popTop(),
  texts?: LeaveQuestionTexts,
  listening = true,
): () => void {
  const ask = () => {
    const mayBeStored = typeof asks !== 'function' && asks.mayBeStored();
    if (!mayBeStored && !(typeof asks === 'function' ? asks() : asks.changed())) return leaveBy();
    const s = S.current;
    Utils.showConfirmMessage(
      mayBeStored ? s.leave_form_may_be_stored : (texts?.question ?? s.leave_form_confirm),
      () => {
        Utils.pop();
        leaveBy();
      },
      texts?.title ?? s.notification,
    );
  };
  // A leave is a press of the back (the title bar's arrow, the phone's, the
  // browser's): it waits while anything moves, a save on its way among them
  // (see saveHold), so the question never calls a save already sent unsaved;
  // from a step of a press being decided, it is that press.
  const alive = useAliveRef();
  const leave = () =>
    backLayers.press(() => {
      if (alive.current) ask();
    });
  // Only while the form is the page shown: a page pushed above it answers its own back.
  // A form drawn in a pushed overlay page asks when a back would close that page.
  const inOverlay = useInOverlay();
  const asksAsPage = listening && !inOverlay;
  const isShown = usePageShownNow();
  useHardwareBackButton('leaveQuestion', () => leave(), asksAsPage);
  useOverlayBack(() => leave(), listening);
  // The browser's back asks too, as the phone's does.
  const latest = useLatest({ leave, isShown });
  useEffect(
    () =>
      asksAsPage
        ? backLayers.guardPage(
            () => latest.current.leave(),
            () => latest.current.isShown(),
          )
        : undefined,
    [asksAsPage, latest],
  );
  return leave;
}

/**
 * Whether what a form holds differs from what it held when it was first
 * drawn: `read` gives the form's entries (texts, choices, picked files) as
 * plain values or object identities; `settle` takes what the form holds now
 * as its starting point (after a letter to edit has loaded into it).
 */
export function useChangedSince(read: () => readonly unknown[]): {
  changed: () => boolean;
  settle: () => void;
} {
  const first = useRef<readonly unknown[] | null>(null);
  first.current ??= read();
  return {
    changed: () => {
      const now = read();
      const was = first.current ?? [];
      return now.length !== was.length || now.some((v, i) => !Object.is(v, was[i]));
    },
    settle: () => {
      first.current = read();
    },
  };
}
