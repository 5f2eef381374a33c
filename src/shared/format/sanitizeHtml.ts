import DOMPurify from 'dompurify';

// Server HTML (notes, templates, news) passes through here before it is shown
// or handed to an editor: scripts, event handler attributes and script links
// are dropped, the formatting stays.

/** The HTML a screen may render or edit, made from HTML a server sent. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
}

// What a read-only page of server HTML may hold: formatting, lists, tables,
// links and pictures. Links and pictures keep only https addresses.
const READ_ONLY_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'del',
  'div',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const READ_ONLY_ATTRS = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan', 'width', 'height'];

/** Server HTML for a read-only view: the allow-listed elements, https links and pictures only. */
export function sanitizeReadOnlyHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: READ_ONLY_TAGS,
    ALLOWED_ATTR: READ_ONLY_ATTRS,
    ALLOWED_URI_REGEXP: /^https:\/\//i,
    ALLOW_DATA_ATTR: false,
  });
}
