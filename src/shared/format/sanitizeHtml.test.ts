// @vitest-environment jsdom
// happy-dom's parser reads hostile markup unlike a browser does (it keeps
// attributes and drops elements the browser keeps); jsdom parses as browsers do.
import { describe, expect, it } from 'vitest';
import { expectInertHtml, hostileHtml } from '@/test/hostileHtml';
import { sanitizeHtml, sanitizeReadOnlyHtml } from './sanitizeHtml';

// Each case assigns the result to innerHTML of a detached div, so the checks look at the elements
// the parser builds from it and not at the string.
describe('sanitizeHtml', () => {
  it('keeps the formatting and drops every way of running script', () => {
    const root = document.createElement('div');
    root.innerHTML = sanitizeHtml(hostileHtml);
    expectInertHtml(root);
    expect(root.querySelector('b')).not.toBeNull();
    expect(root.querySelector('a[href="https://example.org/ok"]')).not.toBeNull();
  });

  // Shows that expectInertHtml throws on the raw fixture; without this, a check that accepted
  // everything would let the cases around it pass for nothing.
  it('is what the unchecked fixture fails', () => {
    const root = document.createElement('div');
    root.innerHTML = hostileHtml;
    expect(() => expectInertHtml(root)).toThrow();
  });

  // All three inputs are falsy, so the function returns before DOMPurify is called.
  it.each([null, undefined, ''])('gives the empty text for %s', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });
});

describe('sanitizeReadOnlyHtml', () => {
  const read = (html: string) => {
    const root = document.createElement('div');
    root.innerHTML = sanitizeReadOnlyHtml(html);
    return root;
  };

  it('drops every way of running script and keeps the text and https links', () => {
    const root = read(hostileHtml);
    expectInertHtml(root);
    expect(root.querySelector('a[href="https://example.org/ok"]')).not.toBeNull();
  });

  it.each([
    ['a plain http link', '<a href="http://example.org">x</a>', 'a[href]'],
    ['a relative picture', '<img src="/x.png">', 'img[src]'],
    ['a style element', '<style>p{}</style><p>x</p>', 'style'],
    ['a style attribute', '<p style="color:red">x</p>', '[style]'],
    ['a form', '<form><input></form>', 'form, input'],
  ])('leaves out %s', (_name, html, selector) => {
    expect(read(html).querySelector(selector)).toBeNull();
  });

  it('keeps lists, tables and https pictures', () => {
    const root = read('<ul><li>a</li></ul><table><tr><td>b</td></tr></table><img src="https://x.org/p.png">');
    // One li, one td and one img make the three.
    expect(root.querySelectorAll('li, td, img[src="https://x.org/p.png"]')).toHaveLength(3);
  });
});
