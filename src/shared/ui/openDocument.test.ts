/*
 * Checks the file name under which openDocumentUrl hands a fetched resident file to the opener. An
 * in-memory fetch and opener are installed before each test, so a blob filed under an address
 * comes back as the server's answer and the opener records the name it was given.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryFileOpener, installFileOpener } from '@/platform/fileOpener';
import { createMemoryImageFetch, installImageFetch, setResidentFileSource } from '@/platform/imageFetch';
import { openDocumentUrl } from './openDocument';

const store = 'https://api.demo.example/headless/stream/upload';
const PDF = '%PDF-1.4\n';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('a resident document opened in the browser', () => {
  let fetcher: ReturnType<typeof createMemoryImageFetch>;
  let opener: ReturnType<typeof createMemoryFileOpener>;
  beforeEach(() => {
    fetcher = createMemoryImageFetch();
    installImageFetch(fetcher);
    opener = createMemoryFileOpener();
    installFileOpener(opener);
    setResidentFileSource({ fileUrl: store, accessToken: async () => 'tok-1' });
  });
  // The file source is set outside this suite's own variables, so it is taken away again after
  // each test.
  afterEach(() => setResidentFileSource(null));

  it.each([
    // no type and no name from the server: the bytes give the extension
    [new Blob([PDF]), undefined, 'f-9.pdf'],
    [new Blob([PNG]), undefined, 'f-9.png'],
    [new Blob([PDF]), 'Biên bản', 'Biên bản.pdf'],
    // the server's own name and type come first
    [new File([PNG], 'So do.png', { type: 'image/png' }), 'Biên bản.pdf', 'So do.png'],
    [new Blob(['plain words']), undefined, 'f-9'],
  ])('%o with the name %j is saved as %j', async (blob, name, want) => {
    const url = `${store}?load=f-9`;
    fetcher.files[url] = blob;
    await openDocumentUrl(url, name);
    // openDocumentUrl swallows its failures, so a fetch that failed would show here as an empty
    // list.
    expect(opener.opened.map((o) => o.name)).toEqual([want]);
  });
});
