// "Readable at phone width": what axe does not see on a small screen. Each
// screen is measured at the two phone sizes below, in the same page (resized,
// not reopened), and a screenshot of each size is kept for a reviewer.
//
// 1. Width: nothing reaches past the right edge, except inside a container
//    that scrolls sideways by design: a strip no taller than 40 % of the
//    screen with computed overflow-x auto or scroll (tabs, chips, a chart), or
//    a box marked `data-scroll-x` (a wide table, a tall chart).
// 2. Text: no visible "null", "undefined", "NaN", "[object Object]",
//    "Invalid Date", ISO time stamp or GUID; chart labels do not overlap.
// 3. Controls: every button and link in view shows a label or a boundary with
//    at least 3:1 contrast against what surrounds it (measured on the
//    screenshot's pixels, so gradients and icon fills count as drawn).
// 4. Sheets and dialogs: their texts lie on an opaque background.
// 5. Pictures: none that failed to load is drawn (the browser would draw its
//    broken-picture mark in its box).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

export const PHONE_SIZES = [
  { width: 360, height: 690 },
  { width: 412, height: 915 },
] as const;

/** Where the screenshots go: beside Playwright's own output folder, which it empties at each run. */
export const SCREENS_DIR = join('test-results', 'screens');

/** A file name for a route or page title: "/home" -> "home", "the account tab › Ngôn ngữ" -> "the-account-tab-ngon-ngu". */
export function screenFileName(where: string): string {
  const slug = where
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return slug || 'splash';
}

/** Waits until nothing moves but endless animations, then one more frame so a resize has been laid out. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/**
 * Measures the page at each phone size and fails with every finding. The
 * screenshots are written under `SCREENS_DIR` as `<where>-<width>.png`; a
 * screenshot that cannot be written does not fail the test. The page is left
 * at the size it had.
 */
export async function expectReadable(
  page: Page,
  where: string,
  options: { shots?: boolean } = {},
): Promise<void> {
  const findings = await readableFindings(page, where, options);
  expect(findings, `readable at phone width: ${where}`).toEqual([]);
}

/** The findings of `expectReadable`, each led by the size it was seen at. */
export async function readableFindings(
  page: Page,
  where: string,
  { shots = true }: { shots?: boolean } = {},
): Promise<string[]> {
  const before = page.viewportSize();
  const findings: string[] = [];
  for (const size of PHONE_SIZES) {
    const now = page.viewportSize();
    if (now?.width !== size.width || now.height !== size.height) await page.setViewportSize(size);
    await settle(page);
    const shot = await page.screenshot();
    if (shots) saveShot(shot, `${screenFileName(where)}-${size.width}.png`);
    const found = await page.evaluate(inspectScreen, { png: shot.toString('base64'), raw: RAW_VALUES });
    findings.push(...found.map((f) => `${size.width}×${size.height}: ${f}`));
  }
  if (before) await page.setViewportSize(before);
  return findings;
}

function saveShot(png: Buffer, name: string): void {
  try {
    mkdirSync(SCREENS_DIR, { recursive: true });
    writeFileSync(join(SCREENS_DIR, name), png);
  } catch (e) {
    console.warn(`screenshot ${name} not written: ${String(e)}`);
  }
}

/**
 * What no screen shows: a value that was never turned into text for a reader
 * ("null", "undefined", "NaN", "[object Object]", "Invalid Date"), an ISO
 * time stamp or a GUID. Kept as [source, flags], as the checks run in the page.
 */
export const RAW_VALUES: ReadonlyArray<readonly [string, string]> = [
  /\b(?:null|NULL|undefined|NaN)\b/,
  /\[object Object\]/,
  /Invalid Date/,
  /\b\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/,
  /\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/i,
].map((re) => [re.source, re.flags] as const);

/**
 * Runs in the page: the findings of the four checks. `png` is a screenshot of
 * the viewport as it is now, base64; `raw` is `RAW_VALUES`. Self-contained, as Playwright sends it to
 * the page as source text.
 */
export async function inspectScreen({
  png,
  raw,
}: {
  png: string;
  raw: ReadonlyArray<readonly [string, string]>;
}): Promise<string[]> {
  const found: string[] = [];
  const vw = window.innerWidth;
  const vh = window.innerHeight;

  // The flat tree: shadow roots included, a slotted element's parent is its slot.
  const parentOf = (el: Element): Element | null =>
    el.assignedSlot ??
    el.parentElement ??
    ((el.getRootNode() as ShadowRoot).host as Element | undefined) ??
    null;
  const within = (el: Element | null, top: Element): boolean => {
    for (let a = el; a; a = parentOf(a)) if (a === top) return true;
    return false;
  };
  const elements: Element[] = [];
  const roots: Array<Document | ShadowRoot> = [document];
  for (let i = 0; i < roots.length; i++) {
    for (const el of roots[i].querySelectorAll('*')) {
      elements.push(el);
      if (el.shadowRoot) roots.push(el.shadowRoot);
    }
  }
  const shown = (el: Element) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const describe = (el: Element): string => {
    const label =
      el.getAttribute('aria-label') ??
      (el instanceof HTMLElement ? el.innerText : el.textContent)?.trim().replace(/\s+/g, ' ').slice(0, 40) ??
      '';
    const cls = typeof el.className === 'string' ? el.className.split(/\s+/).filter(Boolean).slice(0, 2) : [];
    return `<${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${cls.map((c) => `.${c}`).join('')}>${label ? ` "${label}"` : ''}`;
  };

  // 1. Width.
  const past = new Set<Element>();
  for (const el of elements) {
    const r = el.getBoundingClientRect();
    if (r.right <= vw + 1 || r.width <= 1 || r.height <= 1 || !shown(el)) continue;
    // A tap's ripple spreads past its button for a moment, clipped by it.
    if ((el.getRootNode() as ShadowRoot).host?.tagName === 'ION-RIPPLE-EFFECT') continue;
    // A box that only holds other boxes (a pager's track, a row) may run on under a clipping
    // parent that fits: what it shows is then judged by its own children.
    const holdsOnlyBoxes =
      (el.children.length > 0 || el.shadowRoot !== null) &&
      ![...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.nodeValue?.trim());
    let excused = false;
    for (let a = parentOf(el); a && !excused; a = parentOf(a)) {
      const ox = getComputedStyle(a).overflowX;
      const ar = a.getBoundingClientRect();
      // A strip (tabs, chips, a chart) scrolls sideways by design; a page-tall box that does is
      // a form or a pager that spilled, unless it is marked as meant to.
      const strip = (ox === 'auto' || ox === 'scroll') && ar.height <= vh * 0.4;
      if (a.hasAttribute('data-scroll-x') || strip) {
        // A sideways scroller: its content may run on; the scroller itself must fit.
        excused = ar.right <= vw + 1;
        break;
      }
      // Wholly outside a box that clips it: hidden by design (a closed drawer, a slide not shown).
      if ((ox === 'hidden' || ox === 'clip') && r.left >= ar.right - 1) excused = true;
      if ((ox === 'hidden' || ox === 'clip') && holdsOnlyBoxes && ar.right <= vw + 1) excused = true;
    }
    if (!excused) past.add(el);
  }
  const pastList = [...past].filter((el) => !past.has(parentOf(el)!));
  for (const el of pastList.slice(0, 8)) {
    found.push(
      `past the right edge (${Math.round(el.getBoundingClientRect().right)} > ${vw}): ${describe(el)}`,
    );
  }
  if (pastList.length > 8) found.push(`… and ${pastList.length - 8} more past the right edge`);
  const scroller = document.scrollingElement;
  if (scroller && scroller.scrollWidth > vw + 1)
    found.push(`the page scrolls sideways (${scroller.scrollWidth} > ${vw})`);

  // 2. Text.
  const RAW = raw.map(([source, flags]) => new RegExp(source, flags));
  const SKIP_TEXT = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE', 'title', 'desc']);
  const texts: Text[] = [];
  for (const root of roots) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const parent = n.parentElement;
      if (!parent || SKIP_TEXT.has(parent.tagName) || !n.nodeValue?.trim() || !shown(parent)) continue;
      texts.push(n as Text);
    }
  }
  const rawSeen = new Set<string>();
  const checkRaw = (value: string, where: Element) => {
    const hit = RAW.map((re) => re.exec(value)?.[0]).find(Boolean);
    if (hit && !rawSeen.has(value)) {
      rawSeen.add(value);
      found.push(`raw value "${hit}" in "${value.trim().slice(0, 60)}": ${describe(where)}`);
    }
  };
  for (const t of texts) checkRaw(t.nodeValue!, t.parentElement!);
  for (const el of elements) {
    if (
      (el instanceof HTMLInputElement && !['password', 'hidden'].includes(el.type)) ||
      el instanceof HTMLTextAreaElement
    ) {
      if (el.value && shown(el)) checkRaw(el.value, el);
    }
  }

  // Chart labels side by side (an axis' ticks: texts of one group) must not overlap.
  const tickGroups = new Map<Element, DOMRect[]>();
  const crowded = new Set<Element>();
  for (const t of texts) {
    const label = t.parentElement!.closest('text');
    const group = label?.parentElement?.parentElement;
    if (!label || !group || !label.closest('svg')) continue;
    const list = tickGroups.get(group) ?? [];
    if (list.length === 0) tickGroups.set(group, list);
    const r = label.getBoundingClientRect();
    const hit = list.find(
      (o) =>
        Math.min(r.right, o.right) - Math.max(r.left, o.left) > 2 &&
        Math.min(r.bottom, o.bottom) - Math.max(r.top, o.top) > 2,
    );
    if (hit && !crowded.has(group)) {
      crowded.add(group);
      found.push(`chart labels overlap: "${label.textContent}" over its neighbour: ${describe(group)}`);
    }
    list.push(r);
  }

  // 3. Controls, on the screenshot's pixels.
  const CONTROL =
    'button, a[href], [role="button"], [role="link"], input[type="button"], input[type="submit"], ion-button, ion-back-button, ion-menu-button, ion-fab-button, ion-tab-button, ion-segment-button';
  const ION_CONTROL = /^ION-(BUTTON|BACK-BUTTON|MENU-BUTTON|FAB-BUTTON|TAB-BUTTON|SEGMENT-BUTTON)$/;
  const img = new Image();
  img.src = `data:image/png;base64,${png}`;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  ctx.drawImage(img, 0, 0);
  const px = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
  const scale = canvas.width / vw;
  const lum = (i: number) => {
    const c = [px[i], px[i + 1], px[i + 2]].map((v) => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
  };
  const at = (x: number, y: number) => (Math.floor(y * scale) * canvas.width + Math.floor(x * scale)) * 4;
  const deepestAt = (x: number, y: number): Element | null => {
    let hit = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    return hit;
  };
  for (const el of elements) {
    if (!el.matches(CONTROL)) continue;
    const root = el.getRootNode();
    if (root instanceof ShadowRoot && ION_CONTROL.test(root.host.tagName)) continue;
    if (
      (el as HTMLButtonElement).disabled ||
      el.getAttribute('aria-disabled') === 'true' ||
      el.hasAttribute('disabled') ||
      el.classList.contains('button-disabled') ||
      !shown(el)
    ) {
      continue;
    }
    const r = el.getBoundingClientRect();
    // Only a control wholly in view: of one cut by the screen's edge the label may be out of sight.
    if (r.left < -1 || r.top < -1 || r.right > vw + 1 || r.bottom > vh + 1) continue;
    const x0 = Math.max(0, Math.ceil(r.left));
    const y0 = Math.max(0, Math.ceil(r.top));
    const x1 = Math.min(vw, Math.floor(r.right));
    const y1 = Math.min(vh, Math.floor(r.bottom));
    if (x1 - x0 < 4 || y1 - y0 < 4) continue;
    // Only what is on top: a control under a sheet or a backdrop is not what the user sees.
    if (!within(deepestAt((x0 + x1) / 2, (y0 + y1) / 2), el)) continue;
    // The surroundings: the commonest colour of a thin ring just outside the control.
    const ring = new Map<string, number>();
    let ringLum = -1;
    let ringBest = 0;
    const addRing = (x: number, y: number) => {
      if (x < 0 || y < 0 || x >= vw || y >= vh) return;
      const i = at(x, y);
      const key = `${px[i]},${px[i + 1]},${px[i + 2]}`;
      const n = (ring.get(key) ?? 0) + 1;
      ring.set(key, n);
      if (n > ringBest) {
        ringBest = n;
        ringLum = lum(i);
      }
    };
    for (let d = 2; d <= 4; d++) {
      for (let x = x0 - d; x < x1 + d; x++) {
        addRing(x, y0 - d);
        addRing(x, y1 - 1 + d);
      }
      for (let y = y0; y < y1; y++) {
        addRing(x0 - d, y);
        addRing(x1 - 1 + d, y);
      }
    }
    if (ringLum < 0) continue; // fills the whole screen: nothing around it
    let best = 1;
    let strong = 0;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const l = lum(at(x, y));
        const ratio = (Math.max(l, ringLum) + 0.05) / (Math.min(l, ringLum) + 0.05);
        if (ratio >= 3) strong++;
        if (ratio > best) best = ratio;
      }
    }
    // A few pixels of full contrast are anti-aliasing noise, not a label.
    if (strong < 6)
      found.push(
        `control hardly visible (best ${best.toFixed(2)}:1 against its surroundings): ${describe(el)}`,
      );
  }

  // 4. Sheets and dialogs: each of their texts has an opaque box behind it, up to the dialog itself.
  const DIALOG =
    'ion-modal, ion-popover, ion-action-sheet, ion-alert, [role="dialog"], [role="alertdialog"], dialog[open]';
  const opaque = (el: Element) => {
    const cs = getComputedStyle(el);
    if (cs.backgroundImage !== 'none') return true;
    const m = /rgba?\(([^)]+)\)/.exec(cs.backgroundColor);
    const alpha = m ? Number(m[1].split(/[,\s/]+/)[3] ?? 1) : 0;
    return alpha >= 0.9;
  };
  const dialogs = elements.filter((el) => el.matches(DIALOG) && shown(el));
  for (const dialog of dialogs.filter((d) => !dialogs.some((o) => o !== d && within(parentOf(d), o)))) {
    const bare = texts.find((t) => {
      if (!within(t.parentElement, dialog)) return false;
      for (let a: Element | null = t.parentElement; a; a = parentOf(a)) {
        if (opaque(a)) return false;
        if (a === dialog) break;
      }
      return true;
    });
    if (bare)
      found.push(
        `sheet or dialog without an opaque background behind "${bare.nodeValue!.trim().slice(0, 40)}": ${describe(dialog)}`,
      );
  }

  // 5. Pictures that failed to load (an address answered with no picture) are not drawn.
  for (const el of elements) {
    if (!(el instanceof HTMLImageElement) || !el.getAttribute('src') || !el.complete) continue;
    if (el.naturalWidth > 0 || el.naturalHeight > 0) continue;
    const r = el.getBoundingClientRect();
    if (r.width <= 1 || r.height <= 1 || !shown(el)) continue;
    found.push(`picture that did not load drawn: <img src="${el.getAttribute('src')!.slice(0, 60)}">`);
  }
  return found;
}
