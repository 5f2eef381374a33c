// @vitest-environment node
// The stand-in's appointments and e-mail templates through the client's own
// calls: deletes of a list of ids guarded by the role's Delete right, the
// template save and search, and the confirmation of an appointment.
import { beforeEach, describe, expect, it } from 'vitest';
import { EmailTemplateM, NotificationM } from '../../src/garage/models';
import { db } from './data.handlers';
import { ADMIN, KETOAN, KYTHUAT, startGarageStandIn } from './testServer';

/**
 * The text is written out again instead of being shared with the handlers, so a change of the
 * wording there shows up as a failing test.
 */
const NO_DELETE_RIGHT = 'Bạn chưa được cấp quyền tính năng xoá này. Vui lòng liên hệ quản trị viên';

const { api, signedInAs } = startGarageStandIn();
// Each test starts as the administrator; those about missing rights sign in again as someone else.
beforeEach(() => signedInAs(ADMIN));

/**
 * Each endpoint is paired with a function, not a list, because a delete puts a new array in db and
 * the ids have to be read afresh before and after it.
 */
const tables = [
  ['DeleteLichHen', () => db.lichhen.map((r) => String(r.NotificationID))],
  ['DeleteEmailTemplate', () => db.mauemail.map((r) => String(r.EmailTemplateID))],
] as const;

describe('deletes', () => {
  it.each(tables)('%s removes exactly the rows of the listID array', async (endpoint, ids) => {
    const before = ids();
    // The first and third ids are taken, leaving the second between them, so removing a whole
    // range or only one row would fail the test.
    const gone = [before[0], before[2]];
    await api().PostBase(endpoint, { listID: JSON.stringify(gone) });
    // Comparing with the filtered earlier list also checks that the remaining rows keep their
    // order.
    expect(ids()).toEqual(before.filter((id) => !gone.includes(id)));
  });

  const withoutDelete = [
    ['accountant', KETOAN],
    ['technician', KYTHUAT],
  ] as const;
  // Two endpoints by two roles give four cases.
  it.each(
    tables.flatMap(([endpoint, ids]) =>
      withoutDelete.map(([role, who]) => [endpoint, role, who, ids] as const),
    ),
  )(
    '%s is refused with the rights text for the %s and keeps every row',
    async (endpoint, _role, who, ids) => {
      // This replaces the administrator's session from beforeEach before the delete is tried.
      await signedInAs(who);
      const before = ids();
      await expect(api().PostBase(endpoint, { listID: JSON.stringify([before[0]]) })).rejects.toMatchObject({
        error: NO_DELETE_RIGHT,
      });
      // The id sent was a real one, so an unchanged list shows that the refusal came before the
      // removal.
      expect(ids()).toEqual(before);
    },
  );

  // Two endpoints by four texts give eight cases: '' and 'abc' are not JSON, '"x"' is JSON but no
  // array, and '[1]' is an array whose entry is not a string.
  it.each(
    tables.flatMap(([endpoint, ids]) => ['', 'abc', '"x"', '[1]'].map((l) => [endpoint, l, ids] as const)),
  )('%s refuses listID %j and keeps every row', async (endpoint, listID, ids) => {
    // The administrator has the Delete right, so the refusal here comes from reading the list.
    const before = ids();
    await expect(api().PostBase(endpoint, { listID })).rejects.toMatchObject({
      error: 'Danh sách cần xóa không hợp lệ',
    });
    expect(ids()).toEqual(before);
  });
});

describe('e-mail templates', () => {
  // The given fields are spread last, so a case can override any default and leaves out MaSo or
  // the name simply by not giving it.
  const template = (fields: Record<string, unknown>) =>
    EmailTemplateM.fromJson({ EmailTemplateID: '', TieuDeEmail: 'T', NoiDung: '<p>x</p>', ...fields });
  const saveTemplate = (t: EmailTemplateM) =>
    api().saveBase(t.toJson(), (j) => EmailTemplateM.fromJson(j), 'SaveEmailTemplate');
  // Reads through the same model as the save, so the ids of both can be compared directly.
  const list = (textContain: string) =>
    api().getListBase('GetListMauEmail', (j) => EmailTemplateM.fromJson(j), { textContain });

  // Empty, blank and missing values are refused alike, and the last case differs from the seeded
  // MAU02 in letter case only.
  it.each([
    [{ MaSo: '', TenEmailTemplate: 'Mới' }, 'Vui lòng nhập mã mẫu'],
    [{ MaSo: '   ', TenEmailTemplate: 'Mới' }, 'Vui lòng nhập mã mẫu'],
    [{ TenEmailTemplate: 'Mới' }, 'Vui lòng nhập mã mẫu'],
    [{ MaSo: 'MAU09', TenEmailTemplate: ' ' }, 'Vui lòng nhập tên mẫu'],
    [{ MaSo: 'MAU09' }, 'Vui lòng nhập tên mẫu'],
    [{ MaSo: 'mau02', TenEmailTemplate: 'Mới' }, 'Trùng mã mau02'],
  ])('refuses %j with "%s" and stores nothing', async (fields, text) => {
    // A deep copy is needed: a plain reference would change along with the table and be equal to
    // it whatever happened.
    const before = structuredClone(db.mauemail);
    await expect(saveTemplate(template(fields))).rejects.toMatchObject({ error: text });
    expect(db.mauemail).toEqual(before);
  });

  it('gives a new template a new id and updates an existing one in place', async () => {
    // The ids are noted before the save, so the new one can be shown to differ from those already
    // in use.
    const known = new Set(db.mauemail.map((r) => r.EmailTemplateID));
    const created = await saveTemplate(template({ MaSo: 'MAU09', TenEmailTemplate: 'Nhắc đăng kiểm' }));
    expect(created.emailTemplateID).not.toBe('');
    expect(known.has(created.emailTemplateID)).toBe(false);
    expect((await list('MAU09')).map((t) => t.emailTemplateID)).toEqual([created.emailTemplateID]);

    // Counted after the first save, so the update that follows must leave the length as it is.
    const count = db.mauemail.length;
    const first = EmailTemplateM.fromJson(db.mauemail[0]);
    first.tenEmailTemplate = 'Nhắc đăng kiểm định kỳ';
    const updated = await saveTemplate(first);
    expect(updated.emailTemplateID).toBe(first.emailTemplateID);
    expect(db.mauemail).toHaveLength(count);
    const stored = db.mauemail.find((r) => r.EmailTemplateID === first.emailTemplateID)!;
    // Both sides pass through the model, so the comparison covers the fields it knows and ignores
    // extra ones on the stored row.
    expect(EmailTemplateM.fromJson(stored).toJson()).toEqual(first.toJson());
  });

  // An empty text lists the three seeded templates. The pairs with and without accents, and in
  // either letter case, have to find the same template, and a text found nowhere gives an empty
  // list.
  it.each([
    ['', ['MAU01', 'MAU02', 'MAU03']],
    ['mau02', ['MAU02']],
    ['KHUYẾN MÃI', ['MAU03']],
    ['khuyen mai', ['MAU03']],
    ['ưu đãi tháng', ['MAU03']],
    ['bảo dưỡng', ['MAU01']],
    ['cảm ơn', ['MAU02']],
    ['không có mẫu này', []],
  ])('textContain %j finds %j', async (text, codes) => {
    // Sorting the codes keeps the test independent of the order in which the list comes.
    expect((await list(text)).map((t) => t.maSo).sort()).toEqual(codes);
  });
});

describe('confirming an appointment', () => {
  it('stores the record as sent, its completion included, and answers it', async () => {
    // An appointment not yet confirmed is chosen, so setting the flag is a real change.
    const sent = NotificationM.fromJson(db.lichhen.find((r) => r.XacNhanHoanThanh === false));
    sent.xacNhanHoanThanh = true;
    sent.ghiChu = 'Khách đã đến';
    const answer = await api().saveBase(
      sent.toJson(),
      (j) => NotificationM.fromJson(j),
      'XacNhanNotificationByID',
    );
    const stored = db.lichhen.find((r) => r.NotificationID === sent.notificationID)!;
    // The table and the answer are checked separately, since a correct answer alone would not
    // prove that the record was stored.
    expect(NotificationM.fromJson(stored).toJson()).toEqual(sent.toJson());
    expect(answer.toJson()).toEqual(sent.toJson());
  });

  // One id is blank and the other filled in but unknown; both get the same message.
  it.each(['', 'h1000000-0000-4000-8000-999999999999'])('refuses id %j and stores nothing', async (id) => {
    const before = structuredClone(db.lichhen);
    // The rest of the record is a copy of a stored appointment, so the id is the only reason for
    // the refusal.
    const sent = NotificationM.fromJson({ ...db.lichhen[0], NotificationID: id, XacNhanHoanThanh: true });
    await expect(
      api().saveBase(sent.toJson(), (j) => NotificationM.fromJson(j), 'XacNhanNotificationByID'),
    ).rejects.toMatchObject({ error: 'Không tìm thấy lịch hẹn' });
    expect(db.lichhen).toEqual(before);
  });
});
