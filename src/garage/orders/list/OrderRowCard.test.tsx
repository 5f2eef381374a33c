import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HdPhieuDichVuM } from '@/garage/models';
import { AppColors } from '@/shared/theme/colors';
import { SlidingRow } from '@/shared/ui/SlidingRow';
import { loadTintedPicture } from '@/shared/ui/tintedPicture';
import { OrderRowCard, REPAIR_MARK, TITLE_FITS } from './OrderRowCard';

// The row's module starts reading its icon as it loads: answer that read here,
// or the first test finds the read under way and the row still masked.
const svgFetch = vi.hoisted(
  () => async () => new Response('<svg xmlns="http://www.w3.org/2000/svg" fill="currentColor"/>'),
);
vi.hoisted(() => vi.stubGlobal('fetch', svgFetch));

const order = HdPhieuDichVuM.fromJson({
  HdPhieuDichVuID: 'c0000000-0000-4000-8000-000000000023',
  SoChungTu: 'PDV2612-0023',
  BienSoXe: '30A-334.00',
  TenKhachHang: 'Nguyễn Văn An',
  TinhTrangDichVu: 1,
});

function renderRow(title: string) {
  render(
    <SlidingRow data-testid="order-row" pane={() => null}>
      <OrderRowCard
        order={order}
        title={title}
        lines={[
          { mark: 'car', text: '30A-334.00 | Nguyễn Văn An' },
          { mark: 'calendar', text: '01/12/2026 08:00', size: 11 },
        ]}
      />
    </SlidingRow>,
  );
  return screen.getByTestId('order-row');
}

/** Boxes the browser draws apart from the rest of the page, each a cost at every frame of a scroll. */
function layered(row: HTMLElement): string[] {
  return [row, ...row.querySelectorAll<HTMLElement>('*')].flatMap((el) => {
    const s = el.style;
    const why = [
      ['relative', 'absolute', 'fixed', 'sticky'].includes(s.position) && `position ${s.position}`,
      (s.mask || s.webkitMask) && 'mask',
      ['auto', 'scroll', 'hidden'].includes(s.overflowX || s.overflow) &&
        `overflow ${s.overflowX || s.overflow}`,
      s.transform && 'transform',
      s.zIndex && 'z-index',
    ].filter(Boolean);
    return why.length ? [`${el.tagName.toLowerCase()}: ${why.join(', ')}`] : [];
  });
}

describe('an order row at rest', () => {
  it('is drawn with the rest of the page: nothing in it is positioned, masked, clipped or scrolling', async () => {
    await loadTintedPicture(REPAIR_MARK, AppColors.primary);
    const row = renderRow('PDV2612-0023');
    expect(layered(row)).toEqual([]);
    // The repair mark is the recoloured picture, the marks pictures in their own colour: no image elements.
    expect(row.querySelectorAll('img')).toHaveLength(0);
    expect(
      [...row.querySelectorAll<HTMLElement>('span')].filter((e) => e.style.background.includes('url(')),
    ).toHaveLength(3);
  });

  it('lets a title longer than always fits scroll sideways', () => {
    const row = renderRow('Công ty TNHH Dịch vụ Vận tải Hoàng Long');
    expect('Công ty TNHH Dịch vụ Vận tải Hoàng Long'.length).toBeGreaterThan(TITLE_FITS);
    expect(layered(row)).toEqual(['div: overflow auto']);
  });
});
