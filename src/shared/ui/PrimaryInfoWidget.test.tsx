import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createMemoryFileOpener, installFileOpener } from '@/platform/fileOpener';
import { createMemoryImageFetch, installImageFetch, setResidentFileSource } from '@/platform/imageFetch';
import { createMemoryLinks, installLinks } from '@/platform/links';
import { FileUploadModel } from './models/fileUpload';
import { InfoContentView } from './models/InfoContentView';
import { PrimaryInfoWidget } from './PrimaryInfoWidget';

const store = 'https://api.demo.example/headless/stream/upload';

describe('PrimaryInfoWidget', () => {
  it('opens a stored file from an authorized fetch, never by handing its address outside', async () => {
    setResidentFileSource({ fileUrl: store, accessToken: async () => 'tok' });
    // The id `1&2` must be encoded as `1%262`; a bare `&` would split the query and ask for file
    // `1`.
    const fetcher = createMemoryImageFetch({ [`${store}?load=1%262`]: new Blob(['pdf']) });
    installImageFetch(fetcher);
    const opener = createMemoryFileOpener();
    installFileOpener(opener);
    const links = createMemoryLinks();
    installLinks(links);
    render(
      <PrimaryInfoWidget
        items={[new InfoContentView({ title: 'Tệp', files: [new FileUploadModel('1&2', null)] })]}
        footer={<span>footer</span>}
      />,
    );
    expect(screen.getByText('Tệp:')).toBeTruthy();
    expect(screen.getByText('footer')).toBeTruthy();
    // The model has a null name, so the button carries the fallback text. Opening runs after the
    // click, hence the wait for the opener below.
    fireEvent.click(screen.getByText('file'));
    await waitFor(() => expect(opener.opened).toHaveLength(1));
    expect(fetcher.calls[0]).toEqual({
      url: `${store}?load=1%262`,
      headers: { Authorization: 'Bearer tok' },
    });
    expect(links.opened).toEqual([]);
  });

  it.each([
    ['an empty file list, side by side', { files: [], sideBySide: true, content: 'A' }, ['Nhãn:', 'A']],
    ['a stacked row without content or images', { content: null }, ['Nhãn:']],
    [
      'a side-by-side row with its own component',
      { sideBySide: true, content: 'A', trailing: <b>B</b> },
      ['Nhãn:', 'B'],
    ],
  ])('%s', (_, row, texts) => {
    const { container } = render(
      <PrimaryInfoWidget items={[new InfoContentView({ title: 'Nhãn', ...row })]} />,
    );
    // Only leaf elements with text count, so wrappers and empty spacers drop out and the list
    // holds the texts in drawing order. In the last case `A` must be missing, because the row's
    // own component replaces the content.
    const shown = [...container.querySelectorAll('span, div, b')]
      .filter((e) => e.children.length === 0 && e.textContent !== '')
      .map((e) => e.textContent);
    expect(shown).toEqual(texts);
  });
});
