// Extra services with their sign-ups, pets and feedback tickets.
import { registerResident as on } from './core';
import { callerOf } from './letters';
import {
  apartment,
  building,
  db,
  floor,
  inMonth,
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

// A service without an `isDisplay` key is still listed; only an explicit false hides it.
on('service_mobile_get_extra_service_list', () => db.extraServices.filter((s) => s.isDisplay !== false));
// `where` drops empty values from its filter, so a missing `serviceId` would return the whole
// table. The dash keeps the filter in force and the answer empty.
on('arisingservice_mobile_get_sheflife_list', (v) =>
  where(db.serviceShelfLives, { serviceId: text(v.serviceId) || '—' }),
);

/**
 * The stored row is spread first, so the joined records win over keys of the same name. A cancel
 * reason whose code is not in the table leaves an empty list, not a null entry.
 */
const registrationView = (r: Row): Row => {
  const a = apartment(r.apartmentId);
  const service = db.extraServices.find((s) => s._id === r.arisingServiceId);
  // `shelfLifeId` is looked up in the service's own `pay` list, so an unknown service and an id
  // from another service both give null.
  const pay = ((service?.pay as Row[] | undefined) ?? []).find((p) => p._id === r.shelfLifeId) ?? null;
  return {
    ...r,
    cancel_reasons: r.cancel_reason ? [reasonOf(r.cancel_reason)].filter(Boolean) : [],
    building: building(a?.buildingId),
    floor: floor(a?.floorId),
    resident: resident(r.residentId),
    apartment: a,
    pay,
  };
};

// Without `arisingServiceId` the resident's registrations for all services come back. The month
// counts in UTC+7, so a `registration_date` of 2024-01-31T17:00:00.000 belongs to February.
on('service_mobile_get_service_registration_by_residentId_and_arising_service_id', (v) =>
  inMonth(
    where(db.serviceRegistrations, {
      residentId: text(v.residentId) || '—',
      arisingServiceId: v.arisingServiceId,
    }),
    'registration_date',
    v.year,
    v.month,
  ).map(registrationView),
);
// `isEdit` true changes the stored row and false makes a new one even when an `_id` is sent; left
// out, the `_id` decides. The first letter saved after a reset gets sreg-n001 and DKDV901, and the
// counter behind both numbers is shared with pets and tickets.
on('arisingservice_mobile_save_ServiceRegistration', (v, ctx) => ({
  _id: saveLetter(db.serviceRegistrations, v.data, {
    prefix: 'sreg',
    code: 'DKDV',
    what: 'phiếu đăng ký dịch vụ',
    isEdit: v.isEdit,
    creator: { key: 'residentId', id: callerOf(ctx) },
  })._id,
}));
on('service_mobile_change_status_extra_service', (v) => ({
  _id: patchLetter(db.serviceRegistrations, v.data, 'phiếu đăng ký dịch vụ')._id,
}));
on('remove_ServiceRegistration_dto', (v) =>
  removeLetter(db.serviceRegistrations, v._id, 'phiếu đăng ký dịch vụ'),
);

// `r` is among the keys the store strips on saving, so a pet sent back with its joined reasons
// does not store them.
on('pet_mobile_get_pet_list_by_residentId_and_apartmentId', (v) =>
  where(db.pets, { residentId: text(v.residentId) || '—', apartmentId: v.apartmentId }).map((p) => ({
    ...p,
    r: p.reasons ? [reasonOf(p.reasons)].filter(Boolean) : [],
  })),
);
on('pet_mobile_save_pet', (v, ctx) => ({
  _id: saveLetter(db.pets, v.data, {
    prefix: 'pet',
    code: 'TC',
    what: 'phiếu đăng ký thú cưng',
    isEdit: v.isEdit,
    creator: { key: 'residentId', id: callerOf(ctx) },
  })._id,
}));
on('pet_mobile_change_status_pet', (v) => ({
  _id: patchLetter(db.pets, v.data, 'phiếu đăng ký thú cưng')._id,
}));
on('remove_Pet_dto', (v) => removeLetter(db.pets, v._id, 'phiếu đăng ký thú cưng'));

/** Tickets of a resident in one status ("ALL" for every status), of a month when one is chosen. */
on('ticket_mobile_get_ticket_by_status_and_residentId', (v) => {
  // A status that is missing or not a string becomes the empty text, which the filter treats like
  // "ALL".
  const status = text(v.status);
  const mine = where(db.tickets, { residentId: text(v.residentId) || '—' }).filter(
    (t) => status === '' || status === 'ALL' || t.status === status,
  );
  return inMonth(mine, 'date', v.year, v.month).map((t) => ({
    ...t,
    s: statusOf(t.status),
    opinionContribute: db.opinions.find((o) => o._id === t.opinionContributeId) ?? null,
  }));
});
on('ticket_mobile_save_ticket', (v, ctx) => {
  // This must be read before saving, because the saved row always has an `_id`.
  const isNew = text(requireMap(v.data)._id) === '';
  // No `isEdit` is passed, so a ticket with an `_id` is an edit and must already exist, or the
  // save is refused.
  const row = saveLetter(db.tickets, v.data, {
    prefix: 'ticket',
    code: 'PA',
    what: 'phản ánh',
    creator: { key: 'residentId', id: callerOf(ctx) },
  });
  // The server dates a ticket when it is first written.
  if (isNew || !row.date) row.date = row.createdTime;
  return { _id: row._id };
});
on('ticket_mobile_change_status', (v) => ({ _id: patchLetter(db.tickets, v.data, 'phản ánh')._id }));
