// What the random-tap run looks at on the screen after each action (see
// monkey.spec.ts): what can be tapped or typed into, the busy indicators it
// follows, a blank screen and raw values; and its rules for the indicators
// left and for a screen part that failed to draw; and the phone's back as it
// presses it. Kept apart so that monkeyChecks.spec.ts can show on small pages
// that each check finds what it must.
import { RAW_VALUES } from './readable';
import { BUSY } from './sweep';

/** A tap on an element, or typing into a field: the page's own choices, in document order. */
export interface Target {
  x: number;
  y: number;
  what: string;
  /** One of the home screen's resident entries. */
  resident?: boolean;
}
export interface Field extends Target {
  mark: string;
  figures: boolean;
}
export interface Survey {
  where: string;
  taps: Target[];
  fields: Field[];
  overlay: boolean;
  signIn: boolean;
  garageHome: boolean;
  /** The busy indicators shown, each with when the walk first saw it (ms since the epoch). */
  busy: Array<{ what: string; since: number }>;
  blank: boolean;
  raw: string[];
}

export const SURVEY_ARGS = {
  raw: RAW_VALUES,
  busy: BUSY,
  // Taps that would leave the app, sign out or switch the language.
  deny: /Đăng xuất|Sign out|Log ?out|Xóa tài khoản|Xoá tài khoản|Delete account|Ngôn ngữ|Language|English|Tiếng Anh/i
    .source,
};

/**
 * Runs in the page: what can be tapped or typed into now (hit-tested, so a
 * control under a backdrop is not offered), and what is wrong on the screen.
 * Self-contained, as Playwright sends it to the page as source text.
 */
export function survey(args: typeof SURVEY_ARGS): Survey {
  // The print and share twin, once the app has loaded its PDF output (with the order screens).
  const w = window as unknown as { __pdfOutput?: { useTwin(): void }; __pdfTwin?: boolean };
  if (w.__pdfOutput && !w.__pdfTwin) {
    w.__pdfOutput.useTwin();
    w.__pdfTwin = true;
  }
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const raw = args.raw.map(([source, flags]) => new RegExp(source, flags));
  const deny = new RegExp(args.deny, 'i');
  const parentOf = (el: Element): Element | null =>
    el.assignedSlot ??
    el.parentElement ??
    ((el.getRootNode() as ShadowRoot).host as Element | undefined) ??
    null;
  const elements: Element[] = [];
  const roots: Array<Document | ShadowRoot> = [document];
  for (let i = 0; i < roots.length; i++)
    for (const el of roots[i].querySelectorAll('*')) {
      elements.push(el);
      if (el.shadowRoot) roots.push(el.shadowRoot);
    }
  const shown = (el: Element) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const label = (el: Element) =>
    (el.getAttribute('aria-label') ?? (el instanceof HTMLElement ? el.innerText : el.textContent) ?? '')
      .trim()
      .replace(/\s+/g, ' ')
      .slice(0, 40);
  const describe = (el: Element) => {
    const id = el.getAttribute('data-testid');
    return `<${el.tagName.toLowerCase()}${id ? ` ${id}` : ''}> "${label(el)}"`;
  };
  const disabled = (el: Element) => {
    for (let a: Element | null = el; a; a = parentOf(a)) {
      const d = a.getAttribute('disabled');
      if ((d !== null && d !== 'false') || a.getAttribute('aria-disabled') === 'true') return true;
      if (a.classList.contains('button-disabled') || a.classList.contains('item-disabled')) return true;
    }
    return false;
  };
  const hitAt = (x: number, y: number) => {
    let e = document.elementFromPoint(x, y);
    while (e?.shadowRoot) {
      const inner = e.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === e) break;
      e = inner;
    }
    return e;
  };
  const holds = (top: Element, el: Element | null) => {
    for (let a = el; a; a = parentOf(a)) if (a === top) return true;
    return false;
  };
  /** The middle of what shows of `el` in the viewport, when a tap there reaches it. */
  const reach = (el: Element): { x: number; y: number } | null => {
    const r = el.getBoundingClientRect();
    const left = Math.max(r.left, 0);
    const right = Math.min(r.right, vw);
    const top = Math.max(r.top, 0);
    const bottom = Math.min(r.bottom, vh);
    if (right - left < 4 || bottom - top < 4) return null;
    const x = Math.round((left + right) / 2);
    const y = Math.round((top + bottom) / 2);
    return holds(el, hitAt(x, y)) ? { x, y } : null;
  };

  const TAP =
    'button, a[href], [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="option"], [role="menuitem"], ion-back-button, ion-fab-button, ion-tab-button, ion-segment-button, ion-item[button], ion-checkbox, ion-toggle, ion-radio, ion-select, ion-chip, ion-card[button], input[type="checkbox"], input[type="radio"], select';
  const taps: Target[] = [];
  const fields: Field[] = [];
  const seen = new Set<string>();
  for (const el of elements) el.removeAttribute('data-monkey');
  for (const el of elements) {
    const field =
      (el instanceof HTMLInputElement &&
        ['text', 'search', 'email', 'tel', 'number', 'password', 'url', ''].includes(el.type)) ||
      el instanceof HTMLTextAreaElement;
    if (!field && !el.matches(TAP)) continue;
    if (!shown(el) || disabled(el)) continue;
    if (field && (el as HTMLInputElement).readOnly) continue;
    if (!field) {
      if (deny.test(label(el))) continue;
      const href = el.getAttribute('href');
      if (
        href &&
        (el.getAttribute('target') === '_blank' ||
          /^(?:[a-z]+:)?\/\//i.test(href) ||
          /^(?:tel|mailto|sms):/i.test(href))
      )
        continue;
    }
    const at = reach(el);
    if (!at) continue;
    const key = `${at.x},${at.y}`;
    if (seen.has(key)) continue;
    seen.add(key);
    if (field) {
      const mark = String(fields.length);
      el.setAttribute('data-monkey', mark);
      const input = el as HTMLInputElement;
      const figures = input.type === 'number' || /numeric|decimal/.test(input.inputMode);
      const name =
        input.getAttribute('aria-label') ?? input.labels?.[0]?.innerText ?? input.placeholder ?? '';
      fields.push({
        ...at,
        mark,
        figures,
        what: `<${el.tagName.toLowerCase()}> "${name.trim().slice(0, 40)}"`,
      });
    } else
      taps.push({
        ...at,
        what: describe(el),
        resident: el.closest('[data-testid="resident-entries"]') !== null,
      });
  }

  // Every busy indicator is followed from the moment it is first seen until it
  // goes (leaves the page or stops being busy), whatever the walk does in
  // between: one on a page beneath is still the same indicator when that page
  // shows again.
  const page = window as unknown as { __monkeyBusy?: Map<Element, number> };
  const followed = (page.__monkeyBusy ??= new Map());
  for (const el of [...followed.keys()]) if (!el.isConnected || !el.matches(args.busy)) followed.delete(el);
  // A page of a router outlet beneath the page shown on top of it is covered
  // (it may leave its redraws until it shows again): its indicators are not seen.
  const covered = (el: Element) => {
    for (let a: Element | null = el; a; a = parentOf(a)) {
      const outlet = a.parentElement;
      if (outlet?.tagName !== 'ION-ROUTER-OUTLET' || !a.classList.contains('ion-page')) continue;
      const open = [...outlet.children].filter(
        (p) => p.classList.contains('ion-page') && !p.classList.contains('ion-page-hidden'),
      );
      if (open.at(-1) !== a) return true;
    }
    return false;
  };
  const busyShown = roots.flatMap((root) =>
    [...root.querySelectorAll(args.busy)].filter((el) => shown(el) && !covered(el)),
  );
  const now = Date.now();
  for (const el of busyShown) if (!followed.has(el)) followed.set(el, now);
  const busy = busyShown.map((el) => ({
    what: `${describe(el)} in ${describe(parentOf(el) ?? el)}`,
    since: followed.get(el) ?? now,
  }));
  const overlay = [
    ...document.querySelectorAll(
      'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-loading, [role="dialog"]',
    ),
  ].some(shown);
  const signIn = [...document.querySelectorAll('[data-testid="sign-in-screen"]')].some(shown);
  const garageHome =
    [...document.querySelectorAll('[data-testid="home-screen"]')].some(shown) &&
    ![...document.querySelectorAll('[data-testid="resident-entries"]')].some(shown);

  // Blank: nothing in the viewport a user could read or see.
  const DRAWN = new Set(['IMG', 'svg', 'CANVAS', 'VIDEO', 'INPUT', 'TEXTAREA', 'ION-ICON']);
  const inView = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 1 && r.height > 1 && r.right > 0 && r.bottom > 0 && r.left < vw && r.top < vh;
  };
  const blank = !elements.some(
    (el) =>
      (DRAWN.has(el.tagName) ||
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.nodeValue?.trim())) &&
      inView(el) &&
      shown(el),
  );

  const found: string[] = [];
  const check = (value: string, where: Element) => {
    const hit = raw.map((re) => re.exec(value)?.[0]).find(Boolean);
    if (hit) found.push(`raw value "${hit}" in "${value.trim().slice(0, 60)}": ${describe(where)}`);
  };
  for (const root of roots) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const parent = n.parentElement;
      if (!parent || ['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE'].includes(parent.tagName)) continue;
      if (n.nodeValue?.trim() && shown(parent)) check(n.nodeValue, parent);
    }
  }
  for (const el of elements)
    if (
      (el instanceof HTMLInputElement && !['password', 'hidden'].includes(el.type)) ||
      el instanceof HTMLTextAreaElement
    )
      if (el.value && shown(el)) check(el.value, el);

  // Where the walk is: the address, and the title of the page or sheet on top.
  const titles = [...document.querySelectorAll('ion-title, [role="dialog"] h2')].filter(shown);
  const title = titles.length > 0 ? label(titles[titles.length - 1]) : '';
  const where = title ? `${location.pathname} "${title}"` : location.pathname;
  return { where, taps, fields, overlay, signIn, garageHome, busy, blank, raw: found };
}

/** The console line of a screen part that threw while drawing (its error boundary writes it). */
export const FAILED_TO_DRAW = 'A screen part failed to draw';

/** The first console line that tells of a screen part that failed to draw, if any. */
export function failedToDraw(lines: readonly string[]): string | undefined {
  return lines.find((l) => l.startsWith(FAILED_TO_DRAW));
}

/**
 * The busy indicators shown for longer than `limitMs` since they first showed
 * and since `answeredAt` (when the last armed fault was answered).
 */
export function lateLoaders(
  busy: Survey['busy'],
  answeredAt: number,
  limitMs: number,
  now = Date.now(),
): Survey['busy'] {
  return busy.filter((b) => now - Math.max(b.since, answeredAt) > limitMs);
}

/**
 * Runs in the page: the phone's back button as the toolkit delivers it, the
 * handlers registered for it run from the highest priority down, each passing
 * the press on (the router's own, at 0, goes back in the history). At the
 * app's first page a back would leave the app, so the press is made there
 * only while something lies over the page: a dialog, a sheet, a menu (the
 * app's one handler, above the toolkit's overlays at 100, then closes it).
 * The first page is the router's first entry (it numbers its entries from
 * 0); the entry the app lays beneath it is no page of its own. Says what
 * took it.
 */
export function phoneBack(): string {
  const handlers: Array<{ priority: number; handler: (next: () => void) => void }> = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: (next: () => void) => void) =>
          handlers.push({ priority, handler }),
      },
    }),
  );
  const idx = (window.history.state as { idx?: unknown } | null)?.idx;
  const at = (window as unknown as { navigation?: { currentEntry?: { index: number } } }).navigation
    ?.currentEntry;
  const first = (typeof idx === 'number' ? idx : (at?.index ?? 0)) === 0;
  const layers = (window as unknown as { __backLayers?: { isOpen: boolean } }).__backLayers;
  const overPage = layers?.isOpen === true;
  const chain = handlers
    .filter((h) => !first || (overPage && h.priority > 100))
    .sort((a, b) => b.priority - a.priority);
  let took = first ? 'nothing, at the first page' : 'nothing';
  let i = 0;
  const next = () => {
    const h = chain[i++];
    if (!h) return;
    took = h.priority === 0 ? 'the router: history back' : `the handler at ${h.priority}`;
    h.handler(next);
  };
  next();
  return took;
}
