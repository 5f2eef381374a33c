// Reception: parcels, goods transfers (with the owner's confirmation of a
// tenant's letter) and lost and found, listed by phone and month.
import { registerResident as on, ResidentFail } from './core';
import {
  apartment,
  byId,
  db,
  inMonth,
  nowText,
  ownsApartment,
  patchLetter,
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

/** A month's list of a phone number; on the first opening (`init`) parcels still waiting come whatever their month. */
on('reception_mobile_find_parcel_by_phone_and_month', (v) => {
  const mine = where(db.parcels, { phone_number: text(v.phone) || '—' });
  const month = inMonth(mine, 'time_get', v.year, v.month);
  const waiting = v.init === true ? mine.filter((p) => p.status !== 'ACCEPT' && !month.includes(p)) : [];
  return [...waiting, ...month].map(withStatus);
});

on('reception_mobile_change_status_parcel', (v) => {
  const sent = requireMap(v.data);
  const row = byId(db.parcels, sent._id, 'bưu phẩm');
  if (sent.status === 'ACCEPT' && row.status !== 'YES')
    throw new ResidentFail('Bưu phẩm chưa sẵn sàng để nhận');
  Object.assign(row, { status: sent.status, time_out: nowText(), updatedTime: nowText() });
  return { _id: row._id };
});

const deliveryView = (d: Row): Row => ({
  ...d,
  s: statusOf(d.status),
  re: resident(d.residentId),
  r: reasonOf(d.reasons),
  a: apartment(d.apartmentId),
});

on('transfer_mobile_save_tranferItems', (v) => ({
  _id: saveLetter(db.deliveries, v.data, {
    prefix: 'transfer',
    code: 'VC',
    what: 'phiếu vận chuyển',
    isEdit: v.isEdit,
  })._id,
}));
on('transfer_mobile_get_tranfer_items_by_residentId', (v) =>
  where(db.deliveries, { residentId: text(v.residentId) || '—', apartmentId: v.apartmentId }).map(
    deliveryView,
  ),
);
/** Letters of others on an apartment the resident owns, waiting for the owner's word. */
on('transfer_mobile_get_transfer_letter_wait_confirm', (v) =>
  where(db.deliveries, { status: 'WAIT_OWNER', apartmentId: v.apartmentId })
    .filter((d) => d.residentId !== v.residentId && ownsApartment(v.residentId, d.apartmentId))
    .map(deliveryView),
);
on('transfer_mobile_change_status', (v) => ({
  _id: patchLetter(db.deliveries, v.data, 'phiếu vận chuyển')._id,
}));
on('remove_TransferItems_dto', (v) => removeLetter(db.deliveries, v._id, 'phiếu vận chuyển'));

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
