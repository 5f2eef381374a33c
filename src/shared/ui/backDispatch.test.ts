// The back's dispatcher against interleavings of presses and moves: moves
// opening a pop-up, pages going, saves told in a dialog, moves that fail or
// never land (they end when their time is up), and presses whose step
// throws. Each press is decided once, one at a time, on what is on screen.
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '@/platform/log';
import { backLayers } from './backLayers';
import { backOrder } from './backOrder';
import { overlays } from './overlayStore';

/** What a page of the model is: the home, a page that just goes, a form that asks before it goes. */
type PageKind = 'home' | 'list' | 'form';

type Command =
  | { kind: 'press' }
  | { kind: 'wait'; ms: number }
  /**
   * Something starts moving and ends after `ms`: landed or failed alike
   * release the back; `never` is a move that never lands, ended by its
   * time-out. `opens` opens a pop-up as it lands; `tells` tells a save's
   * answer in a dialog, which spends the presses kept during it.
   */
  | { kind: 'move'; ms: number; ends: 'lands' | 'fails' | 'never'; opens: boolean; tells: boolean };

/** How long a move that never lands holds the back (a page's landing, a closing pop-up). */
const TIME_OUT_MS = 1500;
const QUESTION = 'leave?';

const command: fc.Arbitrary<Command> = fc.oneof(
  { weight: 5, arbitrary: fc.constant({ kind: 'press' as const }) },
  {
    weight: 3,
    arbitrary: fc.record({ kind: fc.constant('wait' as const), ms: fc.integer({ min: 0, max: 400 }) }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('move' as const),
      ms: fc.integer({ min: 0, max: 600 }),
      ends: fc.constantFrom('lands' as const, 'fails' as const, 'never' as const),
      opens: fc.boolean(),
      tells: fc.boolean(),
    }),
  },
);

const scenario = fc.record({
  pages: fc.constantFrom<PageKind[]>(['home'], ['home', 'list'], ['home', 'form'], ['home', 'list', 'form']),
  /** How long a page that goes takes to land. */
  pageMs: fc.integer({ min: 0, max: 400 }),
  commands: fc.array(command, { maxLength: 25 }),
  /** The presses (by their number) whose step throws. */
  throwing: fc.uniqueArray(fc.integer({ min: 0, max: 12 }), { maxLength: 3 }),
});

type Scenario = typeof scenario extends fc.Arbitrary<infer T> ? T : never;

const PRESS: Command = { kind: 'press' };

/** `count` presses, `gapMs` apart. */
const pressesApart = (count: number, gapMs: number): Command[] =>
  Array.from({ length: count }, (_, i): Command[] =>
    i === 0 ? [PRESS] : [{ kind: 'wait', ms: gapMs }, PRESS],
  ).flat();

/** A move that neither opens a pop-up nor tells an answer. */
const plainMove = (ms: number, ends: 'lands' | 'fails' | 'never'): Command => ({
  kind: 'move',
  ms,
  ends,
  opens: false,
  tells: false,
});

interface Press {
  atRest: boolean;
  acted: number;
  /** Layers and pages it closed. */
  closed: number;
  left: boolean;
}

const openQuestions = () => overlays.shown.filter((e) => e.content === QUESTION).length;

/** Plays one scenario on the real dispatcher; returns what each press did and the worst seen on the way. */
function play({ pages: startPages, pageMs, commands, throwing }: Scenario) {
  const pages = [...startPages];
  const presses: Press[] = [];
  let current: number | undefined;
  let mostQuestions = 0;
  const stops: Array<() => void> = [];

  // A move of the model: the back is held until it ends, at `ms` or by its time-out.
  const moveFor = (ms: number, end: () => void = () => {}) => {
    const release = backLayers.hold();
    setTimeout(() => {
      end();
      release();
    }, ms);
  };

  let shown = overlays.shown.length;
  stops.push(
    overlays.subscribe(() => {
      const now = overlays.shown.length;
      if (now < shown && current !== undefined) presses[current]!.closed += shown - now;
      shown = now;
      mostQuestions = Math.max(mostQuestions, openQuestions());
    }),
  );
  const ask = () => void overlays.show('dialog', QUESTION, true);
  stops.push(
    // A form asks its question as a press of its own, as the leave question does.
    backOrder.take('leaveQuestion', (next) => (pages.at(-1) === 'form' ? backLayers.press(ask) : next())),
    backOrder.take('screenStep', (next) => {
      if (current !== undefined && throwing.includes(current)) throw new Error('the step failed');
      next();
    }),
    backOrder.take('router', (next) => {
      if (pages.length < 2) return next();
      pages.pop();
      presses[current!]!.closed++;
      moveFor(pageMs);
    }),
    backOrder.take('leaveApp', () => {
      presses[current!]!.left = true;
    }),
  );

  for (const c of commands) {
    if (c.kind === 'wait') vi.advanceTimersByTime(c.ms);
    else if (c.kind === 'move') {
      const ms = c.ends === 'never' ? TIME_OUT_MS : c.ms;
      moveFor(ms, () => {
        if (c.ends === 'never') return;
        if (c.opens) void overlays.show('dialog', 'a pop-up', true);
        if (c.tells && c.ends === 'lands') {
          void overlays.show('dialog', 'saved', false);
          backLayers.spendKept();
        }
      });
    } else {
      const n = presses.length;
      const press: Press = {
        atRest: !backLayers.moving && backLayers.keptCount === 0,
        acted: 0,
        closed: 0,
        left: false,
      };
      presses.push(press);
      backLayers.press(() => {
        press.acted++;
        current = n;
        try {
          // On the home, the app is left only from the home: record where it was.
          backOrder.decide();
        } finally {
          current = undefined;
        }
      });
    }
    mostQuestions = Math.max(mostQuestions, openQuestions());
  }
  // Every move lands or runs out of time.
  vi.advanceTimersByTime(10 * TIME_OUT_MS);
  const stillKept = backLayers.keptCount;
  const stillMoving = backLayers.moving;
  stops.forEach((stop) => stop());
  overlays.clear();
  return { presses, mostQuestions, stillKept, stillMoving, pages };
}

describe('the back dispatcher, against presses and moves interleaved', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(log, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.advanceTimersByTime(60_000);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('decides every press at most once, closes at most the one layer on top, asks one question at a time, and never leaves the app from a kept press', () => {
    fc.assert(
      fc.property(scenario, (s) => {
        const { presses, mostQuestions, stillKept, stillMoving } = play(s);
        for (const p of presses) {
          expect(p.acted).toBeLessThanOrEqual(1);
          expect(p.closed).toBeLessThanOrEqual(1);
          if (p.left) expect(p.atRest).toBe(true);
        }
        expect(mostQuestions).toBeLessThanOrEqual(1);
        // Nothing stays kept once every move has landed or run out of time.
        expect(stillKept).toBe(0);
        expect(stillMoving).toBe(false);
        // With no answer told to spend them, every press acts, a failing one among them.
        if (!s.commands.some((c) => c.kind === 'move' && c.tells && c.ends === 'lands'))
          expect(presses.map((p) => p.acted)).toEqual(presses.map(() => 1));
      }),
      { numRuns: 300 },
    );
  });

  /** The presses from a page above the home land on it: each acted once, and none left the app. */
  const homeEachActedOnce = (count: number) => (r: ReturnType<typeof play>) => {
    expect(r.pages).toEqual(['home']);
    expect(r.presses.map((p) => [p.acted, p.left])).toEqual(Array.from({ length: count }, () => [1, false]));
  };

  // Cases that once went wrong, kept beside the random ones.
  it.each<[string, Scenario, (r: ReturnType<typeof play>) => void]>([
    [
      'three presses kept while a form comes: asked, put away, asked again',
      {
        pages: ['home', 'form'],
        pageMs: 0,
        commands: [plainMove(300, 'lands'), ...pressesApart(3, 30)],
        throwing: [],
      },
      (r) => {
        expect(r.presses.map((p) => p.acted)).toEqual([1, 1, 1]);
        expect(r.presses.map((p) => p.closed)).toEqual([0, 1, 0]);
        expect(r.pages).toEqual(['home', 'form']);
      },
    ],
    [
      'two quick presses from a page above the home: the second, kept while the home comes, stays',
      { pages: ['home', 'list'], pageMs: 200, commands: pressesApart(2, 50), throwing: [] },
      homeEachActedOnce(2),
    ],
    [
      'presses 150 ms apart: those right after the page a press took back has come in count with that press',
      { pages: ['home', 'list'], pageMs: 100, commands: pressesApart(3, 150), throwing: [] },
      homeEachActedOnce(3),
    ],
    [
      'a kept press that throws: the one after it still acts',
      {
        pages: ['home', 'list'],
        pageMs: 0,
        commands: [plainMove(100, 'fails'), PRESS, PRESS, PRESS],
        throwing: [0],
      },
      (r) => {
        expect(r.presses.map((p) => p.acted)).toEqual([1, 1, 1]);
        expect(log.error).toHaveBeenCalledOnce();
      },
    ],
  ])('%s', (_, s, check) => check(play(s)));
});
