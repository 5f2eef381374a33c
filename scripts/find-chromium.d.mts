/** The Chromium executable the browser tests and the benchmark drive. */
export function findChromium(): string;
