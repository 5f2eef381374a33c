// Server HTML shown read-only, in one column: sanitised first, its links
// opened outside the app (https only), its pictures in the photo viewer.
import type { MouseEvent } from 'react';
import { links } from '@/platform/links';
import { sanitizeReadOnlyHtml } from '@/shared/format/sanitizeHtml';
import { openPhotoViewer } from './photoViewerOpeners';

export function HtmlContent({ html }: { html: string | null | undefined }) {
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as Element;
    const link = target.closest('a');
    if (link) {
      e.preventDefault();
      const href = link.getAttribute('href');
      if (href) void links.openExternal(href);
      return;
    }
    const img = target.closest('img');
    const src = img?.getAttribute('src');
    if (src) void openPhotoViewer({ images: [src] });
  };
  return (
    <div
      className="html-content"
      data-testid="html-content"
      style={{ display: 'flex', flexDirection: 'column', overflowWrap: 'anywhere', maxWidth: '100%' }}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: sanitizeReadOnlyHtml(html) }}
    />
  );
}
