/*
 * Pins the make-up of the privacy policy, so a paragraph lost, added or given another kind shows
 * up: the counts by kind must add up to the total, and the bold headings must run from 1 to 11 in
 * order.
 */
import { describe, expect, it } from 'vitest';
import { privacyPolicy, PType } from './termsText';

describe('the privacy text', () => {
  it('has 79 paragraphs: 1 title, 11 bold headings, 20 list items and 47 plain ones', () => {
    const count = (t: PType) => privacyPolicy.filter((p) => p.type === t).length;
    expect(privacyPolicy).toHaveLength(79);
    expect([count(PType.title), count(PType.bold), count(PType.list), count(PType.nomal)]).toEqual([
      1, 11, 20, 47,
    ]);
    expect(privacyPolicy[0]).toEqual({ type: PType.title, content: 'CHÍNH SÁCH QUYỀN RIÊNG TƯ' });
    expect(privacyPolicy.filter((p) => p.type === PType.bold).map((p) => p.content.split('.')[0])).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
    ]);
  });
});
