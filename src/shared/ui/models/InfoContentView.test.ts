/*
 * Checks the status functions' lookups from code to text and from code to colour against tables
 * written out here. Texts are compared in Vietnamese first and then in English, by loading the
 * other language into the shared S between two passes over the same table. Colours do not depend
 * on the language and are compared one code per test. The last test follows one code through to
 * the finished style.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '@/shared/i18n/l10n';
import { AppColors, StatusArgb } from '@/shared/theme/colors';
import { designFontSize } from '@/shared/theme/textStyles';
import {
  genContentStyle,
  genResRegStatusString,
  genStatus,
  genStatusColor,
  genStatusColorHandOver,
  genStatusHandOver,
} from './InfoContentView';

// The language is shared state and the text tests leave it at English; returning the promise makes
// the runner wait until Vietnamese is back.
afterEach(() => S.load('vi'));

// code, Vietnamese, English
const STATUS_TEXTS: [string | null, string, string][] = [
  ['ACTIVE', 'Hoạt động', 'Active'],
  ['INACTIVE', 'Khóa', 'Lock'],
  ['LOCK', 'Khóa', 'Lock'],
  ['APPROVED', 'Đã duyệt', 'Approved'],
  ['NEW', 'Mới', 'New'],
  ['WAIT', 'Chờ duyệt', 'Waiting approve'],
  ['CANCEL', 'Huỷ', 'Cancel'],
  ['HANDING_OVER', 'Đang bàn giao', 'Inprocess hand over'],
  ['WAIT_HAND_OVER', 'Chờ bàn giao', 'Wait to hand over'],
  ['HANDED_OVER', 'Đã bàn giao', 'Handed over'],
  ['WAIT_EXECUTE', 'Chờ xử lý', 'Wait execute'],
  ['EXECUTED', 'Đã xử lý', 'Executed'],
  ['COMPLAIN', 'Khiếu nại', 'Complain'],
  ['FEEDBACK', 'Góp ý', 'Feedback'],
  ['UNPAID', 'Chờ thanh toán', 'Wait to pay'],
  ['APPROVEDFIRST', 'Chờ duyệt', 'Waiting approve'],
  ['APPROVEDSECOND', 'Đã duyệt', 'Approved'],
  ['approved', '', ''],
  ['WAIT_OWNER', '', ''],
  ['COMPLETE', '', ''],
  ['', '', ''],
  [null, '', ''],
];

/**
 * The same code can read differently here: WAIT is a wait for hand-over, not for approval, and
 * COMPLETE has a text that genStatus lacks.
 */
const HAND_OVER_TEXTS: [string | null, string, string][] = [
  ['WAIT', 'Chờ bàn giao', 'Wait to hand over'],
  ['HANDING', 'Đang bàn giao', 'Inprocess hand over'],
  ['COMPLETE', 'Đã bàn giao', 'Handed over'],
  ['CANCEL', 'Huỷ', 'Cancel'],
  ['DONE', '', ''],
  [null, '', ''],
];

/**
 * This function has no empty answer: OTHER and null get the same text as PENDING.
 */
const REGISTRATION_TEXTS: [string | null, string, string][] = [
  ['PENDING', 'Đang xử lý', 'Executing'],
  ['APPROVED', 'Đã duyệt', 'Approved'],
  ['REJECTED', 'Từ chối', 'refuse'],
  ['OTHER', 'Đang xử lý', 'Executing'],
  [null, 'Đang xử lý', 'Executing'],
];

describe('status texts', () => {
  it.each([
    ['genStatus', genStatus, STATUS_TEXTS],
    ['genStatusHandOver', genStatusHandOver, HAND_OVER_TEXTS],
    ['genResRegStatusString', genResRegStatusString, REGISTRATION_TEXTS],
  ] as const)('%s in both languages', async (_, fn, table) => {
    expect(table.map(([code]) => fn(code))).toEqual(table.map(([, vi]) => vi));
    // The functions read S.current at each call, so the same calls give English once this load is
    // done.
    await S.load('en');
    expect(table.map(([code]) => fn(code))).toEqual(table.map(([, , en]) => en));
  });
});

describe('status colours', () => {
  // INACTIVE and LOCK share a text but not a colour, and lower-case approved falls to the neutral
  // default.
  it.each<[string | null, number]>([
    ['NEW', StatusArgb.neutral],
    ['WAIT', StatusArgb.submitted],
    ['CANCEL', StatusArgb.stopped],
    ['APPROVED', StatusArgb.approved],
    ['WAIT_PAY', StatusArgb.awaitingPayment],
    ['FEEDBACK', StatusArgb.feedback],
    ['INACTIVE', StatusArgb.alert],
    ['LOCK', StatusArgb.waiting],
    ['INACTIVED', StatusArgb.deactivated],
    ['PROCESSED', StatusArgb.accepted],
    ['COMPLETE', StatusArgb.done],
    ['APPROVEDFIRST', StatusArgb.submitted],
    ['APPROVEDSECOND', StatusArgb.approved],
    ['approved', StatusArgb.neutral],
    [null, StatusArgb.neutral],
  ])('genStatusColor(%s)', (code, colour) => {
    expect(genStatusColor(code)).toBe(colour);
  });

  // COMPLETE takes the approved colour here, while genStatusColor gives it the done colour.
  it.each<[string | null, number]>([
    ['WAIT', StatusArgb.waiting],
    ['HANDING', StatusArgb.inProgress],
    ['DONE', StatusArgb.done],
    ['WAIT_PROCESSING', StatusArgb.waiting],
    ['PROCESSING', StatusArgb.processing],
    ['PROCEED', StatusArgb.accepted],
    ['COMPLETE', StatusArgb.approved],
    ['CANCEL', StatusArgb.stopped],
    ['', StatusArgb.neutral],
    ['OTHER', StatusArgb.neutral],
  ])('genStatusColorHandOver(%s)', (code, colour) => {
    expect(genStatusColorHandOver(code)).toBe(colour);
  });

  it('styles a status value bold 14 in its colour', () => {
    const style = genContentStyle('WAIT');
    // WAIT goes through the general table to the submitted colour, not the waiting one of the
    // hand-over table.
    expect([designFontSize(style.fontSize), style.fontWeight, style.color]).toEqual([
      14,
      700,
      AppColors.deepBlue.toLowerCase(),
    ]);
  });
});
