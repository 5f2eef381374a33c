// The lines and cards of the hand-over check-lists, built from the entries
// each time a card is drawn; never sent.
import type { FileUploadModel } from '@/shared/ui/models/fileUpload';
import type { AddAsset, Materials } from './handOver';

/**
 * Flattens the two kinds of check-list entry, AddAsset and Materials, into one line shape, so the
 * same card can show either list. Each kind has its own static factory, and groupModels gathers
 * the resulting lines of one position into an AssetItemViewModel.
 */
export class ItemViewModel {
  /**
   * Neighbouring parameters share types, so two swapped arguments could pass the type check; both
   * factories must keep to this order.
   */
  constructor(
    public name: string,
    public id: string | null,
    public virtualId: string | null,
    public achieve: boolean,
    public notAchieve: boolean,
    public unitName: string,
    public material: string | null,
    public note: string | null,
    public trademark: string | null,
    public reason: string | null,
    public quantity: number | null,
    public images: FileUploadModel[],
    public reasonFiles: FileUploadModel[],
  ) {}

  /**
   * An existing file list is passed on as the same array; groupModels copies it afterwards. An
   * entry with neither flag set gives false for both.
   */
  static fromAddAsset(a: AddAsset): ItemViewModel {
    return new ItemViewModel(
      a.name_additional ?? '',
      a.id,
      a.virtualId,
      a.achieve ?? false,
      a.not_achieve ?? false,
      a.unit?.name ?? '',
      a.material_additional,
      a.note_additional,
      a.trademark_additional,
      a.reason_not_archive,
      a.quantity_additional,
      a.img_additional ?? [],
      a.file_reason_archive ?? [],
    );
  }

  static fromMaterials(m: Materials): ItemViewModel {
    // Material lines get a blank unit and a null quantity.
    return new ItemViewModel(
      m.materiallist?.material_list ?? '',
      m.id,
      m.virtualId,
      m.achieve ?? false,
      m.not_achieve ?? false,
      '',
      m.materialGrade,
      m.note,
      m.trademark,
      m.reason_not_archive,
      null,
      m.img ?? [],
      m.file_reason_archive ?? [],
    );
  }
}

/** One card of a check-list: the entries of one position. */
export class AssetItemViewModel {
  constructor(
    public title: string,
    public items: ItemViewModel[],
    public handOverId: string,
  ) {}
}
