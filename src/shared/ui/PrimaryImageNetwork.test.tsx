/*
 * Checks how a picture or document, given by address or as a file, is fetched, shown and opened.
 * The pure choices of imageTapAction and documentPicture come first as tables, then the rendered
 * widget is driven by taps, and last the object addresses of picked files are followed from
 * creation to release. Fetching, file opening and outside links are in-memory versions installed
 * anew before each widget test, so the calls they record belong to that test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryFileOpener, installFileOpener } from '@/platform/fileOpener';
import {
  createMemoryImageFetch,
  installImageFetch,
  residentFileAddress,
  setResidentFileSource,
} from '@/platform/imageFetch';
import { createMemoryLinks, installLinks } from '@/platform/links';
import { overlays } from './overlayStore';
import { documentPicture, imageTapAction, PrimaryImageNetwork } from './PrimaryImageNetwork';

/**
 * Registered in beforeEach as the resident file address, so files under it are fetched with the
 * token.
 */
const store = 'https://api.demo.example/headless/stream/upload';
const picked = new Blob(['x'], { type: 'image/png' });

describe('imageTapAction', () => {
  it.each([
    [
      'a picture address',
      { url: 'https://x/a.jpg', openOnTap: true },
      { kind: 'viewer', images: ['https://x/a.jpg'] },
    ],
    [
      'a .docx address',
      { url: 'https://x/a.docx', openOnTap: true },
      { kind: 'document', url: 'https://x/a.docx' },
    ],
    [
      'a .txt address',
      { url: 'https://x/a.txt', openOnTap: true },
      { kind: 'document', url: 'https://x/a.txt' },
    ],
    [
      'an upper-case .PDF address',
      { url: 'https://x/a.PDF', openOnTap: true },
      { kind: 'document', url: 'https://x/a.PDF' },
    ],
    ['a picked file', { file: picked, openOnTap: true }, { kind: 'viewer', images: [], file: picked }],
    ['openOnTap false', { url: 'https://x/a.pdf', openOnTap: false }, null],
    ['neither address nor file', { openOnTap: true }, null],
  ])('%s', (_, opts, expected) => {
    // toEqual treats a property set to undefined as absent, so the result may carry an undefined
    // `file` and still match.
    expect(imageTapAction(opts)).toEqual(expected);
  });

  it.each([
    ['https://x/a.doc', 'doc.svg'],
    ['https://x/a.docx', 'doc.svg'],
    ['https://x/a.xlsx', 'xls.svg'],
    ['https://x/a.pdf', 'pdf.svg'],
    ['https://x/a.txt', 'txt.svg'],
    ['https://x/a.PDF', 'pdf.svg'],
    ['https://x/a.jpg', null],
  ])('the error view of %s shows %s', (url, picture) => {
    // Compared by its ending, so the table need not know what stands before assets/images.
    const p = documentPicture(url);
    if (picture === null) expect(p).toBeNull();
    else expect(p?.endsWith(`assets/images/${picture}`)).toBe(true);
  });
});

describe('PrimaryImageNetwork', () => {
  let fetcher: ReturnType<typeof createMemoryImageFetch>;
  let opener: ReturnType<typeof createMemoryFileOpener>;
  let links: ReturnType<typeof createMemoryLinks>;

  beforeEach(() => {
    fetcher = createMemoryImageFetch();
    installImageFetch(fetcher);
    opener = createMemoryFileOpener();
    installFileOpener(opener);
    links = createMemoryLinks();
    installLinks(links);
    setResidentFileSource({ fileUrl: store, accessToken: async () => 'tok-1' });
  });

  afterEach(() => {
    // The source is shared by the whole module; left set, it would still apply to whatever runs
    // next.
    setResidentFileSource(null);
    act(() => overlays.clear());
  });

  it('fetches a resident picture with the resident authorization and shows it from memory', async () => {
    // Encoding turns 'a/b c' into a%2Fb%20c, so the slash stays part of the value. The recorded
    // call must show the same address, not one encoded a second time.
    const url = `${residentFileAddress()}/?load=${encodeURIComponent('a/b c')}`;
    fetcher.files[url] = new Blob(['png'], { type: 'image/png' });
    const { container } = render(<PrimaryImageNetwork url={url} openOnTap={false} />);
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/));
    expect(fetcher.calls).toEqual([{ url, headers: { Authorization: 'Bearer tok-1' } }]);
    expect(url).toContain('a%2Fb%20c');
  });

  it('fetches a picture shown twice only once', async () => {
    const url = `${store}/?load=1`;
    fetcher.files[url] = new Blob(['png']);
    render(
      <>
        <PrimaryImageNetwork url={url} openOnTap />
        <PrimaryImageNetwork url={url} openOnTap />
      </>,
    );
    // Waits for both pictures before counting, so a late second fetch would be noticed.
    await waitFor(() => expect(document.querySelectorAll('img[src^="blob:"]')).toHaveLength(2));
    expect(fetcher.calls).toHaveLength(1);
  });

  it('a failed resident fetch shows the document picture of the address', async () => {
    // No file is registered under this address, so the fetch fails. The document's ending is found
    // although it stands in the query.
    render(<PrimaryImageNetwork url={`${store}?load=7&n=a.pdf`} openOnTap />);
    expect(await screen.findByTestId('document-picture')).toBeTruthy();
  });

  it('a tap on a picture opens the viewer; with openOnTap false nothing happens', async () => {
    const { rerender } = render(<PrimaryImageNetwork url="https://cdn.example/p.jpg" openOnTap={false} />);
    fireEvent.click(screen.getByTestId('primary-image'));
    expect(overlays.entries).toHaveLength(0);
    // The same mounted widget gets the new setting, so its tap has to follow the current value and
    // not the first one.
    rerender(<PrimaryImageNetwork url="https://cdn.example/p.jpg" openOnTap />);
    fireEvent.click(screen.getByTestId('primary-image'));
    expect(overlays.entries).toHaveLength(1);
    expect(overlays.entries[0].kind).toBe('page');
  });

  it('a resident document opens from memory, never as a bare address outside the app', async () => {
    const url = `${store}?load=9.docx`;
    fetcher.files[url] = new Blob(['doc']);
    render(<PrimaryImageNetwork url={url} openOnTap />);
    fireEvent.click(screen.getByTestId('primary-image'));
    await waitFor(() => expect(opener.opened).toHaveLength(1));
    // Neither an outside link nor the viewer may have opened. A bare address would go out without
    // the authorization header.
    expect(links.opened).toEqual([]);
    expect(overlays.entries).toHaveLength(0);
  });

  // The last address ends in .pdf so that it counts as a document and the scheme alone is left to
  // stop it.
  it.each([
    ['https://files.example/r.pdf', ['https://files.example/r.pdf']],
    ['http://files.example/r.pdf', []],
    ['javascript:alert(1)//.pdf', []],
  ])('an outside document %s leaves the app only over https', async (url, opened) => {
    render(<PrimaryImageNetwork url={url} openOnTap />);
    fireEvent.click(screen.getByTestId('primary-image'));
    // Gives an opening that runs asynchronously time to happen; without it an empty list would
    // prove little.
    await act(async () => {});
    expect(links.opened).toEqual(opened);
  });
});

describe('a picked picture', () => {
  // A set, so an address released twice counts once and the size can be compared with `made`.
  let revoked: Set<string>;
  let made: number;
  let spies: Array<{ mockRestore: () => void }>;

  beforeEach(() => {
    revoked = new Set();
    made = 0;
    // Each call gets a new number, so two addresses made for the same file can be told apart.
    spies = [
      vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picked-${++made}`),
      vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u: string) => void revoked.add(u)),
    ];
  });

  afterEach(() => spies.forEach((s) => s.mockRestore()));

  const shown = () => screen.getByTestId('local-picture').getAttribute('src') ?? '';

  // In development StrictMode runs effects, their cleanup and the effects again on mounting, so
  // more than one address may be made for one file. The test therefore reads the address on screen
  // instead of expecting number 1.
  it('shows a live address under StrictMode, swaps it with the file and releases every one', async () => {
    const other = new Blob(['y'], { type: 'image/png' });
    const view = (file: Blob) => (
      <StrictMode>
        <PrimaryImageNetwork file={file} openOnTap={false} />
      </StrictMode>
    );
    const { rerender, unmount } = render(view(picked));
    await screen.findByTestId('local-picture');
    const first = shown();
    expect(revoked.has(first)).toBe(false);

    rerender(view(other));
    await waitFor(() => expect(shown()).not.toBe(first));
    // The swap must release the old address while the one now shown stays live.
    expect(revoked.has(first)).toBe(true);
    expect(revoked.has(shown())).toBe(false);

    unmount();
    // Every address made is distinct, so equal counts mean that none was left unreleased.
    expect(revoked.size).toBe(made);
  });
});
