// The plain text of a template body for the list's preview.

/**
 * Tags dropped and character references decoded, twice: the text of the
 * body, parsed once more, so a reference that decodes into something that
 * looks like a tag is dropped too. Parsed with DOMParser: nothing of the
 * text is ever put into the live page, so no script or image of it runs.
 */
export function convertHtmlToString(html: string): string {
  const parser = new DOMParser();
  const first = parser.parseFromString(html, 'text/html').body.textContent ?? '';
  return parser.parseFromString(first, 'text/html').documentElement.textContent ?? '';
}
