// @vitest-environment node
// The long order list and the long quote of a benchmark run.
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAll } from '../fixtures';
import { createSession } from '../sessions';
import { db, ofBranch } from './data.handlers';
import { BENCH_LINES_ORDER, fillOrderLines, repeatOrders } from './dichvu.handlers';

beforeEach(() => resetAll());

describe('repeatOrders', () => {
  it('gives every branch the asked number of orders, the copies of its own branch and numbers', () => {
    // Noted before the copying, since afterwards only the ids tell a seeded order from a copy.
    const seeded = new Set(db.phieudichvu.map((o) => o.HdPhieuDichVuID));
    repeatOrders(300);
    expect(db.donvi.length).toBeGreaterThan(1);
    for (const branch of db.donvi) {
      // ofBranch filters by the session's clientId, so each branch needs a session of its own to
      // be counted.
      const session = createSession({
        maKhachHang: 'VELMO',
        domain: 'v',
        userId: 'u',
        userName: 'admin',
        clientId: String(branch.DonViID),
      });
      const listed = ofBranch(db.phieudichvu, session);
      expect(listed).toHaveLength(300);
      const copies = listed.filter((o) => !seeded.has(o.HdPhieuDichVuID));
      expect(copies.length).toBeGreaterThan(0);
      expect(copies.every((o) => o.SS_ClientID === branch.DonViID)).toBe(true);
    }
    const ids = db.phieudichvu.map((o) => o.HdPhieuDichVuID);
    // Checked over all branches together: orders are looked up by id alone, so a copy sharing an
    // id would be mistaken for another order.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('fillOrderLines', () => {
  it('gives the order the asked number of lines, numbered on, and works its totals out from them', () => {
    const order = db.phieudichvu.find((o) => o.HdPhieuDichVuID === BENCH_LINES_ORDER)!;
    // Kept as a number now, because the same order object is read again after the filling and must
    // show the new total.
    const before = Number(order.TienCoThue);
    fillOrderLines(BENCH_LINES_ORDER, 50);
    const lines = db.phieudichvuchitiet.filter((l) => l.HdPhieuDichVuID === BENCH_LINES_ORDER);
    expect(lines).toHaveLength(50);
    // Sorted as numbers, since the default sort compares text and would put 10 before 2. A gap or
    // a repeated number breaks the match with 1 to 50.
    expect(lines.map((l) => l.LineNo).sort((a, b) => Number(a) - Number(b))).toEqual(
      Array.from({ length: 50 }, (_, i) => i + 1),
    );
    expect(lines.every((l) => l.SoChungTu === order.SoChungTu)).toBe(true);
    expect(Number(order.TienCoThue)).toBeGreaterThan(before);
  });
});
