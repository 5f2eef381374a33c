import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryDownloader,
  FileNotSavedError,
  installDownloader,
  type MemoryDownloader,
} from '@/platform/downloader';
import { NoAppForFileError } from '@/platform/fileOpener';
import { createMemoryFilePicker, installFilePicker, type MemoryFilePicker } from '@/platform/filePicker';
import { setResidentFileSource } from '@/platform/imageFetch';
import {
  createMemoryPermissions,
  installPermissions,
  type MemoryPermissions,
  type PermissionStatus,
} from '@/platform/permissions';
import { S } from '@/shared/i18n/l10n';
import { DialogHost } from './DialogHost';
import { overlays } from './overlayStore';
import { showDatePickers, showTimePicker, showWheelDatePicker } from './pickers';
import { Utils } from './Utils';

// The toolkit's calendar needs a real browser; a stand-in shows the value it is given.
vi.mock('./ionic', async (original) => ({
  ...(await original<typeof import('./ionic')>()),
  IonDatetime: (p: { value?: string; presentation?: string }) => (
    <div data-testid="datetime" data-value={p.value} data-presentation={p.presentation} />
  ),
}));

let perms: MemoryPermissions;
let picker: MemoryFilePicker;
let dl: MemoryDownloader;

beforeAll(async () => {
  await S.load('vi');
});

beforeEach(() => {
  perms = createMemoryPermissions();
  picker = createMemoryFilePicker();
  dl = createMemoryDownloader();
  installPermissions(perms);
  installFilePicker(picker);
  installDownloader(dl);
  render(<DialogHost />);
});

afterEach(() => {
  act(() => overlays.clear());
  installPermissions(undefined);
  installFilePicker(undefined);
  installDownloader(undefined);
});

const flush = () => act(async () => {});
const file = (name: string) => ({ name, path: `blob:${name}` });

describe('requestPermistion', () => {
  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['denied', true],
    ['restricted', true],
    ['limited', true],
  ])('a camera answer of %s lets the caller go on', async (status, want) => {
    perms.statuses.camera = status;
    await expect(Utils.requestPermistion(['camera', 'photos'])).resolves.toBe(want);
    expect(perms.requests).toEqual([['camera', 'photos']]);
  });

  it('a refusal for good shows the dialog; settings keep it open, cancel ends it with false', async () => {
    perms.statuses.photos = 'permanentlyDenied';
    let answer: boolean | undefined;
    void Utils.requestPermistion(['camera', 'photos']).then((a) => (answer = a));
    await flush();
    expect(screen.getByText('Từ chối truy cập')).toBeTruthy();
    expect(screen.getByText('Bạn chưa cấp quyền ứng dụng')).toBeTruthy();
    fireEvent.click(screen.getByText('Cài đặt'));
    await flush();
    expect(perms.settingsOpened).toBe(1);
    expect(screen.getByText('Từ chối truy cập')).toBeTruthy();
    expect(answer).toBeUndefined();
    fireEvent.click(screen.getByText('Huỷ'));
    await flush();
    expect(answer).toBe(false);
  });
});

describe('selectImage', () => {
  async function openSheet() {
    let result: unknown = 'pending';
    void Utils.selectImage().then((r) => (result = r));
    await flush();
    return () => result;
  }

  it('a camera denied once still opens the sheet; the picked photo closes it', async () => {
    perms.statuses.camera = 'denied';
    const result = await openSheet();
    expect(screen.getByText('Máy ảnh')).toBeTruthy();
    picker.nextImage = file('photo.jpg');
    fireEvent.click(screen.getByText('Máy ảnh'));
    await flush();
    expect(picker.imageSources).toEqual(['camera']);
    expect(result()).toEqual([file('photo.jpg')]);
    expect(screen.queryByText('Máy ảnh')).toBeNull();
  });

  it('cancelling the gallery leaves the sheet open; a tap outside gives null', async () => {
    const result = await openSheet();
    picker.nextImage = null;
    fireEvent.click(screen.getByText('Thư viện'));
    await flush();
    expect(screen.getByText('Thư viện')).toBeTruthy();
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await flush();
    expect(result()).toBeNull();
  });

  it.each([
    ['photo.JPG', true],
    ['scan.Png', true],
    ['photo.jpeg', true],
    ['photo', false],
    ['photo.gif', false],
    ['photo.jpg.exe', false],
  ])('%s accepted: %s', async (name, accepted) => {
    const result = await openSheet();
    picker.nextImage = file(name);
    fireEvent.click(screen.getByText('Thư viện'));
    await flush();
    if (accepted) {
      expect(result()).toEqual([file(name)]);
    } else {
      expect(screen.getByText('Lỗi: Bạn chỉ có thể upload file jpeg, jpg, png')).toBeTruthy();
      // the sheet is still there under the error dialog
      expect(screen.getByText('Thư viện')).toBeTruthy();
    }
  });

  it.each([
    ['a text file renamed .png', new Blob(['Bản vẽ']), 'Lỗi: Bạn chỉ có thể upload file jpeg, jpg, png'],
    [
      'a photo of 15 MiB',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), new Uint8Array(15 * 1024 * 1024 - 4)]),
      'Lỗi: Giới hạn mỗi file tải lên không vượt quá 15MB/file',
    ],
  ])('%s is refused at once and the sheet stays for another', async (_, blob, message) => {
    const result = await openSheet();
    picker.nextImage = { ...file('anh.png'), blob };
    fireEvent.click(screen.getByText('Thư viện'));
    await flush();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Thư viện')).toBeTruthy();
    expect(result()).toBe('pending');
  });

  it('a refusal for good gives null without a sheet', async () => {
    perms.statuses.camera = 'permanentlyDenied';
    const result = await openSheet();
    fireEvent.click(screen.getByText('Huỷ'));
    await flush();
    expect(result()).toBeNull();
    expect(screen.queryByText('Máy ảnh')).toBeNull();
  });
});

describe('selectFile', () => {
  it.each([
    ['report.PDF', true],
    ['sheet.xlsx', true],
    ['notes.Docx', true],
    ['virus.exe', false],
  ])('%s accepted: %s', async (name, accepted) => {
    picker.nextDocuments = [file(name)];
    const r = await Utils.selectFile();
    await flush();
    expect(picker.documentExtensions[0]).toEqual(['jpg', 'jpeg', 'png', 'pdf', 'doc', 'docx', 'xls', 'xlsx']);
    if (accepted) expect(r).toEqual([file(name)]);
    else {
      expect(r).toBeNull();
      expect(
        screen.getByText('Lỗi: Bạn chỉ có thể upload file jpeg, jpg, png, pdf, doc, docx, xls, xlsx'),
      ).toBeTruthy();
    }
  });

  it.each([
    ['a PDF', '%PDF-1.4\n', true],
    ['a text file renamed .pdf', 'Bản vẽ', false],
  ])('%s named ban_ve.pdf is taken: %s', async (_, content, taken) => {
    const picked = { ...file('ban_ve.pdf'), blob: new Blob([content]) };
    picker.nextDocuments = [picked];
    const r = await Utils.selectFile();
    await flush();
    expect(r).toEqual(taken ? [picked] : null);
    expect(screen.queryAllByText(/^Lỗi: /)).toHaveLength(taken ? 0 : 1);
  });

  it('gives null when cancelled or when the platform picker fails', async () => {
    picker.nextDocuments = null;
    await expect(Utils.selectFile()).resolves.toBeNull();
    picker.nextDocuments = new Error('busy');
    await expect(Utils.selectFile()).resolves.toBeNull();
    await flush();
    expect(overlays.entries).toHaveLength(0);
  });
});

describe('downloadFile', () => {
  it('downloads from url when both are given, with the documented settings, then opens it', async () => {
    await act(() => Utils.downloadFile({ url: 'https://files.example/a.pdf', id: '7' }));
    expect(dl.requests).toHaveLength(1);
    expect(dl.requests[0]).toMatchObject({
      url: 'https://files.example/a.pdf',
      savedDir: dl.directory,
      timeoutMs: 15000,
      saveInPublicStorage: true,
      showNotification: true,
      openFileFromNotification: true,
      allowCellular: true,
    });
    expect(dl.requests[0].headers.Accept).toMatch(/^text\/html,application\/xhtml\+xml/);
    expect(dl.requests[0].fileName).toBeUndefined();
    expect(dl.opened).toEqual(['task-1']);
    expect(screen.getByText('Đang tải file xuống')).toBeTruthy();
  });

  it('builds the resident file address from the id, encoded', async () => {
    setResidentFileSource({
      fileUrl: 'https://resident.example/p1/headless/stream/upload',
      accessToken: async () => null,
    });
    await act(() => Utils.downloadFile({ id: 'a/b?c&d' }));
    expect(dl.requests[0].url).toBe('https://resident.example/p1/headless/stream/upload?load=a%2Fb%3Fc%26d');
    setResidentFileSource(null);
  });

  it.each<PermissionStatus>(['denied', 'permanentlyDenied', 'restricted'])(
    'does nothing and says nothing when storage is %s',
    async (status) => {
      perms.statuses.storage = status;
      await act(() => Utils.downloadFile({ url: 'https://x/y' }));
      expect(dl.requests).toHaveLength(0);
      expect(overlays.banner).toBeNull();
      expect(overlays.entries).toHaveLength(0);
    },
  );

  it('tells the user when the download cannot start', async () => {
    dl.nextTask = null;
    await act(() => Utils.downloadFile({ url: 'https://x/y' }));
    expect(dl.opened).toEqual([]);
    expect(screen.getByText('Lỗi: Không thể tải file xuống')).toBeTruthy();
    act(() => overlays.clear());
    dl.nextTask = new Error('Network down');
    await act(() => Utils.downloadFile({ url: 'https://x/y' }));
    expect(screen.getByText('Lỗi: Network down')).toBeTruthy();
  });

  it.each([
    ['cannot be saved', new FileNotSavedError(), 'Lỗi: Không thể lưu file vào máy'],
    ['no app opens', new NoAppForFileError(), 'Lỗi: Không có ứng dụng nào mở được file này'],
  ])('tells in words a file the phone %s', async (_, failure, text) => {
    dl.open = async () => {
      throw failure;
    };
    await act(() => Utils.downloadFile({ id: '7', name: 'Nội quy.pdf' }));
    expect(dl.requests[0].suggestedName).toBe('Nội quy.pdf');
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('showDatePickers', () => {
  it('opens on 1 January 2000 without an initial date and answers local midnight', async () => {
    const blur = vi.fn();
    const input = document.createElement('input');
    input.addEventListener('blur', blur);
    document.body.appendChild(input);
    input.focus();
    let picked: Date | null | undefined;
    void showDatePickers({ firstDate: new Date(1990, 0, 1), lastDate: new Date(2030, 0, 1) }).then(
      (d) => (picked = d),
    );
    await flush();
    expect(blur).toHaveBeenCalled();
    expect(screen.getByTestId('datetime').getAttribute('data-value')).toBe('2000-01-01T00:00:00');
    fireEvent.click(screen.getByText('Xác nhận'));
    await flush();
    expect(picked).toEqual(new Date(2000, 0, 1));
    input.remove();
  });

  it('gives null when cancelled', async () => {
    let picked: Date | null | undefined;
    void showDatePickers({
      initialDate: new Date(2024, 2, 5, 13, 0),
      firstDate: new Date(1990, 0, 1),
      lastDate: new Date(2030, 0, 1),
    }).then((d) => (picked = d));
    await flush();
    expect(screen.getByTestId('datetime').getAttribute('data-value')).toBe('2024-03-05T13:00:00');
    fireEvent.click(screen.getByText('Huỷ'));
    await flush();
    expect(picked).toBeNull();
  });
});

describe('one picker at a time', () => {
  const range = { firstDate: new Date(2020, 0, 1), lastDate: new Date(2030, 0, 1) };
  const opens: [string, () => Promise<unknown>][] = [
    ['the date picker', () => showDatePickers({ ...range, initialDate: new Date(2024, 2, 5) })],
    [
      'the date and time picker',
      () => Utils.showDateTimePicker(range.lastDate, new Date(2024, 2, 5), range.firstDate),
    ],
    ['the time picker', () => showTimePicker(new Date(2024, 2, 5, 9, 30))],
    [
      'the wheel picker',
      () =>
        showWheelDatePicker({
          columns: 'date',
          current: new Date(2024, 2, 5),
          min: range.firstDate,
          max: range.lastDate,
        }),
    ],
  ];

  it.each(opens)(
    'a date picker asked for while %s is open answers null and opens nothing',
    async (_, first) => {
      let firstAnswer: unknown = 'pending';
      void first().then((d) => (firstAnswer = d));
      await flush();
      expect(screen.getAllByTestId('datetime')).toHaveLength(1);
      let second: unknown = 'pending';
      void Utils.showDatePickers(range.lastDate, new Date(2025, 0, 1), range.firstDate).then(
        (d) => (second = d),
      );
      await flush();
      expect(second).toBeNull();
      expect(screen.getAllByTestId('datetime')).toHaveLength(1);
      expect(firstAnswer).toBe('pending');
    },
  );

  it('once it is closed, cancelled or confirmed, the next one opens', async () => {
    void showDatePickers(range);
    await flush();
    fireEvent.click(screen.getByText('Huỷ'));
    await flush();
    let picked: Date | null | undefined;
    void showDatePickers({ ...range, initialDate: new Date(2024, 2, 5) }).then((d) => (picked = d));
    await flush();
    expect(screen.getAllByTestId('datetime')).toHaveLength(1);
    fireEvent.click(screen.getByText('Xác nhận'));
    await flush();
    expect(picked).toEqual(new Date(2024, 2, 5));
    // One closed from outside (a sign-out clears every overlay) frees the way too.
    void showDatePickers(range);
    await flush();
    act(() => overlays.clear());
    await flush();
    void showDatePickers(range);
    await flush();
    expect(screen.getAllByTestId('datetime')).toHaveLength(1);
  });
});

describe('a picker whose code arrives after it was asked for', () => {
  const range = { firstDate: new Date(2020, 0, 1), lastDate: new Date(2030, 0, 1) };
  it.each<[string, () => Promise<Date | null>]>([
    ['the date picker', () => Utils.showDatePickers(range.lastDate, new Date(2024, 2, 5), range.firstDate)],
    [
      'the date and time picker',
      () => Utils.showDateTimePicker(range.lastDate, new Date(2024, 2, 5), range.firstDate),
    ],
  ])('%s asked for from a dialog closed before then answers null and opens nothing', async (_, ask) => {
    act(() => void Utils.showDialog(<p>form</p>));
    let answer: unknown = 'pending';
    void ask().then((d) => (answer = d));
    act(() => Utils.pop());
    await flush();
    expect(answer).toBeNull();
    expect(screen.queryByTestId('datetime')).toBeNull();
    expect(overlays.entries).toHaveLength(0);
  });

  it('asked for from a dialog still open, it opens over it', async () => {
    act(() => void Utils.showDialog(<p>form</p>));
    void Utils.showDatePickers(range.lastDate, new Date(2024, 2, 5), range.firstDate);
    await flush();
    expect(screen.getAllByTestId('datetime')).toHaveLength(1);
    expect(screen.getByText('form')).toBeTruthy();
  });
});

describe('showDateTimePicker', () => {
  it('asks for the day, then the time; seconds are dropped; a cancelled step gives null', async () => {
    const range = { firstDate: new Date(2020, 0, 1), lastDate: new Date(2030, 0, 1) };
    let picked: Date | null | undefined;
    void Utils.showDateTimePicker(range.lastDate, new Date(2024, 2, 5, 14, 7, 33), range.firstDate).then(
      (d) => (picked = d),
    );
    await flush();
    expect(screen.getByTestId('datetime').getAttribute('data-presentation')).toBe('date');
    fireEvent.click(screen.getByText('Xác nhận'));
    await flush();
    expect(screen.getByTestId('datetime').getAttribute('data-presentation')).toBe('time');
    fireEvent.click(screen.getByText('Xác nhận'));
    await flush();
    expect(picked).toEqual(new Date(2024, 2, 5, 14, 7, 0));

    void Utils.showDateTimePicker(range.lastDate, new Date(2024, 2, 5), range.firstDate).then(
      (d) => (picked = d),
    );
    await flush();
    fireEvent.click(screen.getByText('Xác nhận'));
    await flush();
    fireEvent.click(screen.getByText('Huỷ'));
    await flush();
    expect(picked).toBeNull();
  });
});
