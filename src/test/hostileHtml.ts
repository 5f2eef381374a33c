// A piece of server HTML that tries the usual ways of running script, and the
// check that a rendered screen kept none of them. A screen that shows server
// HTML has the stand-in reply carry `hostileHtml`, then checks what it drew:
// `expectInertHtml(container)` in a component test (jsdom: happy-dom's parser
// reads hostile markup differently from a browser, see sanitizeHtml.test.ts),
// or `page.evaluate(inertHtmlProblems, …)` in an end-to-end test in Chromium.
import { expect } from 'vitest';

/** The text a harmless reading keeps: a screen must still show it. */
export const hostileHtmlText = 'Thay dầu máy';

export const hostileHtml = [
  `<p><b>${hostileHtmlText}</b></p>`,
  '<script>window.__hostileRan = "script"</script>',
  '<img src="x" onerror="window.__hostileRan = \'onerror\'">',
  '<a href="javascript:window.__hostileRan = \'link\'">xem</a>',
  '<a href=" JaVaScRiPt:window.__hostileRan = \'mixed case\'">xem</a>',
  '<svg><script>window.__hostileRan = "svg"</script></svg>',
  '<iframe src="javascript:window.__hostileRan = \'frame\'"></iframe>',
  '<div onclick="window.__hostileRan = \'click\'">x</div>',
  '<a href="https://example.org/ok">https</a>',
].join('');

/**
 * What is wrong with a rendered piece of server HTML: scripts, frames, event handler attributes,
 * script addresses, a missing harmless text, a script that ran. Self-contained, so that an
 * end-to-end test can run it in the page.
 */
export function inertHtmlProblems(root: Element, keptText = 'Thay dầu máy'): string[] {
  const problems: string[] = [];
  if (!(root.textContent ?? '').includes(keptText)) problems.push(`the text "${keptText}" is gone`);
  for (const el of root.querySelectorAll('script, iframe, object, embed'))
    problems.push(`a ${el.tagName} element`);
  for (const el of root.querySelectorAll('*')) {
    for (const attr of Array.from(el.attributes)) {
      if (/^on/i.test(attr.name)) problems.push(`${el.tagName} ${attr.name}`);
      if (/^javascript:/i.test(attr.value.replace(/^[^a-z]+/i, '')))
        problems.push(`${el.tagName} ${attr.name}=${attr.value}`);
    }
  }
  const ran = (root.ownerDocument.defaultView as { __hostileRan?: string } | null)?.__hostileRan;
  if (ran !== undefined) problems.push(`a script ran (${ran})`);
  return problems;
}

/** Fails unless `root` holds none of the hostile parts and still the harmless text. */
export function expectInertHtml(root: Element): void {
  expect(inertHtmlProblems(root, hostileHtmlText)).toEqual([]);
}
