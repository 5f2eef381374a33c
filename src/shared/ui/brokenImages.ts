// A picture that cannot be drawn (a file that is not there, an address the
// server answers with a page instead of a picture) is hidden with its box kept,
// instead of showing the browser's broken-picture mark. One listener on the
// document covers every <img> the app draws, the sanitised server HTML's too:
// `error` and `load` do not bubble, but they pass the document on their way
// down. A later picture that loads in the same element shows again.
// The style that hides the element is in theme.css (img[data-broken]).

export const BROKEN_ATTRIBUTE = 'data-broken';

/** Starts hiding the pictures of `root` that fail to load; answers the stop. */
export function hideBrokenImages(root: Document = document): () => void {
  const onError = (e: Event) => {
    if (e.target instanceof HTMLImageElement) e.target.setAttribute(BROKEN_ATTRIBUTE, '');
  };
  const onLoad = (e: Event) => {
    if (e.target instanceof HTMLImageElement) e.target.removeAttribute(BROKEN_ATTRIBUTE);
  };
  root.addEventListener('error', onError, true);
  root.addEventListener('load', onLoad, true);
  return () => {
    root.removeEventListener('error', onError, true);
    root.removeEventListener('load', onLoad, true);
  };
}
