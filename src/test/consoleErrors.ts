// Watches what a test prints as an error or a warning. In this app
// `console.error` means a fault (`log.error`: a part that failed to draw) and
// `console.warn` a failure the app worked around (`log.warn`: a store that
// could not be written); React and the toolkit print theirs there too (an
// update outside act, a bad key, a component that threw as it connected). A
// test that prints one it did not declare fails, so a real fault or warning is
// not lost among the output of passing tests.
//
// A test that means to print one says so, before the code that prints it:
//   expectConsoleError(/could not be drawn/);
//   expectConsoleWarning('The credential store failed');
// A declared line is part of the test and is not printed. A test that spies on
// the console method itself (to assert what was printed) takes charge of it,
// and this watch leaves that method alone for that test.
/* eslint-disable no-console -- the watch stands in for the console's own methods */
import { format } from 'node:util';

type Pattern = RegExp | string;
type Kind = 'error' | 'warn';

interface Printed {
  kind: Kind;
  text: string;
  declared: boolean;
}

let printed: Printed[] = [];
let expected: { kind: Kind; pattern: Pattern }[] = [];
let watching = false;

// The console's own methods, and the ones that stand in for them for good: a
// test's spy wraps these and its restore puts these back.
const passOn = { error: console.error, warn: console.warn };
const watchers = {
  error: (...parts: unknown[]) => write('error', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
};

function write(kind: Kind, parts: unknown[]): void {
  // A declared line is part of the test, not news: it is not printed.
  if (!watching || !record(kind, format(...parts))) passOn[kind].apply(console, parts);
}

function matches(text: string, pattern: Pattern): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

/** Declares that the current test prints an error matching `pattern` (once or more). */
export function expectConsoleError(pattern: Pattern): void {
  expected.push({ kind: 'error', pattern });
}

/** Declares that the current test prints a warning matching `pattern` (once or more). */
export function expectConsoleWarning(pattern: Pattern): void {
  expected.push({ kind: 'warn', pattern });
}

function record(kind: Kind, text: string): boolean {
  const declared = expected.some((e) => e.kind === kind && matches(text, e.pattern));
  printed.push({ kind, text, declared });
  return declared;
}

/** Starts a test's watch of `console.error` and `console.warn`. */
export function watchConsole(): void {
  printed = [];
  expected = [];
  watching = true;
  console.error = watchers.error;
  console.warn = watchers.warn;
}

/** An error event the page's window got (a listener that threw, `reportError`). */
export function recordWindowError(event: ErrorEvent): void {
  const error: unknown = event.error;
  record('error', error instanceof Error ? (error.stack ?? String(error)) : event.message);
}

/**
 * Ends a test's watch and says what is wrong with what it printed (empty when
 * nothing is): a line it did not declare, or a declared one that never came
 * (a stale declaration would hide the next line that matches it).
 */
export function endConsoleWatch(): string {
  watching = false;
  // A method a test spies on is that test's to check.
  const watched = new Set((['error', 'warn'] as const).filter((kind) => console[kind] === watchers[kind]));
  const undeclared = printed.filter((p) => watched.has(p.kind) && !p.declared);
  const unmet = expected.filter(
    (e) => watched.has(e.kind) && !printed.some((p) => p.kind === e.kind && matches(p.text, e.pattern)),
  );
  return [
    ...undeclared.map((p) => `Printed ${nameOf(p.kind)} it did not declare: ${firstLines(p.text)}`),
    ...unmet.map((e) => `Declared ${nameOf(e.kind)} that was never printed: ${String(e.pattern)}`),
  ].join('\n');
}

const nameOf = (kind: Kind) =>
  kind === 'error' ? 'an error (expectConsoleError)' : 'a warning (expectConsoleWarning)';

// The toolkit prints the element and its React fibre with a failure: thousands of
// lines that say nothing more than the message and its first frames.
function firstLines(text: string): string {
  const lines = text.split('\n');
  return lines.length > 12 ? [...lines.slice(0, 12), `… (${lines.length - 12} more lines)`].join('\n') : text;
}
