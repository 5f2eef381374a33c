// Lost and found: items the resident lost and items the resident hands in.
import { mutation } from './operation';

const byMonth = { year: 'Float', month: 'Float', phone: 'String', init: 'Boolean' } as const;

export const LOST_OPERATIONS = {
  getLostItemList: mutation('reception_mobile_find_lost_items_list_by_phone_and_month', byMonth),
  getLootItemList: mutation('reception_mobile_find_loot_item_by_phone_and_month', byMonth),
  saveLostItem: mutation('save_LostItems_dto', { data: 'LostItemsInputDto' }, 'message code data {_id}'),
  saveLootItem: mutation('save_LootItems_dto', { data: 'LootItemsInputDto' }, 'message code data {_id}'),
};

export class APILost {
  private constructor() {}

  static getLostItemList(year: number, month: number, phone: string, init: boolean): Promise<unknown> {
    return LOST_OPERATIONS.getLostItemList.send({ year, month, phone, init });
  }

  static getLootItemList(year: number, month: number, phone: string, init: boolean): Promise<unknown> {
    return LOST_OPERATIONS.getLootItemList.send({ year, month, phone, init });
  }

  static saveLostItem(data: unknown): Promise<unknown> {
    return LOST_OPERATIONS.saveLostItem.send({ data });
  }

  static saveLootItem(data: unknown): Promise<unknown> {
    return LOST_OPERATIONS.saveLootItem.send({ data });
  }
}
