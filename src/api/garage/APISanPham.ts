// The product catalogue (parts, supplies, services, their types, groups,
// print groups, natures and brands) and the service combos with their lines
// and reception checklists.
import {
  HdComboDichVuChiTietM,
  HdComboDichVuM,
  HdComboDichVuTiepNhanM,
  LoaiSanPhamM,
  NhomInM,
  NhomSanPhamM,
  SanPhamM,
  ThuongHieuM,
  TinhChatSanPhamM,
} from '@/garage/models';
import { GarageApi } from './garageClient';
import { listRequest, requireRecord, savedText, saveRequest } from './garageRequest';

type Json = Record<string, unknown>;

export class APISanPham extends GarageApi {
  /** One page of products of a type ("" for every type). */
  getListSanPham(
    pageNumber: number,
    pageSize: number,
    textContain: string,
    loaiSanPhamID: string,
  ): Promise<SanPhamM[]> {
    return listRequest(
      this.client,
      'GetListSanPham',
      { pageSize, pageNumber, textContain, nhomSanPhamID: '', loaiSanPhamID, tinhChatSanPhamID: '' },
      (json: Json) => SanPhamM.fromJson(json),
    );
  }

  /** One page of product types. */
  getListLoaiSanPham(pageNumber: number, pageSize: number, textContain: string): Promise<LoaiSanPhamM[]> {
    return this.loaiSanPham('GetListLoaiSanPham', pageNumber, pageSize, textContain);
  }

  /** One page of product types, the hidden ones included. */
  getListLoaiSanPhamAll(pageNumber: number, pageSize: number, textContain: string): Promise<LoaiSanPhamM[]> {
    return this.loaiSanPham('GetListLoaiSanPhamAll', pageNumber, pageSize, textContain);
  }

  /** One page of product groups. */
  getListNhomSanPham(pageNumber: number, pageSize: number, textContain: string): Promise<NhomSanPhamM[]> {
    return listRequest(
      this.client,
      'GetListNhomSanPham',
      { pageSize, pageNumber, textContain },
      (json: Json) => NhomSanPhamM.fromJson(json),
    );
  }

  /** One page of print groups. */
  getListNhomIn(pageNumber: number, pageSize: number, textContain: string): Promise<NhomInM[]> {
    return listRequest(this.client, 'GetListNhomIn', { pageSize, pageNumber, textContain }, (json: Json) =>
      NhomInM.fromJson(json),
    );
  }

  /** Product natures, up to 1000 a page. */
  getListTinhChatSanPham(pageNumber: number, textContain: string): Promise<TinhChatSanPhamM[]> {
    return listRequest(
      this.client,
      'GetListTinhChatSanPham',
      { pageSize: 1000, pageNumber, textContain },
      (json: Json) => TinhChatSanPhamM.fromJson(json),
    );
  }

  /** Brands, up to 1000 a page. */
  getListThuongHieu(pageNumber: number, textContain: string): Promise<ThuongHieuM[]> {
    return listRequest(
      this.client,
      'GetListThuongHieu',
      { pageSize: 1000, pageNumber, textContain },
      (json: Json) => ThuongHieuM.fromJson(json),
    );
  }

  /** One page of service combos. */
  getListComboDichVu(pageNumber: number, pageSize: number, textContain: string): Promise<HdComboDichVuM[]> {
    return listRequest(
      this.client,
      'GetListComboDichVu',
      { pageSize, pageNumber, textContain },
      (json: Json) => HdComboDichVuM.fromJson(json),
    );
  }

  /** The lines of one combo (a plain read, whatever the endpoint's name says). */
  SetDataCTByComboApp(hdComboDichVuID: string): Promise<HdComboDichVuChiTietM[]> {
    return listRequest(
      this.client,
      'SetDataCTByComboApp',
      { HdComboDichVuID: hdComboDichVuID },
      (json: Json) => HdComboDichVuChiTietM.fromJson(json),
    );
  }

  /** The first 20 reception checklist items of a combo. */
  getListComboDichVuTiepNhan(hdComboDichVuID: string): Promise<HdComboDichVuTiepNhanM[]> {
    return listRequest(
      this.client,
      'GetListHdComboDichVuTiepNhan',
      { pageSize: 20, pageNumber: 1, textContain: '', hdComboDichVuID },
      (json: Json) => HdComboDichVuTiepNhanM.fromJson(json),
    );
  }

  /** Saves a product; answers its id (empty when the reply lacks it). */
  async saveSanPham(sanPham: SanPhamM): Promise<string> {
    const { results } = await saveRequest(
      this.client,
      'SaveSanPham',
      requireRecord(sanPham, 'product').toJson(),
    );
    return savedText(results, 'SanPhamID');
  }

  /** Saves a product type; answers its id (empty when the reply lacks it). */
  async saveLoaiSanPham(loai: LoaiSanPhamM): Promise<string> {
    const { results } = await saveRequest(
      this.client,
      'SaveLoaiSanPham',
      requireRecord(loai, 'product type').toJson(),
    );
    return savedText(results, 'LoaiSanPhamID');
  }

  /** Saves a product group; answers its id (empty when the reply lacks it). */
  async saveNhomSanPham(nhom: NhomSanPhamM): Promise<string> {
    const { results } = await saveRequest(
      this.client,
      'SaveNhomSanPham',
      requireRecord(nhom, 'product group').toJson(),
    );
    return savedText(results, 'NhomSanPhamID');
  }

  /** Saves a print group; answers its id (empty when the reply lacks it). */
  async saveNhomIn(nhomIn: NhomInM): Promise<string> {
    const { results } = await saveRequest(
      this.client,
      'SaveNhomIn',
      requireRecord(nhomIn, 'print group').toJson(),
    );
    return savedText(results, 'NhomInID');
  }

  /** Saves a combo with its lines; answers the combo id (empty when the reply lacks it). */
  async saveHdComboDichVu(combo: HdComboDichVuM, lines: HdComboDichVuChiTietM[]): Promise<string> {
    const body = {
      model: requireRecord(combo, 'service combo').toJson(),
      // The server's member name has a capital B, unlike the combo's own keys.
      HdComBoDichVuChiTietList: lines.map((line) => line.toJson()),
    };
    const { results } = await saveRequest(this.client, 'SaveHdComboDichVu', body);
    return savedText(results, 'HdComboDichVuID');
  }

  private loaiSanPham(endpoint: string, pageNumber: number, pageSize: number, textContain: string) {
    return listRequest(
      this.client,
      endpoint,
      { pageSize, pageNumber, textContain, TinhChatSanPhamID: '' },
      (json: Json) => LoaiSanPhamM.fromJson(json),
    );
  }
}
