// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type IonicChunk, screenComponentsInEntry, tagOf } from './ionicChunks';

/**
 * `needs` defaults to empty, so only the case about a component required by another one has to
 * pass it.
 */
const chunk = (file: string, isEntry: boolean, defines: string[], uses: string[], needs: string[] = []) =>
  ({ file, isEntry, defines, uses, needs }) satisfies IonicChunk;

describe('screenComponentsInEntry', () => {
  it.each([
    [
      'a screen-only component defined at start-up',
      [
        chunk('index.js', true, ['ion-content', 'ion-datetime'], ['ion-content']),
        chunk('a.js', false, [], ['ion-datetime']),
      ],
      ['ion-datetime (a.js)'],
    ],
    [
      'the same component defined in the screen chunk',
      [
        chunk('index.js', true, ['ion-content'], ['ion-content']),
        chunk('a.js', false, ['ion-datetime'], ['ion-datetime']),
      ],
      [],
    ],
    [
      'a component the start-up draws too',
      [chunk('index.js', true, ['ion-content'], ['ion-content']), chunk('a.js', false, [], ['ion-content'])],
      [],
    ],
    [
      'a component a start-up component needs (its definition imports it)',
      [
        chunk('index.js', true, ['ion-select', 'ion-select-popover'], ['ion-select'], ['ion-select-popover']),
        chunk('a.js', false, [], ['ion-select-popover']),
      ],
      [],
    ],
  ])('%s', (_what, chunks, expected) => {
    // In the first case the entry's `uses` and `needs` give only ion-content, so ion-datetime,
    // defined there but drawn by a.js, is reported. In the last case `needs` adds
    // ion-select-popover to that set, and the same kind of use passes.
    expect(screenComponentsInEntry(chunks)).toEqual(expected);
  });

  // The build step looks up definitions by the tag in their file name, so `tagOf` must give
  // exactly that spelling: a hyphen before each capital except the first.
  it('names components as their elements', () => {
    expect(['IonItemSliding', 'IonDatetimeButton', 'IonContent'].map(tagOf)).toEqual([
      'ion-item-sliding',
      'ion-datetime-button',
      'ion-content',
    ]);
  });
});
