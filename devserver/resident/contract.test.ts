// @vitest-environment node
// The stand-in's replies are read by the app's own records: a key of the
// wrong kind anywhere in the seed (or in what a handler joins) fails here.
import { expect, it } from 'vitest';
import { Area } from '../../src/resident/models/Area';
import { ComplainReason } from '../../src/resident/models/ComplainReason';
import {
  ConstructionDocument,
  ConstructionDocumentHistory,
  ConstructionHistory,
  ConstructionRegistration,
  ConstructionType,
  DayOff,
  FixedDateService,
} from '../../src/resident/models/construction';
import { Delivery } from '../../src/resident/models/delivery';
import { DependenceSignUp } from '../../src/resident/models/DependenceSignUp';
import { Event } from '../../src/resident/models/event';
import { ExtraService } from '../../src/resident/models/extraService';
import { AppointmentSchedule, Defect, HandOver } from '../../src/resident/models/handOver';
import { Indicator } from '../../src/resident/models/Indicator';
import { LetterHistory } from '../../src/resident/models/LetterHistory';
import { ListTransport } from '../../src/resident/models/ListTransport';
import { ManageCard } from '../../src/resident/models/ManageCard';
import { LootItem, MissingObject } from '../../src/resident/models/missingObject';
import { New } from '../../src/resident/models/new';
import { Parcel } from '../../src/resident/models/parcel';
import { Pet } from '../../src/resident/models/pet';
import { Distric, Ethnic, Nationality, Province, Ward } from '../../src/resident/models/province';
import { Receipt } from '../../src/resident/models/receipt';
import { Reflection } from '../../src/resident/models/reflection';
import { RelationShip } from '../../src/resident/models/RelationShip';
import { ResidentCard } from '../../src/resident/models/ResidentCard';
import { ResponseResidentInfo } from '../../src/resident/models/ResponseResidentInfo';
import { Apartment, Floor, ResponseResidentOwn } from '../../src/resident/models/responseResidentOwn';
import { ServiceRegistration } from '../../src/resident/models/serviceRegistration';
import { ShelfLife, TransportCard, VehicleType } from '../../src/resident/models/transportationCard';
import { UserAccountHO } from '../../src/resident/models/UserAccountHO';
import { WorkArising } from '../../src/resident/models/workarising';
import { FileUploadModel } from '../../src/shared/ui/models/fileUpload';
import { serveStandIn } from '../testServer';

/**
 * These tests share one server and send no reset between them, so every operation listed here
 * should only read. One that wrote would change what the rows after it find.
 */
const stand = serveStandIn();

/**
 * Some models name their static reader `fromJson`, others `fromMap`, so both are optional and a
 * class needs just one. The `never` parameter lets readers with differently typed arguments fit
 * this one type.
 */
type Reader = { fromJson?: (v: never) => unknown; fromMap?: (v: never) => unknown };
/**
 * Prefers `fromJson` when a class has both. A class with neither passes the `!` and throws a
 * TypeError when called, which the `not.toThrow` checks report as a failed row. The reader is
 * called as a member of `cls`, so `this` inside a static reader is still the class.
 */
const read = (cls: Reader) => (v: unknown) =>
  cls.fromJson ? cls.fromJson(v as never) : cls.fromMap!(v as never);

/**
 * Sends one operation and returns the bare `data`. With `{ residentId }` the query begins
 * `mutation ($residentId: Dictionary) { response: field(residentId: $residentId)`. The server
 * parses the query without checking it against a schema, so the one type name `Dictionary` does
 * for every variable.
 */
async function data(field: string, vars: Record<string, unknown>): Promise<unknown> {
  const names = Object.keys(vars);
  // GraphQL does not allow empty parentheses, so an operation without variables gets neither list.
  const defs = names.length ? `(${names.map((k) => `$${k}: Dictionary`).join(', ')})` : '';
  const args = names.length ? `(${names.map((k) => `${k}: $${k}`).join(', ')})` : '';
  // No bearer token is sent, so the server answers as its default account, the resident `res-001`
  // used below. `data` is asked for without a selection of its own, which makes `project` send it
  // whole: the readers see every key, joined records included.
  const r = await fetch(`${stand.base}/resident/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: `mutation ${defs} { response: ${field}${args} { code message data } }`,
      variables: vars,
    }),
  });
  // An HTTP 400 or 500 answer holds `errors` and no `data`, so this destructuring throws and fails
  // the test before any row is read.
  const { response } = (
    (await r.json()) as { data: { response: { code: number; message: string; data: unknown } } }
  ).data;
  // A refusal also comes with HTTP 200, so only the code tells it apart. The message is passed
  // along to show the server's reason when the test fails.
  expect(response.code, response.message).toBe(0);
  return response.data;
}

const me = { residentId: 'res-001' };
const home = { residentId: 'res-001', apartmentId: 'apt-s1-1203' };
/**
 * The calendar month before the current one, in UTC. Starting from day 1 matters: on 31 March,
 * going back one month with the same day would give 31 February, which rolls into March again. In
 * January the month index is -1, which `Date.UTC` turns into December of the previous year, so the
 * year is read from the result.
 */
const month = (() => {
  const d = new Date(Date.UTC(new Date().getUTCFullYear(), new Date().getUTCMonth() - 1, 1));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1 };
})();
/**
 * Year and two-digit month, as the seeded bill ids carry them: March 2027 gives `202703`. Without
 * the padding, the receipt id built from it below would not match from January to September.
 */
const ym = `${month.year}${String(month.month).padStart(2, '0')}`;
/**
 * Rows that ask without a month spread this first and then set `year` and `month` to null, so the
 * order of the keys in those rows matters.
 */
const phone = { phone: '0901234123', ...month, init: true };
/**
 * The limit is high so that long lookup lists are read through and not just their first records;
 * the server does cut the list to the limit.
 */
const lookup = { filter: { limit: 1000 } };

// One test per row: the operation, its variables and the model that must read each record of the
// list. The variables of a new row have to match something in the seed, because an empty list
// fails.
it.each<[string, Record<string, unknown>, Reader]>([
  ['resident_mobile_get_resident_own_info', me, ResponseResidentOwn],
  ['formAddNewResidentApartment_mobile_get_list_dependence', me, ResponseResidentInfo],
  [
    'formAddNewResidentApartment_mobile_get_form_add_new_resident_apartment_by_residentId',
    home,
    DependenceSignUp,
  ],
  ['query_Relationships_dto', lookup, RelationShip],
  ['query_Nationalitys_dto', lookup, Nationality],
  ['query_Ethnics_dto', lookup, Ethnic],
  ['query_Provinces_dto', lookup, Province],
  ['query_OpinionContributes_dto', lookup, ComplainReason],
  ['district_mobile_get_dictric_by_province_code', { provinceCode: '01' }, Distric],
  ['wards_mobile_get_wards_by_district_code', { districtCode: '009' }, Ward],
  ['ticket_mobile_get_floor_list_by_apartmentId', { apartmentId: 'apt-s1-1203' }, Floor],
  ['area_mobile_get_area_list_by_type', { type: 'INSIDE' }, Area],
  [
    'receipts_mobile_find_electricity_receipt_by_apartmentId_and_month_year',
    { apartmentId: 'apt-s1-1203', year: month.year, isElectric: true },
    Receipt,
  ],
  ['receipts_mobile_get_receipts_by_residentid_and_apartmentId', { ...home, ...month, phone: '' }, Receipt],
  ['event_mobile_get_event_list', { limit: 50, skip: 0, type: '', accountId: 'acc-001' }, Event],
  ['news_mobile_get_news', { limit: 50, skip: 0, type: '', accountId: 'acc-001' }, New],
  ['construction_mobile_get_constructioType_list', {}, ConstructionType],
  ['construction_mobile_get_dayoff', {}, DayOff],
  ['query_FixedServices_dto', lookup, FixedDateService],
  [
    'constructionregistration_mobile_get_constructionregistration_by_residentId_and_apartmentId',
    home,
    ConstructionRegistration,
  ],
  ['constructionregistration_get_list_wait_confirm', me, ConstructionRegistration],
  [
    'constructiondocument_mobile_get_construction_document_by_residentId_and_apartmentId',
    home,
    ConstructionDocument,
  ],
  [
    'constructionregistration_mobile_get_receipts_by_constructionregistrationId',
    { constructionregistrationId: 'creg-001', residentId: 'res-001' },
    Receipt,
  ],
  [
    'constructiondocumenthistory_mobile_get_construction_history',
    { constructionregistrationId: 'creg-001' },
    ConstructionHistory,
  ],
  [
    'constructiondocument_mobile_get_construction_document_history',
    { constructionDocumentId: 'cdoc-002' },
    ConstructionDocumentHistory,
  ],
  ['history_mobile_get_history_letter', { refId: 'pet-2', type: 'pet' }, LetterHistory],
  ['handover_mobile_get_apointment_schedule', { phone: 'res-001' }, AppointmentSchedule],
  ['handover_mobile_get_hand_over_list', me, HandOver],
  ['defect_mobile_get_defect', {}, Defect],
  ['card_mobile_get_rules_list_file', { schema: 'handover' }, FileUploadModel],
  [
    'vehicle_mobile_get_transportation_card_list_by_residentId',
    { ...home, isLetter: true, phone: '' },
    TransportCard,
  ],
  ['card_mobile_get_transport_card_list_by_residentId_and_apartmentId', { ...home, phone: '' }, ManageCard],
  ['card_mobile_get_list_transport_by_managecardId', { managecardId: 'mcard-001' }, ListTransport],
  ['card_mobile_list_shelfLife_transport', {}, ShelfLife],
  ['query_Vehicles_dto', {}, VehicleType],
  ['card_mobile_get_resident_card_by_residentId', home, ResidentCard],
  ['vehicle_mobile_get_resident_card', home, ManageCard],
  ['reception_mobile_find_parcel_by_phone_and_month', phone, Parcel],
  ['transfer_mobile_get_tranfer_items_by_residentId', home, Delivery],
  ['transfer_mobile_get_transfer_letter_wait_confirm', home, Delivery],
  [
    'reception_mobile_find_lost_items_list_by_phone_and_month',
    { ...phone, year: null, month: null },
    MissingObject,
  ],
  ['reception_mobile_find_loot_item_by_phone_and_month', { ...phone, year: null, month: null }, LootItem],
  ['service_mobile_get_extra_service_list', {}, ExtraService],
  ['arisingservice_mobile_get_sheflife_list', { serviceId: 'xsvc-gym' }, ShelfLife],
  [
    'service_mobile_get_service_registration_by_residentId_and_arising_service_id',
    { residentId: 'res-001', arisingServiceId: 'xsvc-gym' },
    ServiceRegistration,
  ],
  ['pet_mobile_get_pet_list_by_residentId_and_apartmentId', home, Pet],
  ['ticket_mobile_get_ticket_by_status_and_residentId', { residentId: 'res-001', status: 'ALL' }, Reflection],
])('%s is read by the app', async (field, vars, cls) => {
  const rows = await data(field, vars);
  // Without this check an empty list would pass, as the loop below would never run. It also
  // catches an operation that answers a wrapper object or null instead of a list.
  expect(Array.isArray(rows) && rows.length > 0).toBe(true);
  // Each record is read on its own, so one bad key anywhere in the list fails the row. The call
  // sits inside a function because `toThrow` has to run it to catch the error.
  for (const row of rows as unknown[]) expect(() => read(cls)(row)).not.toThrow();
});

// These operations answer one object, so there is no list to walk. The bill's id is built from
// `ym` because the seeded bills move with the clock, and a fixed id would stop matching after a
// month.
it.each<[string, Record<string, unknown>, Reader]>([
  ['authorization_me_resident_app', {}, UserAccountHO],
  ['receipts_mobile_find_receipts_by_id', { receiptId: `rcp-electricfee-S1-1203-${ym}` }, Receipt],
  ['handover_mobile_get_handover_by_Id', { id: 'ho-3' }, HandOver],
  [
    'handover_mobile_get_work_arising_by_virtualId',
    { virtualId: 'v-ast-ho3-1', handOverId: 'ho-3' },
    WorkArising,
  ],
  ['card_mobile_get_card_by_id', { cardId: 'mcard-003' }, ManageCard],
])('the one record of %s is read by the app', async (field, vars, cls) => {
  const row = await data(field, vars);
  expect(() => read(cls)(row)).not.toThrow();
});

it('the hand-over contracts and the yearly readings come in their wrappers', async () => {
  const contracts = (await data('salecontract_mobile_get_apartment_list_contract', { phone: 'res-001' })) as {
    list: unknown[];
  };
  // The comparison is ordered, so this pins both which apartments have a sale contract and the
  // order they are served in. A record that `Apartment.fromJson` cannot read throws and fails the
  // test here.
  expect(contracts.list.map((a) => Apartment.fromJson(a).code)).toEqual([
    'S1-1203',
    'S1-1501',
    'S2-2001',
    'S1-2008',
  ]);
  // The year is that of last month, so in January this asks for the year that has just ended.
  const readings = (await data('indicator_mobile_get_indicator_by_apartmentId_and_year', {
    apartmentId: 'apt-s1-1203',
    year: month.year,
  })) as {
    current: unknown[];
    last: unknown[];
  };
  // A missing, doubled or shuffled month fails. The months count from 1, not from 0 as in a
  // JavaScript `Date`.
  expect(readings.last.map((r) => Indicator.fromMap(r).month)).toEqual([
    1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
  ]);
});
