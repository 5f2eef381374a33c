// Contact addresses are built part by part: a hostile e-mail or phone text
// adds no header, parameter or scheme; the launcher asks before it opens; the
// detail's tabs follow the rights.
import { afterEach, describe, expect, it } from 'vitest';
import { contactLauncher, MemoryContactLauncher, setContactLauncherImpl } from '@/platform/contactLauncher';
import { contactUris } from './ThongTinChiTietScreen';
import { visibleTabs } from './ThongTinKhachHangScreen';

// Takes the test's launcher away again, so that its `available` flag and `opened` list never reach
// the next test.
afterEach(() => void setContactLauncherImpl(undefined));

describe('contact addresses', () => {
  it.each([
    [
      { dienThoai: '0944 792.761', email: 'khach1@gmail.com' },
      'tel:0944%20792.761',
      'sms:0944%20792.761?body=',
      'mailto:khach1%40gmail.com?subject=Th%C3%B4ng%20b%C3%A1o&body=',
    ],
    [
      { dienThoai: '1?body=x#y', email: 'a@b.vn?cc=boss@x.vn&bcc=c@d.vn#frag' },
      'tel:1%3Fbody%3Dx%23y',
      'sms:1%3Fbody%3Dx%23y?body=',
      'mailto:a%40b.vn%3Fcc%3Dboss%40x.vn%26bcc%3Dc%40d.vn%23frag?subject=Th%C3%B4ng%20b%C3%A1o&body=',
    ],
    [{ dienThoai: '', email: '' }, 'tel:', 'sms:?body=', 'mailto:?subject=Th%C3%B4ng%20b%C3%A1o&body='],
  ])('%o', (model, tel, sms, mailto) => {
    // In the second row the typed `?`, `=` and `#` become %3F, %3D and %23. The one bare `?` left
    // in the sms address is the one written before `body=`, so the typed text cannot start a
    // parameter of its own.
    const uris = contactUris(model, 'Thông báo');
    expect(uris).toEqual({ tel, sms, mailto });
    // Only the two keys the action sets reach the mail program.
    expect([...new URL(uris.mailto).searchParams.keys()]).toEqual(['subject', 'body']);
  });

  it('asks first and fails with the address when nothing can open it; other schemes never leave', async () => {
    const twin = new MemoryContactLauncher();
    setContactLauncherImpl(twin);
    await contactLauncher.launch('tel:0909');
    twin.available = false;
    await expect(contactLauncher.launch('sms:0909?body=')).rejects.toThrow('Could not launch sms:0909?body=');
    // `available` is still false here, yet the mailto address below opens: `openDirect` does not
    // go by that flag, and this address is refused for its scheme.
    await expect(contactLauncher.openDirect('javascript:alert(1)')).rejects.toThrow('Could not launch');
    await contactLauncher.openDirect('mailto:a%40b.vn');
    // The two refused addresses leave no entry; what did open is listed in the order it was asked.
    expect(twin.opened).toEqual(['tel:0909', 'mailto:a%40b.vn']);
  });
});

describe('detail tabs by right', () => {
  // `info` needs no right, and a right set to false counts like a missing one. The last row names
  // its rights in another order than the tabs expected, so the order comes from the screen and not
  // from the rights object.
  it.each([
    [{}, ['info']],
    [{ DichVuCaNhan: true, LichHenCaNhan: false }, ['info', 'DichVuCaNhan']],
    [
      { NhatKyChamSocCaNhan: true, DanhSachXeSoHuu: true, DichVuCaNhan: true, LichHenCaNhan: true },
      ['info', 'DanhSachXeSoHuu', 'LichHenCaNhan', 'DichVuCaNhan', 'NhatKyChamSocCaNhan'],
    ],
  ])('%o', (rights, tabs) => expect(visibleTabs(rights)).toEqual(tabs));
});
