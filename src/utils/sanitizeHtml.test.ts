// @vitest-environment jsdom
// happy-dom's parser reads hostile markup unlike a browser does (it keeps
// attributes and drops elements the browser keeps); jsdom parses as browsers do.
import { describe, expect, it } from 'vitest';
import { expectInertHtml, hostileHtml } from '../test/hostileHtml';
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  it('keeps the formatting and drops every way of running script', () => {
    const root = document.createElement('div');
    root.innerHTML = sanitizeHtml(hostileHtml);
    expectInertHtml(root);
    expect(root.querySelector('b')).not.toBeNull();
    expect(root.querySelector('a[href="https://example.org/ok"]')).not.toBeNull();
  });

  it('is what the unchecked fixture fails', () => {
    const root = document.createElement('div');
    root.innerHTML = hostileHtml;
    expect(() => expectInertHtml(root)).toThrow();
  });

  it.each([null, undefined, ''])('gives the empty text for %s', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });
});
