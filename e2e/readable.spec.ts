// The phone-width check on small pages of its own: each fault it must find,
// and the layouts it must let pass (a sideways scroller, a drawer shut off
// the edge, a button drawn only by its icon, a failed picture kept hidden).
import { expect, test } from '@playwright/test';
import { readableFindings } from './readable';

/**
 * Wraps a case's body in a full document. With no body margin and `border-box` inputs at 100 %, a
 * field's padding and border stay inside its parent, so plain markup fits at both sizes and a
 * fault comes only from a case's inline styles. Changing the 8px row padding or gap moves the
 * edges the cases rely on.
 */
const page = (body: string) =>
  `<!doctype html><html><head><meta name="viewport" content="width=device-width">
  <style>body { margin: 0; font: 16px sans-serif; background: #fff; color: #222 }
  .row { display: flex; gap: 8px; padding: 8px } label { display: block }
  input { width: 100%; box-sizing: border-box; font-size: 16px; padding: 8px; border: 1px solid #767676 }
  button { font-size: 16px; padding: 8px 16px }</style></head><body>${body}</body></html>`;

/**
 * Must pass all the checks: its label and button fit, and "120000" matches none of the raw value
 * patterns.
 */
const FORM = `<label>Km vào <input value="120000"></label><button>Lưu lại</button>`;

/**
 * Without `finds`, a case must give no finding at all. With it, the pattern is tested against the
 * whole finding, described element included. Keep the patterns free of the `g` flag, which would
 * carry `lastIndex` from one finding to the next. Widths are chosen to fail at both sizes: two
 * 200px inputs in a row end at 8 + 200 + 8 + 200 = 416, just past the 413 allowed on the 412px
 * screen. The 600px tall scrollers exceed 40 % of either height (276 and 366), so only
 * `data-scroll-x` excuses them.
 */
const CASES: Array<{ name: string; html: string; finds?: RegExp }> = [
  { name: 'a form that fits', html: FORM },
  {
    name: 'a field wider than the screen',
    html: `<div class="row"><label>Km vào <input style="width: 300px" value="120000"></label>
      <label>Ngày kết thúc <input style="width: 300px"></label></div>`,
    finds: /past the right edge .*Ngày kết thúc/,
  },
  {
    name: '"undefined" in a label',
    html: `<label>Loại sản phẩm: undefined <input value="LSP04"></label>`,
    finds: /raw value "undefined"/,
  },
  {
    name: 'an ISO time stamp on a chart axis',
    html: `<svg width="200" height="40"><text x="0" y="20">2026-12-21T00:00:00</text></svg>`,
    finds: /raw value "2026-12-21T00:00"/,
  },
  {
    name: 'axis labels piled on one another',
    html: `<svg width="300" height="40"><g>${[0, 20, 40].map((x) => `<g><text x="${x}" y="20">21/12/2026</text></g>`).join('')}</g></svg>`,
    finds: /chart labels overlap/,
  },
  {
    name: 'axis labels thinned out',
    html: `<svg width="300" height="40"><g>${[0, 100, 200].map((x) => `<g><text x="${x}" y="20">21/12</text></g>`).join('')}</g></svg>`,
  },
  {
    name: 'a white icon button on a white bar',
    html: `<div style="background:#fff;padding:8px"><button aria-label="Lưu" style="background:#fff;border:0;color:#fff">✔</button></div>`,
    finds: /control hardly visible .*Lưu/,
  },
  {
    name: 'a pale text button',
    html: `<div class="row"><button style="background:none;border:0;color:#e6e6e6">Trở lại</button></div>`,
    finds: /control hardly visible .*Trở lại/,
  },
  {
    name: 'an icon button whose icon stands out',
    html: `<div style="background:#1565c0;padding:8px"><button aria-label="Lưu" style="background:none;border:0;color:#fff;font-size:24px">✔</button></div>`,
  },
  {
    name: 'a sheet with no background of its own',
    html: `<p>Trang chủ</p><div role="dialog" aria-label="Chọn chi nhánh" style="position:fixed;bottom:0;left:0;right:0;padding:16px">Chi nhánh Hà Nội</div>`,
    finds: /without an opaque background .*Chi nhánh Hà Nội/,
  },
  {
    name: 'a sheet on a white panel',
    html: `<div role="dialog" aria-label="Chọn chi nhánh" style="position:fixed;bottom:0;left:0;right:0"><div style="background:#fff;padding:16px">Chi nhánh Hà Nội</div></div>`,
  },
  {
    name: 'a tab strip that scrolls sideways',
    html: `<div style="overflow-x:auto;white-space:nowrap">${'<button>Sự kiện sắp tới</button>'.repeat(5)}</div>`,
  },
  {
    name: 'a pager showing one of three steps',
    html: `<div style="overflow:hidden"><div style="display:flex;width:300%">${'<section style="width:33.3%"><label>Km vào <input></label></section>'.repeat(3)}</div></div>`,
  },
  {
    name: 'a field cut off by a clipping page',
    html: `<div style="overflow:hidden"><div class="row"><input style="width:200px;flex:none"><input style="width:200px;flex:none" aria-label="Lần báo"></div></div>`,
    finds: /past the right edge .*<input>/,
  },
  {
    name: 'a form spilling inside a page-tall sideways scroller',
    html: `<div style="overflow-x:auto;height:600px"><div class="row"><input style="width:200px;flex:none"><input style="width:200px;flex:none" aria-label="Lần báo"></div></div>`,
    finds: /past the right edge .*Lần báo/,
  },
  {
    name: 'a tall chart marked as scrolling sideways',
    html: `<div data-scroll-x style="overflow-x:auto;height:600px"><svg width="850" height="580"><text x="800" y="20">T12</text></svg></div>`,
  },
  {
    name: 'a picture that did not load',
    html: `<div class="row"><img src="data:image/png;base64,AAAA" alt="" width="120" height="80"></div>`,
    finds: /picture that did not load drawn/,
  },
  {
    name: 'a picture that did not load, hidden in its box',
    html: `<div class="row"><img src="data:image/png;base64,AAAA" alt="" width="120" height="80" style="visibility:hidden"></div>`,
  },
  {
    name: 'a drawing with no size of its own',
    html: `<div class="row"><img alt="" width="40" src="data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="5" fill="#1565c0"/></svg>')}"></div>`,
  },
  {
    name: 'a drawer shut past a clipping edge',
    html: `<div style="overflow:hidden;position:relative;height:100px"><nav style="position:absolute;left:100%;width:280px">Menu</nav></div>`,
  },
];

test.describe('readable at phone width', () => {
  // Each case becomes a test of its own, titled by its name, so names must stay unique: Playwright
  // rejects duplicate titles.
  for (const c of CASES) {
    // The fixture is renamed to `tab` because `page` would shadow the builder above, which the
    // body calls.
    test(c.name, async ({ page: tab }) => {
      await tab.setContent(page(c.html));
      // `setContent` waits for the load event by default, so the pictures have loaded or failed
      // before they are judged. With `shots` off no file is written, and the name passed here goes
      // unused.
      const findings = await readableFindings(tab, c.name, { shots: false });
      // The text before the first colon is the size, as in "360×690: past the right edge …". The
      // comparison wants exactly one matching finding per size, in the order of `PHONE_SIZES`; a
      // second match at either size fails the test, while findings that don't match are ignored.
      if (c.finds) {
        // Seen at both phone sizes.
        expect(findings.filter((f) => c.finds!.test(f)).map((f) => f.split(':')[0])).toEqual([
          '360×690',
          '412×915',
        ]);
      } else {
        // Stricter than the branch above: a layout meant for one check must also pass the others,
        // so the tab strip's buttons need enough contrast too.
        expect(findings).toEqual([]);
      }
    });
  }
});
