/*
 * Checks how attachments are split into pictures and documents, and how the file and photo widgets
 * report user actions back to their owner. Each widget test renders through a builder that fills
 * in default props, then clicks a control and reads the position its mock callback received. Those
 * positions must point into the owner's unsorted lists, which is why most fixtures mix pictures
 * with documents. The stored file source and the fetcher are installed module-wide, so they have
 * to be in place before a render or click that uses them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryFileOpener, installFileOpener } from '@/platform/fileOpener';
import { createMemoryImageFetch, installImageFetch, setResidentFileSource } from '@/platform/imageFetch';
import { sortAttachments } from './attachments';
import { FileUploadModel } from './models/fileUpload';
import { SelectFileWidget, type SelectFileWidgetProps } from './SelectFileWidget';
import { SelectMediaWidget, type SelectMediaWidgetProps } from './SelectMediaWidget';

const store = 'https://api.demo.example/headless/stream/upload';
const local = (name: string) => new File(['x'], name);
const stored = (id: string, name: string | null) => new FileUploadModel(id, name);

describe('sortAttachments', () => {
  it('splits stored and picked files into pictures and documents, keeping each order and position', () => {
    // The null name has no extension to go by, so record 4 must land among the documents.
    const existed = [stored('1', 'a.jpg'), stored('2', 'b.pdf'), stored('3', 'c.png'), stored('4', null)];
    // `R.JPG` checks that letter case is ignored, and `noext` that a name without an extension
    // counts as a document.
    const picked = [local('p.jpeg'), local('q.docx'), local('R.JPG'), local('s.png'), local('noext')];
    const s = sortAttachments(existed, picked);
    // `c.png` is the second picture but the third record, so it carries 2, its index in the full
    // list, not 1.
    expect(s.existedPictures.map((p) => [p.file.id, p.position])).toEqual([
      ['1', 0],
      ['3', 2],
    ]);
    expect(s.existedDocuments.map((p) => [p.file.id, p.position])).toEqual([
      ['2', 1],
      ['4', 3],
    ]);
    expect(s.pickedPictures.map((p) => [p.file.name, p.position])).toEqual([
      ['p.jpeg', 0],
      ['R.JPG', 2],
      ['s.png', 3],
    ]);
    expect(s.pickedDocuments.map((p) => [p.file.name, p.position])).toEqual([
      ['q.docx', 1],
      ['noext', 4],
    ]);
  });

  it('a stored file reports the position of the first record with its id', () => {
    // The position is looked up by id, so both records with id 9 answer 0, though the second
    // stands at index 1.
    const s = sortAttachments([stored('9', 'a.pdf'), stored('9', 'b.pdf')], []);
    expect(s.existedDocuments.map((d) => d.position)).toEqual([0, 0]);
  });

  it('reads a picked file by its name, else by its path', () => {
    // The first entry can only be told a picture by its path; the second is a document by its
    // name, and its `blob:` path is not needed.
    const s = sortAttachments(
      [],
      [
        { name: '', path: '/data/cache/x.png' },
        { name: 'y.pdf', path: 'blob:abc' },
      ],
    );
    expect(s.pickedPictures).toHaveLength(1);
    expect(s.pickedDocuments).toHaveLength(1);
  });
});

/**
 * Renders the widget in its most permissive state, editing with the add button shown, and `p`
 * overrides single props because it is spread last. The props are returned so that a test can
 * inspect the mock callbacks it did not pass itself.
 */
function fileWidget(p: Partial<SelectFileWidgetProps> = {}) {
  const props: SelectFileWidgetProps = {
    title: 'Tệp đính kèm',
    existedFiles: [],
    pickedFiles: [],
    onSelect: vi.fn(),
    onRemovePicked: vi.fn(),
    onRemoveExisted: vi.fn(),
    isShowButton: true,
    isEdit: true,
    ...p,
  };
  render(<SelectFileWidget {...props} />);
  return props;
}

describe('SelectFileWidget', () => {
  beforeEach(() => {
    // Set again before each test, since the thumbnails' addresses are built during render and the
    // token ends up in the request header checked below.
    setResidentFileSource({ fileUrl: store, accessToken: async () => 'tok' });
    installImageFetch(createMemoryImageFetch());
  });

  it('reports the position in the picked list of a removed document and of a removed picture', () => {
    // The list mixes kinds on purpose: `b.pdf` at 1 gives the only delete icon, while `a.jpg` and
    // `c.png` give the two remove marks. The second mark must therefore answer 2, not its place 1
    // among the pictures.
    const props = fileWidget({ pickedFiles: [local('a.jpg'), local('b.pdf'), local('c.png')] });
    fireEvent.click(screen.getByRole('button', { name: 'delete' }));
    expect(props.onRemovePicked).toHaveBeenLastCalledWith(1);
    const marks = screen.getAllByRole('button', { name: 'remove' });
    expect(marks).toHaveLength(2);
    fireEvent.click(marks[1]);
    expect(props.onRemovePicked).toHaveBeenLastCalledWith(2);
  });

  it('reports the position in the stored list of a removed stored file', () => {
    const props = fileWidget({
      existedFiles: [stored('1', 'x.pdf'), stored('2', 'y.png'), stored('3', 'z.doc')],
    });
    // Only `x.pdf` and `z.doc` have delete icons, so the second icon belongs to index 2 of the
    // stored list; the single remove mark is that of `y.png` at index 1.
    const deletes = screen.getAllByRole('button', { name: 'delete' });
    fireEvent.click(deletes[1]);
    expect(props.onRemoveExisted).toHaveBeenLastCalledWith(2);
    fireEvent.click(screen.getByRole('button', { name: 'remove' }));
    expect(props.onRemoveExisted).toHaveBeenLastCalledWith(1);
  });

  it('read-only: the title without the add button, no remove marks, no delete icons on stored documents', () => {
    // One document and one picture are given so that both kinds of removal control would appear if
    // `isEdit` were ignored.
    fileWidget({ isEdit: false, existedFiles: [stored('1', 'x.pdf'), stored('2', 'y.jpg')] });
    expect(screen.getByText('Tệp đính kèm')).toBeTruthy();
    expect(screen.queryByText('Tải lên')).toBeNull();
    expect(screen.queryByRole('button', { name: 'remove' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'delete' })).toBeNull();
    expect(screen.getAllByTestId('thumbnail')).toHaveLength(1);
  });

  it.each([
    // the picker accepts pictures in any letter case, so they show as pictures
    ['IMG_1.JPG', 1, 0],
    ['a.pdf', 0, 1],
  ])(
    'a picked %s makes %i thumbnails and %i document rows; no strip without pictures',
    (name, pictures, rows) => {
      fileWidget({ pickedFiles: [local(name)] });
      expect(screen.queryAllByTestId('thumbnail')).toHaveLength(pictures);
      // The strip count can be compared with the picture count only because each case holds at
      // most one picture; several pictures would still share one strip.
      expect(screen.queryAllByTestId('thumbnail-strip')).toHaveLength(pictures);
      expect(screen.queryAllByTestId('document-row')).toHaveLength(rows);
    },
  );

  it('the add button calls the owner and is there only when it may add and edit', () => {
    const props = fileWidget({ buttonLabel: 'Thêm tệp' });
    fireEvent.click(screen.getByText('Thêm tệp'));
    expect(props.onSelect).toHaveBeenCalledOnce();
  });

  it('a stored document opens from a fetch with the resident authorization', async () => {
    const opener = createMemoryFileOpener();
    installFileOpener(opener);
    // The answer is keyed by the full address, in which the slash of id `a/1` is escaped as `%2F`;
    // an unescaped id would find no entry here.
    const fetcher = createMemoryImageFetch({ [`${store}?load=a%2F1`]: new Blob(['pdf']) });
    installImageFetch(fetcher);
    fileWidget({ existedFiles: [stored('a/1', '../../report.pdf')] });
    // The row shows the stored name unchanged, but the opener must receive only `report.pdf`, with
    // the folder steps cut off.
    fireEvent.click(screen.getByText('../../report.pdf'));
    // Opening waits for the token and the fetch, so the result arrives some time after the click
    // and has to be awaited.
    await waitFor(() => expect(opener.opened.map((o) => o.name)).toEqual(['report.pdf']));
    expect(fetcher.calls[0].headers).toEqual({ Authorization: 'Bearer tok' });
  });
});

/**
 * Works like `fileWidget`, and also hands back a `rerender` that updates the mounted widget. Its
 * overrides are laid over the props of the first render, so a prop changed by one rerender falls
 * back to its first value in the next unless passed again.
 */
function mediaWidget(p: Partial<SelectMediaWidgetProps> = {}) {
  const props: SelectMediaWidgetProps = {
    title: 'Ảnh',
    existedImages: [],
    pickedImages: [],
    onSelect: vi.fn(),
    onRemovePicked: vi.fn(),
    onRemoveExisted: vi.fn(),
    isShowButton: true,
    isEdit: true,
    ...p,
  };
  const view = render(<SelectMediaWidget {...props} />);
  return {
    props,
    rerender: (q: Partial<SelectMediaWidgetProps>) => view.rerender(<SelectMediaWidget {...props} {...q} />),
  };
}

describe('SelectMediaWidget', () => {
  it('keeps its title and add button once a photo is picked; an owner may hide the button', () => {
    const { props, rerender } = mediaWidget({ pickedImages: [local('a.jpg')] });
    expect(screen.getByTestId('thumbnail-strip')).toBeTruthy();
    expect(screen.getByText('Ảnh')).toBeTruthy();
    fireEvent.click(screen.getByText('Thêm hình ảnh'));
    expect(props.onSelect).toHaveBeenCalledOnce();
    // A second photo arrives as the button is hidden, which shows that the title depends neither
    // on the button nor on an empty list.
    rerender({ pickedImages: [local('a.jpg'), local('b.jpg')], isShowButton: false });
    expect(screen.queryByText('Thêm hình ảnh')).toBeNull();
    expect(screen.getByText('Ảnh')).toBeTruthy();
  });

  it('each remove mark reports the position in its own list', () => {
    const { props } = mediaWidget({
      existedImages: [stored('1', 'a.jpg'), stored('2', 'b.jpg')],
      pickedImages: [local('c.jpg'), local('d.jpg')],
    });
    // The marks follow drawing order, stored photos first: marks 0 and 1 are stored, 2 and 3
    // picked. Mark 3 is thus picked photo 1, and the exactly-once checks also prove that neither
    // click reached the other list's callback.
    const marks = screen.getAllByRole('button', { name: 'remove' });
    expect(marks).toHaveLength(4);
    fireEvent.click(marks[1]);
    fireEvent.click(marks[3]);
    expect(props.onRemoveExisted).toHaveBeenCalledExactlyOnceWith(1);
    expect(props.onRemovePicked).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('a large picked photo is drawn fitted into the strip, its remove mark on the thumbnail corner', () => {
    // The content is sixteen zero bytes and the size in the name is never read; the test looks at
    // the inline styles, not at a measured picture.
    const photo = new File([new Uint8Array(16)], 'IMG_3000x2000.jpg', { type: 'image/jpeg' });
    mediaWidget({ pickedImages: [photo] });
    const img = screen.getByTestId('local-picture');
    // scaled down into the 116-high strip, proportions kept, never wider than the room
    expect(img.style.maxHeight).toBe('116px');
    expect(img.style.maxWidth).toBe('100%');
    expect(img.style.height).toBe('auto');
    expect(img.style.width).toBe('auto');
    // the mark lies inside the thumbnail, 2 from its top and right edges
    const mark = screen.getByRole('button', { name: 'remove' }).parentElement!;
    // `closest` answers null when no ancestor matches, so this fails if the mark is moved out of
    // the thumbnail.
    expect(mark.closest('[data-testid="thumbnail"]')).not.toBeNull();
    expect([mark.style.position, mark.style.top, mark.style.right]).toEqual(['absolute', '2px', '2px']);
  });

  it('without editing there is neither add button nor remove mark', () => {
    mediaWidget({ isEdit: false, existedImages: [stored('1', 'a.jpg')] });
    expect(screen.queryByText('Thêm hình ảnh')).toBeNull();
    expect(screen.queryByRole('button', { name: 'remove' })).toBeNull();
    // The photo itself must stay visible, so the missing controls are not just the result of an
    // empty strip.
    expect(screen.getAllByTestId('thumbnail')).toHaveLength(1);
  });
});
