import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/api/codec';
import fixture from './fixtures/NotificationTypeMBase.json';
import { NotificationTypeMBase, notificationTypeMBaseTable } from './NotificationTypeMBase';
import { describeRecordTable } from './tableDrivenRecordTests';

describeRecordTable({
  table: notificationTypeMBaseTable,
  fromJson: NotificationTypeMBase.fromJson,
  toJson: (r) => r.toJson(),
  fixture,
});

describe('NotificationTypeMBase', () => {
  it.each<[unknown, number]>([
    [undefined, 0],
    [2, 2],
    [2.5, 2.5],
  ])('LineNo %j is held and written as %d', (value, expected) => {
    const t = NotificationTypeMBase.fromJson(value === undefined ? {} : { LineNo: value });
    expect([t.lineNo, t.toJson().LineNo]).toEqual([expected, expected]);
  });

  it('refuses LineNo sent as text', () => {
    expect(() => NotificationTypeMBase.fromJson({ LineNo: '2' })).toThrow(JsonTypeError);
  });

  it('always writes IsSystem, false when the server sent none', () => {
    expect(NotificationTypeMBase.fromJson({ MaSo: 'LH' }).toJson().IsSystem).toBe(false);
  });
});
