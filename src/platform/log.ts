// The app's one way to write to the console. There is no log file: a holder
// that catches a failure prints a line ("Error fetching data: " and the
// failure) and the screen shows what the user must see. Everything in src/
// writes through here (lint refuses a bare console call elsewhere), so the
// output can be quietened or sent somewhere else in one place.

type Write = (...parts: unknown[]) => void;

/** Writes one console line of `parts`, joined the console's way (a failure as its text). */
export const log: Write & {
  /** Something went wrong that the app works around (a store that cannot be written, a launch refused). */
  warn: Write;
  /** A fault in the app itself (a screen part that failed to draw). */
  error: Write;
  /** A step worth seeing when tracing (a push topic joined). */
  info: Write;
  /** Chatter that only a developer wants (a download's progress). */
  debug: Write;
} = Object.assign((...parts: unknown[]) => console.log(...parts), {
  warn: (...parts: unknown[]) => console.warn(...parts),
  error: (...parts: unknown[]) => console.error(...parts),
  info: (...parts: unknown[]) => console.info(...parts),
  debug: (...parts: unknown[]) => console.debug(...parts),
});
