// The signed-in resident, the apartment links, the dependants and the
// look-up lists of the resident forms (places, relationships, nationalities,
// ethnic groups, provinces, districts, wards, areas, opinion types).
import { registerResident as on, ResidentFail } from './core';
import { callerOf } from './letters';
import { signedInAs } from './signins';
import {
  apartment,
  building,
  db,
  floor,
  ME,
  nowText,
  patchLetter,
  reasonOf,
  resident,
  type Row,
  saveLetter,
  statusOf,
  text,
  where,
  whole,
} from './store';

/**
 * The signed-in user as the project's server knows it: the account of the
 * request's token, with its resident record (none for a customer).
 */
on('authorization_me_resident_app', (_v, ctx) => {
  // A request without a token gets the default account; an unknown or expired token gives none and
  // ends in RELOGIN.
  const who = signedInAs(ctx.token);
  if (!who) throw new ResidentFail('RELOGIN');
  // A customer has no `residentId`, so `me` stays null. That one value then decides both `type`
  // fields and whether `user` is the resident's account or is built from the sign-in.
  const me = who.residentId ? resident(who.residentId) : null;
  return {
    _id: who.residentId === ME ? 'ua-001' : `ua-${who.userName}`,
    createdTime: me?.createdTime ?? null,
    updatedTime: nowText(),
    resident: me,
    user: me?.account ?? {
      _id: who.caller,
      userName: who.userName,
      phone: who.phone,
      fullName: who.fullName,
      type: me ? 'RESIDENT' : 'CUSTOMER',
    },
    host: 'songxanh.vn',
    type: me ? 'RESIDENT' : 'CUSTOMER',
    isSystem: false,
    tenantId: 'tenant-songxanh',
    deploymentId: 'deploy-songxanh',
    registrationId: 'r-1',
    regCode: 'SONGXANH',
    api: 'https://api.songxanh.vn',
    sessionId: 'session-standin',
  };
});

// Links of every type and status are returned, each with its joined records. The dash stops a
// missing `residentId` from listing everyone's links.
on('resident_mobile_get_resident_own_info', (v) =>
  where(db.owns, { residentId: text(v.residentId) || '—' }).map((o) => ({
    ...o,
    building: building(o.buildingId),
    floor: floor(o.floorId),
    apartment: apartment(o.apartmentId),
  })),
);

/** The people living in the apartments a resident holds or rents, the resident excepted. */
on('formAddNewResidentApartment_mobile_get_list_dependence', (v) => {
  const id = text(v.residentId);
  // Only active links of type BUY or RENT count as homes, so someone who is merely a dependant in
  // an apartment gets no list from it.
  const homes = db.owns
    .filter((o) => o.residentId === id && o.status === 'ACTIVE' && ['BUY', 'RENT'].includes(text(o.type)))
    .map((o) => o.apartmentId);
  // The prefix test takes in every type that begins with DEPENDENT. Links whose resident record is
  // not found are dropped.
  return db.owns
    .filter(
      (o) => homes.includes(o.apartmentId) && text(o.type).startsWith('DEPENDENT') && o.residentId !== id,
    )
    .map((o) => resident(o.residentId))
    .filter((r): r is Row => r !== null);
});

/**
 * The one-letter keys added here are all in the store's list of joined keys, so a form sent back
 * with them is stored without them. A new joined key needs an entry there too.
 */
const signUpView = (d: Row): Row => ({
  ...d,
  s: statusOf(d.status),
  a: apartment(d.apartmentId),
  b: building(d.buildingId),
  f: floor(d.floorId),
  r: db.relationships.find((x) => x._id === d.relationshipId) ?? null,
  p: db.provinces.find((x) => x._id === d.provinceId) ?? null,
  d: db.districts.find((x) => x._id === d.districtId) ?? null,
  w: db.wards.find((x) => x._id === d.wardsId) ?? null,
});

// `dependentId` is the key that saving fills with the caller, so this lists the forms a resident
// wrote, not the forms about them. Without `apartmentId` the forms of all apartments come back.
on('formAddNewResidentApartment_mobile_get_form_add_new_resident_apartment_by_residentId', (v) =>
  where(db.dependants, { dependentId: text(v.residentId) || '—', apartmentId: v.apartmentId }).map(
    signUpView,
  ),
);

on('save_DependentSignUp_dto', (v, ctx) => {
  const saved = saveLetter(db.dependants, v.data, {
    prefix: 'dep',
    code: 'DKPT',
    what: 'phiếu đăng ký',
    creator: { key: 'dependentId', id: callerOf(ctx) },
  });
  // The code is copied only when the row has no `ticket_code` yet, so later edits keep the first
  // one. A first form after a reset gets DKPT901 in both fields.
  saved.ticket_code ??= saved.code;
  return { _id: saved._id };
});

// The status is read from the row after the patch, so it is the stored one even when the client
// sent none. `reason` is null for an unknown code.
on('formAddNewResidentApartment_mobile_change_status', (v) => {
  const row = patchLetter(db.dependants, v.data, 'phiếu đăng ký');
  return { _id: row._id, status: row.status, reason: reasonOf(row.reasons) };
});

/**
 * A missing limit gives the whole list, while 0 gives an empty one. Fractions are cut, so 2.9
 * gives two rows.
 */
const limited = (rows: Row[], v: Row) => {
  const limit = whole((v.filter as Row | undefined)?.limit);
  return limit === null ? rows : rows.slice(0, limit);
};
on('query_Relationships_dto', (v) => limited(db.relationships, v));
on('query_Nationalitys_dto', (v) => limited(db.nationalities, v));
on('query_Ethnics_dto', (v) => limited(db.ethnics, v));
on('query_Provinces_dto', (v) => limited(db.provinces, v));
on('query_OpinionContributes_dto', (v) => limited(db.opinions, v));
// Districts hang on the province's code, not on its `_id`; wards do the same with the district's
// code.
on('district_mobile_get_dictric_by_province_code', (v) =>
  where(db.districts, { parent_code: text(v.provinceCode) || '—' }),
);
on('wards_mobile_get_wards_by_district_code', (v) =>
  where(db.wards, { parent_code: text(v.districtCode) || '—' }),
);

// The apartment serves only to find its building: all floors of that building are returned, and an
// unknown apartment gives an empty list.
on('ticket_mobile_get_floor_list_by_apartmentId', (v) => {
  const a = db.apartments.find((x) => x._id === v.apartmentId);
  return a ? db.floors.filter((f) => f.buildingId === a.buildingId).map((f) => floor(f._id)) : [];
});

// There is no dash here, so a request without a type gets all areas.
on('area_mobile_get_area_list_by_type', (v) => where(db.areas, { type: v.type }));
