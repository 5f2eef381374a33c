import DOMPurify from 'dompurify';

// Server HTML (notes, templates, news) passes through here before it is shown
// or handed to an editor: scripts, event handler attributes and script links
// are dropped, the formatting stays.

/** The HTML a screen may render or edit, made from HTML a server sent. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
}
