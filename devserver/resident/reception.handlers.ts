// Reception: parcels, goods transfers (with the owner's confirmation of a
// tenant's letter) and lost and found, listed by phone and month.
import { registerResident as on, ResidentFail } from './core';
import { callerOf, checkOwnRemove, checkOwnSave, moveLetter, ownRows, phonesOf } from './letters';
import {
  apartment,
  byId,
  db,
  inMonth,
  nowText,
  ownsApartment,
  reasonOf,
  removeLetter,
  requireMap,
  resident,
  type Row,
  saveLetter,
  statusOf,
  text,
  where,
} from './store';

const withStatus = (r: Row): Row => ({ ...r, s: statusOf(r.status) });

/**
 * The parcels of a phone number the caller is known by: every month on the
 * first opening (`init`), else the month the parcel reached reception in.
 */
on('reception_mobile_find_parcel_by_phone_and_month', (v, ctx) => {
  const phone = text(v.phone);
  if (phone === '' || !phonesOf(callerOf(ctx)).includes(phone)) return [];
  const mine = where(db.parcels, { phone_number: phone });
  return (v.init === true ? mine : inMonth(mine, 'time_get', v.year, v.month)).map(withStatus);
});

/** The caller confirms receipt of a parcel that reception has marked ready; nothing else is taken. */
on('reception_mobile_change_status_parcel', (v, ctx) => {
  const sent = requireMap(v.data);
  const row = byId(db.parcels, sent._id, 'bưu phẩm');
  if (!phonesOf(callerOf(ctx)).includes(text(row.phone_number)))
    throw new ResidentFail('Không tìm thấy bưu phẩm');
  if (sent.status !== 'ACCEPT' || row.status !== 'YES')
    throw new ResidentFail('Bưu phẩm chưa sẵn sàng để nhận');
  Object.assign(row, { status: 'ACCEPT', time_out: nowText(), updatedTime: nowText() });
  return { _id: row._id };
});

const deliveryView = (d: Row): Row => ({
  ...d,
  s: statusOf(d.status),
  re: resident(d.residentId),
  r: reasonOf(d.reasons),
  a: apartment(d.apartmentId),
});

const TRANSFER = 'phiếu vận chuyển';

on('transfer_mobile_save_tranferItems', (v, ctx) => {
  const data = checkOwnSave(db.deliveries, v.data, callerOf(ctx), {
    what: TRANSFER,
    status: 'status',
    starts: ['NEW', 'WAIT_OWNER', 'WAIT_MANAGER'],
    isEdit: v.isEdit,
  });
  return {
    _id: saveLetter(db.deliveries, data, { prefix: 'transfer', code: 'VC', what: TRANSFER, isEdit: v.isEdit })
      ._id,
  };
});
on('transfer_mobile_get_tranfer_items_by_residentId', (v, ctx) =>
  ownRows(db.deliveries, callerOf(ctx), v.apartmentId).map(deliveryView),
);
/**
 * Letters of others on the apartments the caller owns, once sent to the
 * owner: waiting for the owner's word, or decided since.
 */
on('transfer_mobile_get_transfer_letter_wait_confirm', (v, ctx) => {
  const caller = callerOf(ctx);
  const apartmentId = text(v.apartmentId);
  return db.deliveries
    .filter(
      (d) =>
        d.residentId !== caller &&
        d.status !== 'NEW' &&
        ownsApartment(caller, d.apartmentId) &&
        (apartmentId === '' || d.apartmentId === apartmentId),
    )
    .map(deliveryView);
});
on('transfer_mobile_change_status', (v, ctx) => ({
  _id: moveLetter(db.deliveries, v.data, callerOf(ctx), {
    what: TRANSFER,
    status: 'status',
    reason: 'reasons',
    note: 'note_reason',
    history: 'transferitems',
    moves: [
      { from: ['NEW'], to: 'WAIT_OWNER', by: 'author' },
      { from: ['NEW'], to: 'WAIT_MANAGER', by: 'author' },
      { from: ['WAIT_OWNER', 'WAIT_MANAGER'], to: 'CANCEL', by: 'author', reason: 'NGUOIDUNGHUY' },
      { from: ['WAIT_OWNER'], to: 'WAIT_MANAGER', by: 'owner' },
      { from: ['WAIT_OWNER'], to: 'CANCEL', by: 'owner', reason: 'CHUHOTUCHOI' },
    ],
  })._id,
}));
on('remove_TransferItems_dto', (v, ctx) => {
  checkOwnRemove(db.deliveries, v._id, callerOf(ctx), 'status', TRANSFER);
  return removeLetter(db.deliveries, v._id, TRANSFER);
});

on('reception_mobile_find_lost_items_list_by_phone_and_month', (v) =>
  inMonth(where(db.lostItems, { phone_number: text(v.phone) || '—' }), 'time', v.year, v.month).map(
    withStatus,
  ),
);
on('reception_mobile_find_loot_item_by_phone_and_month', (v) =>
  inMonth(where(db.lootItems, { tel: text(v.phone) || '—' }), 'date', v.year, v.month).map(withStatus),
);
on('save_LostItems_dto', (v) => ({
  _id: saveLetter(db.lostItems, v.data, { prefix: 'lost', code: 'MD', what: 'phiếu báo mất' })._id,
}));
on('save_LootItems_dto', (v) => ({
  _id: saveLetter(db.lootItems, v.data, { prefix: 'loot', code: 'NL', what: 'phiếu nhặt được' })._id,
}));
