// The lines step after the product picker was left without a result: the
// picker works on the order's own list, so what it added there shows with its
// totals; a picker that changed nothing recomputes nothing.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HdPhieuDichVuChiTietM, HdPhieuDichVuM } from '@/garage/models';
import { resetHolders } from '@/shared/state/holders';
import { BaoGiaEditorPrv } from '../data/BaoGiaEditorPrv';
import { LinesStep } from './LinesStep';
import { openAddProductDialog } from './linesStepOpeners';

vi.mock('./linesStepOpeners', () => ({ openAddProductDialog: vi.fn() }));
const picker = vi.mocked(openAddProductDialog);

const line = (name: string, amount: number) =>
  HdPhieuDichVuChiTietM.fromJson({
    NoiDungChiTiet: name,
    SoLuongHoaDon: 1,
    DonGia: amount,
    TienChuaThue: amount,
    TienCoThue: amount,
  });

beforeEach(() => {
  resetHolders();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

async function leftByBack(change: (shared: HdPhieuDichVuChiTietM[]) => void) {
  const state = new BaoGiaEditorPrv(HdPhieuDichVuM.fromJson({}));
  state.phieuDichVu.xeLamBaoHiem = true;
  state.setLines([line('Lọc dầu', 180000)]);
  // "Sau chế tài" typed over: only the next run of the chain replaces it.
  state.setTienSauCheTai('150,000');
  const recompute = vi.spyOn(state, 'calculateStatistics');
  picker.mockImplementationOnce((shared) => {
    change(shared);
    return Promise.resolve(undefined);
  });
  render(<LinesStep state={state} />);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Chọn thêm' })));
  return { state, recompute };
}

describe('the lines step once the picker was left by the back', () => {
  it('shows the lines the picker added to the shared list, with their totals', async () => {
    await leftByBack((shared) => shared.push(line('Lọc gió động cơ', 85000)));
    expect(screen.getAllByTestId('quote-line')).toHaveLength(2);
    expect(screen.getByTestId('quote-goods-total').textContent).toBe('265,000');
  });

  it('recomputes nothing when the picker changed nothing, so a typed amount stays', async () => {
    const { state, recompute } = await leftByBack(() => undefined);
    expect(state.lines).toHaveLength(1);
    expect(recompute).not.toHaveBeenCalled();
    expect(state.phieuDichVu.tienSauCheTai).toBe(150000);
  });
});
