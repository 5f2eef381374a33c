/*
 * Builds its elements after `hideBrokenImages` has started and fires plain events at them, so a
 * mark can only come from the listeners on the document. `stop` holds the running listeners' stop,
 * which the cleanup calls so that they do not carry over into the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BROKEN_ATTRIBUTE, hideBrokenImages } from './brokenImages';

let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  document.body.innerHTML = '';
});

/**
 * An Event made this way does not bubble, like the browser's own error and load, so a listener
 * must capture to see it.
 */
const fire = (el: Element, type: 'error' | 'load') => el.dispatchEvent(new Event(type));

describe('hideBrokenImages', () => {
  it('marks a picture deep in the page that failed, and clears the mark when a picture loads in it', () => {
    stop = hideBrokenImages();
    document.body.innerHTML = '<section><button><img src="assets/images/none.jpg" alt=""></button></section>';
    const img = document.querySelector('img')!;
    fire(img, 'error');
    expect(img.hasAttribute(BROKEN_ATTRIBUTE)).toBe(true);
    fire(img, 'load');
    expect(img.hasAttribute(BROKEN_ATTRIBUTE)).toBe(false);
  });

  it('leaves other elements and, once stopped, every picture alone', () => {
    stop = hideBrokenImages();
    document.body.innerHTML = '<video></video><img alt="">';
    const video = document.querySelector('video')!;
    fire(video, 'error');
    expect(video.hasAttribute(BROKEN_ATTRIBUTE)).toBe(false);
    stop();
    stop = undefined;
    const img = document.querySelector('img')!;
    fire(img, 'error');
    expect(img.hasAttribute(BROKEN_ATTRIBUTE)).toBe(false);
  });
});
