// The lines of an order as read-only tables, one per product type, in the
// order the types first appear. A group is code and name together, and it
// lists exactly the lines of that code and name.
import type { CSSProperties } from 'react';
import type { HdPhieuDichVuChiTietM, HdPhieuDichVuM } from '@/garage/models';
import { doubleText, formatMoney } from '@/shared/format/formats';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtRegular } from '@/shared/theme/textStyles';
import { lineTotal } from '../quote/data/quoteTotals';

type Line = Pick<
  HdPhieuDichVuChiTietM,
  | 'loaiSanPhamCode'
  | 'loaiSanPhamName'
  | 'noiDungChiTiet'
  | 'donGia'
  | 'soLuongHoaDon'
  | 'donViTinhText'
  | 'tienChietKhauCT'
  | 'thueSuat'
  | 'tienCoThue'
  | 'tienChuaThue'
  | 'tienChuaThueBH'
  | 'tienThue'
>;

/**
 * The product-type groups of the lines: the text "code-name" and its lines, in
 * first-appearance order. A type without a name (or code) shows the part it
 * has, without a dangling "-".
 */
export function lineGroups<L extends Line>(lines: readonly L[]): { group: string; lines: L[] }[] {
  const groups = new Map<string, { group: string; lines: L[] }>();
  for (const l of lines) {
    const key = `${l.loaiSanPhamCode}\u0000${l.loaiSanPhamName}`;
    const g = groups.get(key);
    if (g) g.lines.push(l);
    else {
      const group = [l.loaiSanPhamCode, l.loaiSanPhamName].filter((t) => t.trim() !== '').join('-');
      groups.set(key, { group, lines: [l] });
    }
  }
  return [...groups.values()];
}

/** The cells of a line's row; "T.Tiền" is the line's own amount with VAT, in whichever column it stands. */
export function lineCells(l: Line): [string, string, string, string, string, string] {
  return [
    l.noiDungChiTiet,
    formatMoney(l.donGia),
    `x ${doubleText(l.soLuongHoaDon)} ${l.donViTinhText}`,
    formatMoney(l.tienChietKhauCT),
    l.thueSuat !== 0 ? String(Math.trunc(l.thueSuat)) : '',
    formatMoney(lineTotal(l)),
  ];
}

export function VatPhamDaMuaList({ order }: { order: HdPhieuDichVuM }) {
  return (
    <div data-testid="order-lines">
      {lineGroups(order.listPhieuDichVuChiTiet).map(({ group, lines }) => (
        <div key={group} data-testid="line-group">
          <div
            style={{ background: AppColors.greyFill, padding: '4px 8px', ...txtBold(13, AppColors.strong) }}
          >{`Loại: ${group}`}</div>
          <table
            style={{
              width: '100%',
              borderCollapse: 'collapse',
              tableLayout: 'fixed',
              background: AppColors.white,
            }}
          >
            <colgroup>
              <col style={{ width: 100 }} />
              <col />
              <col style={{ width: 60 }} />
              <col style={{ width: 30 }} />
              <col />
            </colgroup>
            <thead style={txtBold(11, AppColors.strong)}>
              <tr>
                <th style={cell}>Sản phẩm</th>
                <th style={cell}>
                  Đơn giá
                  <br />x S.Lượng
                </th>
                <th style={cell}>Giảm giá</th>
                <th style={cell}>VAT</th>
                <th style={cell}>T.Tiền</th>
              </tr>
            </thead>
            <tbody style={txtRegular(11, AppColors.strong)}>
              {lines.map((l, i) => {
                const [name, price, qty, discount, vat, total] = lineCells(l);
                return (
                  <tr key={i} data-testid="line-row">
                    <td style={{ ...cell, textAlign: 'left', overflowWrap: 'anywhere' }}>{name}</td>
                    <td style={cell}>
                      <div style={ellipsis}>{price}</div>
                      <div style={ellipsis}>{qty}</div>
                    </td>
                    <td style={cell}>{discount}</td>
                    <td style={cell}>{vat}</td>
                    <td style={cell}>{total}</td>
                  </tr>
                );
              })}
            </tbody>
          </table>
        </div>
      ))}
      <div style={{ height: 5 }} />
    </div>
  );
}

const cell: CSSProperties = {
  border: `1px solid ${AppColors.tableBorder}`,
  padding: AppSpacing.x3s,
  verticalAlign: 'top',
  textAlign: 'center',
};
const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
