import { afterEach, describe, expect, it } from 'vitest';
import { S } from '@/shared/i18n/l10n';
import { AppColors } from '@/shared/theme/colors';
import { designFontSize } from '@/shared/theme/textStyles';
import {
  genContentStyle,
  genResRegStatusString,
  genStatus,
  genStatusColor,
  genStatusColorHandOver,
  genStatusHandOver,
} from './InfoContentView';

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

const HAND_OVER_TEXTS: [string | null, string, string][] = [
  ['WAIT', 'Chờ bàn giao', 'Wait to hand over'],
  ['HANDING', 'Đang bàn giao', 'Inprocess hand over'],
  ['COMPLETE', 'Đã bàn giao', 'Handed over'],
  ['CANCEL', 'Huỷ', 'Cancel'],
  ['DONE', '', ''],
  [null, '', ''],
];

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
    await S.load('en');
    expect(table.map(([code]) => fn(code))).toEqual(table.map(([, , en]) => en));
  });
});

describe('status colours', () => {
  it.each<[string | null, number]>([
    ['NEW', 0xff14142a],
    ['WAIT', 0xff3462ff],
    ['CANCEL', 0xffee2223],
    ['APPROVED', 0xff00c950],
    ['WAIT_PAY', 0xffefca07],
    ['FEEDBACK', 0xffffa900],
    ['INACTIVE', 0xffff4141],
    ['LOCK', 0xffff9900],
    ['INACTIVED', 0xffff9898],
    ['PROCESSED', 0xff23d2c3],
    ['COMPLETE', 0xff4caf50],
    ['APPROVEDFIRST', 0xff3462ff],
    ['APPROVEDSECOND', 0xff00c950],
    ['approved', 0xff14142a],
    [null, 0xff14142a],
  ])('genStatusColor(%s)', (code, colour) => {
    expect(genStatusColor(code)).toBe(colour);
  });

  it.each<[string | null, number]>([
    ['WAIT', 0xffff9900],
    ['HANDING', 0xff4286c3],
    ['DONE', 0xff4caf50],
    ['WAIT_PROCESSING', 0xffff9900],
    ['PROCESSING', 0xff2aa3e7],
    ['PROCEED', 0xff23d2c3],
    ['COMPLETE', 0xff00c950],
    ['CANCEL', 0xffee2223],
    ['', 0xff14142a],
    ['OTHER', 0xff14142a],
  ])('genStatusColorHandOver(%s)', (code, colour) => {
    expect(genStatusColorHandOver(code)).toBe(colour);
  });

  it('styles a status value bold 14 in its colour', () => {
    const style = genContentStyle('WAIT');
    expect([designFontSize(style.fontSize), style.fontWeight, style.color]).toEqual([
      14,
      700,
      AppColors.deepBlue.toLowerCase(),
    ]);
  });
});
