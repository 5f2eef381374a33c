import { fieldTable } from '@/api/codec';
import { doubleText } from '@/shared/format/formats';

/** The garage's figures for the home card of work in progress, vehicles and revenue (`GetLineData`). */
export class LineHomeModel {
  declare dangLam: number;
  declare ptSoXe: number;
  declare tatCaXeHomNay: string;
  declare upSoLuongXe: number;
  declare ptSoLuongThang: number;
  declare soXeThangNay: string;
  declare upSoLuongThang: number;
  declare ptDoanhThuThang: number;
  declare doanhThuThangNay: string;
  declare upDoanhThuThang: number;

  /** "Xe đang làm": no arrow, a full bar. */
  get dangLamSection(): HomeSection {
    return { line: `${doubleText(this.dangLam)} đang làm`, trend: 'none', fill: 1 };
  }

  /** "Xe vào hôm nay", against yesterday. */
  get xeHomNaySection(): HomeSection {
    return {
      line: `${this.tatCaXeHomNay} | ${doubleText(this.ptSoXe)}% Hôm qua`,
      trend: trendOf(this.upSoLuongXe),
      fill: barFill(this.ptSoXe),
    };
  }

  /** "Số lượng xe tháng này", against last month. */
  get xeThangNaySection(): HomeSection {
    return {
      line: `${this.soXeThangNay} | ${doubleText(this.ptSoLuongThang)}% Tháng trước`,
      trend: trendOf(this.upSoLuongThang),
      fill: barFill(this.ptSoLuongThang),
    };
  }

  /** "Doanh thu tháng này", against last month. */
  get doanhThuThangNaySection(): HomeSection {
    return {
      line: `${this.doanhThuThangNay} VNĐ | ${doubleText(this.ptDoanhThuThang)} % Tháng trước`,
      trend: trendOf(this.upDoanhThuThang),
      fill: barFill(this.ptDoanhThuThang),
    };
  }

  protected constructor() {}

  static fromJson(json: unknown): LineHomeModel {
    const record = new LineHomeModel();
    TABLE.read(record, json);
    return record;
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(LineHomeModel, [
  ['DangLam', 'dangLam', 'NA', '=', 1],
  ['PTSoXe', 'ptSoXe', 'NA', '=', 2],
  ['TatCaXeHomNay', 'tatCaXeHomNay', 'T', '=', 3],
  ['UpSoLuongXe', 'upSoLuongXe', 'NA', '=', 4],
  ['PTSoLuongThang', 'ptSoLuongThang', 'NA', '=', 5],
  ['SoXeThangNay', 'soXeThangNay', 'T', '=', 6],
  ['UpSoLuongThang', 'upSoLuongThang', 'NA', '=', 7],
  ['PTDoanhThuThang', 'ptDoanhThuThang', 'NA', '=', 8],
  ['DoanhThuThangNay', 'doanhThuThangNay', 'T', '=', 9],
  ['UpDoanhThuThang', 'upDoanhThuThang', 'NA', '=', 10],
]);

/** The field table, for tests and tools that walk the keys. */
export const lineHomeModelTable = TABLE;

/** How a figure of the home card compares with the period before. */
export type HomeTrend = 'none' | 'up' | 'down';

/** One section of the home figures card: its line of text, its arrow and its bar. */
export interface HomeSection {
  line: string;
  trend: HomeTrend;
  /** Filled share of the bar, 0 to 1. */
  fill: number;
}

/** A change in percent as the share of a bar: percent / 100, full above 100, empty at 0 or below. */
export function barFill(percent: number): number {
  if (!(percent > 0)) return 0;
  return percent > 100 ? 1 : percent / 100;
}

/** 1.0 means the figure went up (green arrow up); any other value shows red, down. */
export function trendOf(up: number): HomeTrend {
  return up === 1 ? 'up' : 'down';
}
