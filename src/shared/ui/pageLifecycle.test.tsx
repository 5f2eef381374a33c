/*
 * Checks that the lifecycle hooks leave no callbacks behind on a page and call the newest one
 * given. Each test builds a real Ionic lifecycle context, draws a small probe component under it,
 * then fires the page's moments by hand, so no router or page transition is needed. The tests read
 * the result from the context's callback lists, from a spy, or from the text drawn.
 */
import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  usePageDidEnter,
  usePageDidLeave,
  usePageShown,
  usePageWillEnter,
  usePageWillLeave,
} from './pageLifecycle';

type Page = InstanceType<typeof DefaultIonLifeCycleContext>;

/**
 * List lengths in the order will enter, did enter, will leave, did leave; the expected arrays rely
 * on it.
 */
const counts = (page: Page) => [
  page.ionViewWillEnterCallbacks.length,
  page.ionViewDidEnterCallbacks.length,
  page.ionViewWillLeaveCallbacks.length,
  page.ionViewDidLeaveCallbacks.length,
];

function inPage(page: Page, children: ReactNode) {
  return <IonLifeCycleContext.Provider value={page}>{children}</IonLifeCycleContext.Provider>;
}

function Moments({ seen }: { seen: (moment: string) => void }) {
  usePageWillEnter(() => seen('will enter'));
  usePageDidEnter(() => seen('did enter'));
  usePageWillLeave(() => seen('will leave'));
  usePageDidLeave(() => seen('did leave'));
  return null;
}

function Shown() {
  return <span>{usePageShown() ? 'shown' : 'covered'}</span>;
}

describe("a page's moments", () => {
  it('a screen drawn afresh again and again in the same page leaves only its latest callbacks there, and none once gone', () => {
    // As Ionic hands a closed editor's page to its next opening.
    const page = new DefaultIonLifeCycleContext();
    const seen = vi.fn();
    const { rerender, unmount } = render(inPage(page, <Moments key={0} seen={seen} />));
    // A changed key makes React unmount the old component and mount a new one, so with key 0 there
    // are six mounts on one context. Without the hooks' cleanup each list would hold 6 callbacks
    // instead of 1.
    for (let visit = 1; visit <= 5; visit++) rerender(inPage(page, <Moments key={visit} seen={seen} />));
    expect(counts(page)).toEqual([1, 1, 1, 1]);
    act(() => {
      page.ionViewWillEnter();
      page.ionViewDidEnter();
      page.ionViewWillLeave();
      page.ionViewDidLeave();
    });
    expect(seen.mock.calls.map(([m]) => m)).toEqual(['will enter', 'did enter', 'will leave', 'did leave']);
    // Ionic keeps no record per call of the callbacks either.
    expect(page.ionViewDidEnterDestructorCallbacks).toEqual([]);
    unmount();
    expect(counts(page)).toEqual([0, 0, 0, 0]);
  });

  it('calls the callback of the latest drawing, not the first', () => {
    const page = new DefaultIonLifeCycleContext();
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = render(inPage(page, <Moments seen={first} />));
    // With no key the same component stays mounted, so its registered callback must reach the new
    // function without registering again.
    rerender(inPage(page, <Moments seen={latest} />));
    act(() => page.ionViewDidEnter());
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith('did enter');
    expect(counts(page)).toEqual([1, 1, 1, 1]);
  });

  it('a page is shown until it is about to leave, and again once it has shown', () => {
    const page = new DefaultIonLifeCycleContext();
    render(inPage(page, <Shown />));
    expect(screen.getByText('shown')).toBeTruthy();
    act(() => page.ionViewWillLeave());
    expect(screen.getByText('covered')).toBeTruthy();
    // Entering alone must not flip the state; only the did-enter moment does.
    act(() => page.ionViewWillEnter());
    expect(screen.getByText('covered')).toBeTruthy();
    act(() => page.ionViewDidEnter());
    expect(screen.getByText('shown')).toBeTruthy();
  });
});
