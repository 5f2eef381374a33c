/*
 * Pins down how the resident records are read from server maps, written back, copied and compared.
 * Most tests are tables whose rows hold a label, a function that builds or reads a record, and the
 * expected outcome; the function runs inside the test, so a failure is reported under its own row.
 * The tables go from the written keys to reading, first what is kept or left out, then what fails
 * the read, then which defaults apply. The last two groups cover the independence of copies and
 * equality by value. The shared fixtures are plain maps read afresh by each test, so they must not
 * be changed in place.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/api/codec';
import { Account } from './Account';
import {
  ConstructionCost,
  ConstructionRegistration,
  ConstructionType,
  DayOff,
  FixedDateService,
  ViolationList,
} from './construction';
import { Delivery, ItemDeliver } from './delivery';
import { DependenceSignUp } from './DependenceSignUp';
import { Employee } from './Employee';
import { Event } from './event';
import { ExtraService } from './extraService';
import { AddAsset, AppointmentSchedule, HandOver, HandOverStatus, SaleContract } from './handOver';
import { GuestAccount, ResidentResitration } from './hoModel';
import { Indicator } from './Indicator';
import { ListTransport } from './ListTransport';
import { ManageCard } from './ManageCard';
import { LootItem } from './missingObject';
import { MarkRead, New } from './new';
import { Pet } from './pet';
import { Ward } from './province';
import { Receipt, TransactionHistory } from './receipt';
import { Reflection } from './reflection';
import { ResidentInfoFromHO } from './residentInfoFromHO';
import { ResponseResidentInfo } from './ResponseResidentInfo';
import { Apartment, ResponseResidentOwn } from './responseResidentOwn';
import { Pay, ServiceRegistration } from './serviceRegistration';
import { TransportCard, TransportItem } from './transportationCard';
import { WaterFee } from './waterFee';

/**
 * Accepts a written map or its JSON text, although the parameter is typed as an object.
 * Object.keys returns names like these in the order they were inserted, and JSON.parse keeps that
 * order, so the order can be checked either way.
 */
const keys = (m: object) => Object.keys(typeof m === 'string' ? JSON.parse(m) : m);
/**
 * Splits at each single space, so every joined piece of a key list must end with a space unless it
 * is the last. Without it two keys would fuse into one, such as "receipts_statuscustomer_type".
 */
const split = (s: string) => s.split(' ');

// One write-order fixture per family: the keys a blank record writes, in order.
const WRITE_ORDER: [string, () => object, string[]][] = [
  [
    'Receipt',
    () => new Receipt().toJson(),
    split(
      '_id createdTime updatedTime date employeeId phone code apartmentId residentId payment_status receipts_status ' +
        'customer_type check payer payer_phone discount_type payment type reason content address guest_name full_name ' +
        'expiration_date vat discount_money discount_percent amount_due refSchema refId fee_config month_indicator year_indicator',
    ),
  ],
  [
    'TransactionHistory',
    () => new TransactionHistory().toJson(),
    split(
      '_id createdTime updatedTime receiptsId employeeId amount_money payment_amount amount_owed date time isMobile',
    ),
  ],
  [
    'Indicator',
    () => new Indicator().toMap(),
    split(
      '_id createdTime updatedTime residentId apartmentId employeeId phone electricity_head water_head year month latch ' +
        'owner_name electricity_consumption phone_number electricity_last water_last water_consumption',
    ),
  ],
  [
    'ResponseResidentInfo',
    () => new ResponseResidentInfo().toJson(),
    split(
      '_id createdTime updatedTime isLocked isDraft code info_name sex date_birth residence_type email nationalId ' +
        'identity_card_required place_of_issue_required education qualification job material_status ethnicId ' +
        'permanent_address provinceId districtId wardsId place_of_issue identity_card phone avatar account',
    ),
  ],
  [
    'Account',
    () => new Account().toJson(),
    split(
      '_id createdTime updatedTime residentId isRoot userName email phone type code fullName avatar tenantId',
    ),
  ],
  [
    'GuestAccount',
    () => new GuestAccount().toMap(),
    split('_id createdTime updatedTime userName email phone isActive'),
  ],
  [
    'ResponseResidentOwn',
    () => new ResponseResidentOwn().toJson(),
    split(
      '_id createdTime updatedTime isLocked isDraft residentId buildingId apartmentId floorId type status building floor apartment',
    ),
  ],
  [
    'Apartment',
    () => new Apartment().toJson(),
    split(
      '_id createdTime updatedTime isLocked isDraft code name area buildingId floorId apartment_type apartment_status apartmentTypeId status',
    ),
  ],
  [
    'ConstructionRegistration',
    () => new ConstructionRegistration().toJson(),
    split(
      '_id createdTime updatedTime code apartmentId residentId resident_code resident_phone resident_identity ' +
        'resident_relationship status construction_unit construction_add construction_email deputy deputy_phone ' +
        'deputy_identity worker_num constructionTypeId time_start time_end description construction_cost deposit_fee ' +
        'working_day isContructionCost isDepositFee confirm cancel_reason reason_description history_code resident_name ' +
        'construction_type_name create_date isMobile off_day current_draw renovation_draw file_cancel',
    ),
  ],
  [
    'ConstructionType',
    () => new ConstructionType().toJson(),
    split('_id name createdTime updatedTime code describe'),
  ],
  [
    'ViolationList',
    () => new ViolationList().toJson(),
    split('createdTime updatedTime defectId times sanctionsManagementId order'),
  ],
  [
    'HandOverStatus',
    () => new HandOverStatus().toJson(),
    split('id createdTime updatedTime name code order'),
  ],
  [
    'AppointmentSchedule',
    () => new AppointmentSchedule().toMap(),
    split(
      '_id createdTime updatedTime code time customersId apartmentId apartment_type status resident_phone email ' +
        'apartmentTypeId date hour cancel_reason cancel_note',
    ),
  ],
  [
    'AddAsset',
    () => new AddAsset().toMap(),
    split(
      '_id createdTime updatedTime assetPositionId_additional name_additional material_additional trademark_additional ' +
        'quantity_additional unitId_additional note_additional not_achieve achieve reason_not_archive file_reason_archive ' +
        'img_additional virtualId',
    ),
  ],
  [
    'TransportItem',
    () => new TransportItem().toMap(),
    split(
      '_id createdTime updatedTime picture status expire_date residentId manageCardId code_seri cost vehicle_amount ' +
        'apartmentId identity vehicleTypeId number_plate registration_number shelfLifeId type seats registration_image ' +
        'vehicle_image identity_image',
    ),
  ],
  [
    'ListTransport',
    () => new ListTransport().toMap(),
    split(
      '_id createdTime updatedTime vehicleTypeId seats number_plate registration_number shelfLifeId type ' +
        'registration_image vehicle_image identity_image picture status expire_date residentId manageCardId code_seri ' +
        'cost vehicle_amount apartmentId identity',
    ),
  ],
  [
    'Delivery',
    () => new Delivery().toJson(),
    split(
      '_id createdTime updatedTime residentId apartmentId phone_number type_transfer start_time start_hour end_hour ' +
        'describe end_time code reasons note_reason status isMobile help_check elevator image item_added_list',
    ),
  ],
  [
    'ItemDeliver',
    () => new ItemDeliver().toJson(),
    split('createdTime dimension item_name updatedTime weight amount color describe'),
  ],
  ['Pay', () => new Pay().toJson(), split('_id type_time use_time code describe price')],
  [
    'ServiceRegistration',
    () => new ServiceRegistration().toJson(),
    split(
      '_id createdTime updatedTime code people apartmentId residentId phoneNumber arisingServiceId shelfLifeId ' +
        'registration_date expiration_date status isMobile maximum_day cancel_note note cancel_reason ticket ' +
        'customer_address customer_name',
    ),
  ],
  [
    'Event',
    () => new Event().toJson(),
    split(
      '_id createdTime updatedTime code title start_time end_time status_ticket location staffCreatedId event_for ' +
        'human_paticipate cost_event notice valid approveManId approve_date content_event due_regist file_upload',
    ),
  ],
  [
    'MarkRead',
    () => new MarkRead('acc', 'n1').toJson(),
    split('_id createdTime updatedTime type accountId newId'),
  ],
  [
    'WaterFee',
    () => new WaterFee().toMap(),
    split('_id createdTime updatedTime fixed_price message water_fee'),
  ],
];

describe('written maps', () => {
  // The records are blank, so the rows also show that a key is written when its field has no
  // value.
  it.each(WRITE_ORDER)('%s writes its keys in order', (_, written, expected) => {
    // Arrays are compared position by position, so a key that is added, lost, renamed or moved
    // fails the row.
    expect(keys(written())).toEqual(expected);
  });

  // Larger records are checked by the number of their keys and by the names that must stay out,
  // not by their full order. When a field is added to one of them, its count has to change too.
  it.each<[string, () => object, number, string[]]>([
    ['HandOver', () => new HandOver().toMap(), 48, ['label', 'a', 's', 'se', 'e', 'df', 'sale', 're']],
    ['DependenceSignUp', () => new DependenceSignUp().toMap(), 42, ['s', 'a', 'b', 'f', 'r', 'p', 'd', 'w']],
    ['ManageCard', () => new ManageCard().toMap(), 32, ['s', 't', 'r', 're', 'res_card', 'l']],
    ['TransportCard', () => new TransportCard().toMap(), 24, ['r', 's', 're']],
    [
      'Reflection',
      () => new Reflection().toMap(),
      39,
      ['s', 'opinionContribute', 'result', 'r', 'complainReason'],
    ],
    ['Ward', () => new Ward().toMap(), 17, []],
  ])('%s writes %i keys, none of the joined ones', (_, written, count, joined) => {
    const k = keys(written());
    // Catches a key that is added or lost without being among the listed names. Swapping one key
    // for another keeps the count and would pass here.
    expect(k).toHaveLength(count);
    // Comparing the leaked names with an empty list makes a failure show which keys got through.
    expect(k.filter((x) => joined.includes(x))).toEqual([]);
  });

  // Null and an empty list are different values in a written map, and the records do not treat
  // them alike. toMatchObject looks only at the keys named, so each line states the rule for those
  // lists alone.
  it('keeps each null-versus-empty-list rule', () => {
    // Reading an empty map fills all three lists, so a pet that was read writes "avt_pet" as an
    // empty list.
    expect(Pet.fromJson({}).toJson()).toMatchObject({ avt_pet: [], certificate: [], report: [] });
    // A pet built with new has not been through the reader: "avt_pet" stays null, while the other
    // two are still written as empty lists.
    expect(new Pet().toJson()).toMatchObject({ avt_pet: null, certificate: [], report: [] });
    // The two drawing lists are written as empty even on a blank letter, but "file_cancel" is
    // written as null.
    expect(new ConstructionRegistration().toJson()).toMatchObject({
      current_draw: [],
      renovation_draw: [],
      file_cancel: null,
    });
    // The same "file_cancel" becomes an empty list once the letter has been read from a map
    // without it, so the default belongs to reading and not to the blank record.
    expect(ConstructionRegistration.fromJson({}).file_cancel).toEqual([]);
    // Here reading supplies no default: the absent list stays null through reading and writing.
    expect(FixedDateService.fromMap({}).toMap()).toMatchObject({ payment_reminder: null });
    expect(new DependenceSignUp().toMap()).toMatchObject({ avatar: null, id_card: null, upload: null });
    // An empty list that was received stays empty and is not turned into null, while the absent
    // "id_card" next to it stays null.
    expect(DependenceSignUp.fromMap({ avatar: [] }).toMap()).toMatchObject({ avatar: [], id_card: null });
    expect(Event.fromJson({ file_upload: [] }).toJson()).toMatchObject({ file_upload: [] });
    // A blank ticket holds null in both lists; only the row of "document" asks for an empty list
    // when writing.
    expect(new Reflection().toMap()).toMatchObject({ files: null, document: [] });
    expect(TransportCard.fromMap({}).toMap()).toMatchObject({ transports_list: null });
    // The field itself is checked because the written receipt leaves "transactions" out. With the
    // next line it shows that an empty list and an absent key read the same, so code going through
    // the payments needs no null check for either.
    expect(Receipt.fromJson({ transactions: [] }).transactions).toEqual([]);
    expect(Receipt.fromJson({}).transactions).toEqual([]);
  });
});

/**
 * The account carries both password keys, so a row that reads this fixture fails if either of them
 * reaches the written map.
 */
const RESIDENT = {
  _id: 'r1',
  avatar: [{ file_id: 'f1', name: 'a.jpg' }],
  info_name: 'Nguyễn Văn An',
  phone_required: '0901',
  phone: '0901',
  account: { _id: 'u1', userName: 'an', password: 'secret', passwordHash: '$2b$', phone: '0901' },
};

describe('reading server maps', () => {
  // The expected objects list only what must be present. What must be absent is checked for all
  // rows together in the test body.
  it.each<[string, () => object, object]>([
    [
      'a resident loses "phone_required" and the account its password',
      () => ResponseResidentInfo.fromJson(RESIDENT).toJson(),
      {
        _id: 'r1',
        avatar: [{ file_id: 'f1', name: 'a.jpg' }],
        info_name: 'Nguyễn Văn An',
        phone: '0901',
        account: expect.not.objectContaining({
          password: expect.anything(),
          passwordHash: expect.anything(),
        }),
      },
    ],
    [
      'a guest account never keeps its password',
      () => GuestAccount.fromMap({ password: 'x', passwordHash: 'y', userName: 'g' }),
      {
        userName: 'g',
      },
    ],
    [
      'a link loses "relationshipId", an apartment "b", "f" and its meter codes',
      () =>
        ResponseResidentOwn.fromJson({
          _id: 'l1',
          relationshipId: 'rel',
          apartment: {
            _id: 'a1',
            area: '52.5',
            electrical_code: 'E1',
            water_code: 'W1',
            b: { name: 'A' },
            f: { name: '3' },
          },
        }).toJson(),
      { _id: 'l1', apartment: expect.objectContaining({ _id: 'a1', area: 52.5 }) },
    ],
    [
      'a receipt loses "indicator" and "transactions"',
      () => Receipt.fromJson({ _id: 'rc', indicator: { _id: 'i' }, transactions: [{ _id: 't' }] }).toJson(),
      { _id: 'rc' },
    ],
    [
      'a hand-over writes "floor_area", "acreage", "in_project" as received',
      () =>
        HandOver.fromMap({
          floor_area: '70,5',
          acreage: 60,
          in_project: true,
          label: 'x',
          s: { name: 'Chờ' },
        }).toMap(),
      {
        floor_area: '70,5',
        acreage: 60,
        in_project: true,
      },
    ],
    [
      'a registration nests its project and guest account',
      () =>
        ResidentResitration.fromMap({
          project: { _id: 'p1', domain: 'a.vn' },
          guestaccount: { _id: 'g1' },
        }).toMap(),
      {
        project: expect.objectContaining({ _id: 'p1', domain: 'a.vn' }),
        guestaccount: expect.objectContaining({ _id: 'g1' }),
      },
    ],
  ])('%s', (_, written, expected) => {
    // Usually a written map, but the guest account row returns the record itself, so there the
    // check is on what reading left in the object.
    const map = written();
    // Extra keys do not fail this match, so a leaked key would go unnoticed without the text
    // search that follows.
    expect(map).toMatchObject(expected);
    // Turning the result into text lets one pattern search nested records too, such as the account
    // inside a resident.
    const all = JSON.stringify(map);
    // The quotes around "label" and "indicator" make those match whole keys: a receipt may still
    // write "month_indicator", because no quote stands directly before "indicator" there. The bare
    // word password also covers "passwordHash". Values are searched as well, so fixture texts must
    // avoid these words.
    expect(all).not.toMatch(/phone_required|relationshipId|electrical_code|"label"|"indicator"|password/);
  });

  // One value of the wrong kind rejects the whole record instead of becoming null. This holds
  // inside nested records and lists, and also for values that are dropped after reading, because
  // they are still decoded first.
  it.each<[string, () => unknown]>([
    ['a number under a text key', () => ConstructionRegistration.fromJson({ status: 5 })],
    ['a text under a truth-value key', () => Delivery.fromJson({ elevator: 'yes' })],
    ['a text where a record is expected', () => Delivery.fromJson({ a: 'A-101' })],
    ['a map where a list is expected', () => HandOver.fromMap({ material_list: {} })],
    ['null inside a list', () => ResidentInfoFromHO.fromMap({ owninfo: [null] })],
    [
      'a nested wrong kind',
      () => ManageCard.fromMap({ t: { transports_list: [{ seats: 4, number_plate: 1 }] } }),
    ],
    ['a malformed reason list', () => Pet.fromJson({ r: 'x' })],
    ['a malformed customer, although it is dropped', () => AppointmentSchedule.fromMap({ c: 'x' })],
    ['a text human_number, although it is dropped', () => Event.fromJson({ human_number: '5' })],
    [
      'a malformed price cycle, although it is dropped',
      () => ExtraService.fromJson({ use_time: [{ price: 'x' }] }),
    ],
    ['a receipt amount that is no number', () => Receipt.fromJson({ amount_due: 'abc' })],
    ['a reading month sent as the text 3.0', () => Receipt.fromJson({ month_indicator: '3.0' })],
    ['a text "order" of a status', () => LootItem.fromJson({ s: { order: '1' } })],
  ])('fails the whole read on %s', (_, read) => {
    // The function is handed over uncalled so that the matcher can catch what it throws. Naming
    // the class matters: an error of another kind, such as a slip in the test itself, does not
    // pass.
    expect(read).toThrow(JsonTypeError);
  });

  // The counterpart of the failing reads: values that are absent, sent as text or unreadable, but
  // still give a record. Whether an unreadable number becomes 0 or null, or fails, is decided
  // field by field, so the rows must not be generalised.
  it.each<[string, () => unknown, unknown]>([
    [
      'receipt defaults',
      () => {
        // The amount, month and year default to 0, but "vat" has no default in its row and stays
        // null. "isSelected" is false because the class sets it, not because of the map.
        const r = Receipt.fromJson({});
        return [r.amount_due, r.month_indicator, r.year_indicator, r.vat, r.isSelected];
      },
      [0, 0, 0, null, false],
    ],
    [
      'receipt amounts from text',
      () => {
        // Text and numbers are both accepted: "150000" becomes 150000, "3" becomes 3, and the
        // number 10 stays as it is. The month takes only whole-number text, which is why "3.0"
        // fails in the table above.
        const r = Receipt.fromJson({ amount_due: '150000', month_indicator: '3', vat: 10 });
        return [r.amount_due, r.month_indicator, r.vat];
      },
      [150000, 3, 10],
    ],
    // A decoded JSON 3.0 cannot be told from 3.
    [
      'a JSON 3.0 where a whole number is asked',
      () => [
        Receipt.fromJson({ month_indicator: 3.0 }).month_indicator,
        Employee.fromMap({ level: 3.0 }).level,
      ],
      [3, 3],
    ],
    [
      'indicator readings that are no number',
      () => {
        // Unlike a receipt, whose month fails the read on bad text, a reading turns the empty text
        // and "x" into null and still converts "2024" to 2024.
        const i = Indicator.fromMap({ electricity_head: '', year: '2024', month: 'x' });
        return [i.electricity_head, i.year, i.month];
      },
      [null, 2024, null],
    ],
    [
      'employee level',
      () => ['2', 2, '2.0', 'bảy', undefined].map((level) => Employee.fromMap({ level }).level),
      [2, 2, null, null, null],
    ],
    [
      'apartment area',
      () => [undefined, null, '', 'rộng', 75, '52.5'].map((area) => Apartment.fromJson({ area }).area),
      [0, 0, 0, 0, 75, 52.5],
    ],
    [
      'pet weight',
      () => [4.5, '4.5', 'x', undefined].map((weight) => Pet.fromJson({ weight }).weight),
      [4.5, 4.5, 0, 0],
    ],
    [
      'construction cost and deposit',
      () => {
        // The same bad text gives different results: "cost" falls back to 0, while both deposit
        // fields become null. The cost of the registration shows that good text is converted.
        const c = ConstructionCost.fromJson({ cost: 'x', depositFee: 'x' });
        const r = ConstructionRegistration.fromJson({ construction_cost: '2000000', deposit_fee: 'x' });
        return [c.cost, c.depositFee, r.construction_cost, r.deposit_fee];
      },
      [0, null, 2000000, null],
    ],
    [
      'violation counts',
      () => {
        // With both keys absent, the count becomes 0 but the order stays null, so a missing order
        // can be told from an order of 0.
        const v = ViolationList.fromJson({});
        return [v.times, v.order];
      },
      [0, null],
    ],
    [
      'hand-over numbers',
      () => {
        // "55.0" is read as 55, while "55,5" has a decimal comma, is not taken as a number and
        // gives null.
        const h = HandOver.fromMap({ real_floor_area: '55.0', real_acreage: '55,5' });
        // The quantity must be whole: 3 and "3" give 3, but 3.5 and "3.0" both give null. Spread
        // after the two areas, the four results make up the six expected values.
        return [
          h.real_floor_area,
          h.real_acreage,
          ...[3, '3', 3.5, '3.0'].map(
            (q) => AddAsset.fromMap({ quantity_additional: q }).quantity_additional,
          ),
        ];
      },
      [55, null, 3, 3, null, null],
    ],
    [
      'contract areas',
      () => SaleContract.fromMap({ floor_area: 70, area_of_private: '' }).toMap(),
      expect.objectContaining({ floor_area: 70, area_of_private: null }),
    ],
    [
      'card vehicle numbers',
      () => ['4', 4, '4.5', '', undefined].map((seats) => ListTransport.fromMap({ seats }).seats),
      [4, 4, null, null, null],
    ],
    [
      'package numbers',
      () => {
        // The weight may have a fraction, so "2.5" becomes 2.5; the unreadable amount becomes null
        // without failing the read.
        const p = ItemDeliver.fromJson({ weight: '2.5', amount: 'x' });
        return [p.weight, p.amount];
      },
      [2.5, null],
    ],
    [
      'truth values false when absent',
      () => [
        Delivery.fromJson({}).isMobile,
        TransactionHistory.fromJson({}).toJson().isMobile,
        DayOff.fromJson({ d_1: true }).d_3,
      ],
      [false, false, false],
    ],
    [
      'the first reason of a list',
      () => [Pet.fromJson({ r: [] }).r, Pet.fromJson({ r: [{ name: 'a' }, { name: 'b' }] }).r?.name],
      [null, 'a'],
    ],
    [
      'a resident avatar as text or as a list',
      () => [
        ResponseResidentInfo.fromJson({ avatar: 'f9' }).toJson().avatar,
        ResponseResidentInfo.fromJson({ avatar: [{ file_id: 'f' }] }).avatar,
      ],
      ['f9', [{ file_id: 'f' }]],
    ],
    ['a news item never writes "isRead"', () => 'isRead' in New.fromJson({ isRead: true }).toJson(), false],
  ])('%s', (_, read, expected) => {
    // toEqual tells null from undefined in these lists, so an expected null means the field really
    // holds null. It ignores classes, so a record can match a plain object with the same content.
    expect(read()).toEqual(expected);
  });
});

describe('copies', () => {
  // Has nested records at two depths, directly on the hand-over and inside list entries, so that a
  // copy which is too shallow shows up.
  const HAND_OVER = {
    _id: 'h1',
    status: 'HANDING',
    floor_plan_drawing: [{ file_id: 'd1', name: 'plan.pdf' }],
    material_list: [{ _id: 'm1', assetposition: { _id: 'p1', asset_postision: 'Phòng khách' }, img: [] }],
    list_assets_additional: [{ _id: 'x1', unit: { _id: 'u1', name: 'cái' } }],
    sale: { floor_area: 70 },
    re: { _id: 'r1', name: 'Lỗi' },
    a: { _id: 'a1' },
  };

  // The copy must own everything that judging changes. If an entry were shared, a judgement made
  // on the copy would also appear in the record it came from.
  it('judging an entry of a hand-over copy leaves the server record unjudged', () => {
    const server = HandOver.fromMap(HAND_OVER);
    const copy = server.copyWith();
    // Taken from the copy, so all the changes below go through the copied entry and its own nested
    // record.
    const m = copy.material_list![0];
    Object.assign(m, {
      achieve: true,
      not_achieve: false,
      reason_not_archive: null,
      file_reason_archive: [],
    });
    // One level deeper than the entry: copying the entry but sharing its "assetposition" would
    // carry this note over to the server record.
    m.assetposition!.note = 'kiểm tra';
    copy.list_assets_additional![0].unit!.name = 'bộ';
    copy.sale!.floor_area = 71;
    copy.re!.name = 'Khác';
    // The fixture gives no judgement, so both values must still be null; true and false here would
    // mean the entry was shared.
    expect(server.material_list![0].fields()).toMatchObject({ achieve: null, not_achieve: null });
    expect(server.material_list![0].assetposition!.note).toBeNull();
    // The original texts and the area of 70 must survive, although the copy now holds other names
    // and 71.
    expect([server.list_assets_additional![0].unit!.name, server.sale!.floor_area, server.re!.name]).toEqual([
      'cái',
      70,
      'Lỗi',
    ]);
    // Drawings and the joined apartment are shared; the written maps agree.
    expect(copy.floor_plan_drawing).toBe(server.floor_plan_drawing);
    // toBe checks identity, not equal content: a change made inside this shared record would be
    // seen from both sides.
    expect(copy.a).toBe(server.a);
    // Reads the fixture afresh, because the copy above has been changed and would no longer write
    // the same map as its source.
    expect(HandOver.fromMap(HAND_OVER).copyWith().toMap()).toEqual(HandOver.fromMap(HAND_OVER).toMap());
  });

  // Each function returns the source and its copy, followed by the fields that must be null on the
  // copy. The written maps still agree because these fields are not part of them.
  it.each<[string, () => [object, object], string[]]>([
    [
      'a construction letter',
      () => {
        // The source is given a value for every field named in the row; if they were absent, the
        // null check on the copy would prove nothing.
        const l = ConstructionRegistration.fromJson({
          s: { name: 'x' },
          r: [{ name: 'y' }],
          constructionType: { name: 'z' },
          current_draw: [{ file_id: 'f' }],
        });
        return [l, l.copyWith()];
      },
      ['s', 'r', 'constructionType'],
    ],
    [
      'a card letter',
      () => {
        // Empty maps are enough here, as only the presence of the nested values matters. The list
        // of vehicles is given as empty and must be written the same way by both.
        const l = TransportCard.fromMap({ s: {}, r: {}, re: {}, transports_list: [] });
        return [l, l.copyWith()];
      },
      ['s', 'r', 're'],
    ],
    [
      'a transfer letter',
      () => {
        const l = Delivery.fromJson({ s: {}, re: {}, r: {}, a: {} });
        return [l, l.copyWith()];
      },
      ['s', 're', 'r', 'a'],
    ],
    [
      'an issued card',
      () => {
        // Only "l" is claimed to be dropped; "s" is given too, but the row makes no statement
        // about it.
        const c = ManageCard.fromMap({ l: [{ _id: 'v1' }], s: {} });
        return [c, c.copyWith()];
      },
      ['l'],
    ],
  ])('a copy of %s drops the joined records and writes the same map', (_, make, dropped) => {
    // The rows hold four different classes. The cast only satisfies the type checker and does
    // nothing at run time.
    const [source, copy] = make() as [ConstructionRegistration, ConstructionRegistration];
    // toBeNull does not accept undefined, so the copy must hold null and not merely lack the
    // field.
    for (const f of dropped) expect((copy as unknown as Record<string, unknown>)[f]).toBeNull();
    // The "in" operator also finds inherited methods, so this picks toMap for the two card records
    // and toJson for the others.
    const write = (r: object) => ('toMap' in r ? (r as TransportCard).toMap() : (r as Delivery).toJson());
    expect(write(copy)).toEqual(write(source));
  });

  it('an appointment copy replaces only the values given and not null', () => {
    // Every field checked at the end starts with a value, except "status", so a value lost in
    // copying would show.
    const a = AppointmentSchedule.fromMap({
      _id: 'ap',
      date: 'd1',
      cancel_reason: 'x',
      cancel_note: 'n',
      s: { name: 'Chờ' },
    });
    // The null date counts as not given, so this call cannot be used to clear a field.
    const c = a.copyWith({ status: 'CANCEL', date: null });
    // "status" takes the new value, "date" keeps "d1", and the fields that were not mentioned
    // carry over, "s" included.
    expect([c.status, c.date, c.cancel_reason, c.cancel_note, c.s]).toEqual(['CANCEL', 'd1', 'x', 'n', a.s]);
  });
});

describe('project registration records', () => {
  // The link has both a relation and an apartment, so the tests can vary the part that equality
  // ignores and the part that it compares.
  const ENTRY = {
    _id: 'e1',
    info_name: 'An',
    owninfo: [
      {
        _id: 'o1',
        type: 'BUY',
        relation: { code: 'CON', name: 'Con' },
        apartment: { _id: 'a1', value: '101', label: 'A-101' },
      },
    ],
  };

  it('compare by value, relations aside, with matching hashes', () => {
    const a = ResidentInfoFromHO.fromMap(ENTRY);
    // Differs from the first entry only in the relation, which is null here. Spreading builds new
    // objects and leaves the shared fixture as it was.
    const b = ResidentInfoFromHO.fromMap({ ...ENTRY, owninfo: [{ ...ENTRY.owninfo[0], relation: null }] });
    expect(a.equals(b)).toBe(true);
    // Equal records must have equal hashes, so the relation has to be left out of the hash as well
    // as the comparison.
    expect(a.hashCode()).toBe(b.hashCode());
    // Only the apartment differs, so the difference has to be found three levels down: entry,
    // link, apartment.
    const c = ResidentInfoFromHO.fromMap({
      ...ENTRY,
      owninfo: [{ ...ENTRY.owninfo[0], apartment: { _id: 'a2' } }],
    });
    // In order: another apartment, a list of another length, null, and the raw map itself, which
    // has the same content but is not an instance of the class.
    expect([
      a.equals(c),
      a.equals(ResidentInfoFromHO.fromMap({ ...ENTRY, owninfo: [] })),
      a.equals(null),
      a.equals(ENTRY),
    ]).toEqual([false, false, false, false]);
    // Two separate blank entries are equal, so null fields match each other and the result does
    // not rest on being the same object.
    expect(ResidentInfoFromHO.fromMap({}).equals(ResidentInfoFromHO.fromMap({}))).toBe(true);
  });

  it('print every field in order, the relation left out', () => {
    const own = ResidentInfoFromHO.fromMap(ENTRY).owninfo![0];
    // The key "_id" is printed under its property name "id", and nested records print through
    // their own toString.
    expect(own.apartment!.toString()).toBe('ApartmentFromHO(id: a1, value: 101, label: A-101)');
    // Fields without a value are printed as null and not skipped. The relation is absent although
    // the fixture sets it.
    expect(own.toString()).toBe(
      'OwnInfofromHO(id: o1, createdTime: null, updatedTime: null, buildingId: null, floorId: null, apartmentId: null, ' +
        'type: BUY, residentId: null, status: null, apartment: ApartmentFromHO(id: a1, value: 101, label: A-101))',
    );
    // The middle of the text is skipped by the pattern; what it fixes is the start, "code" just
    // before "owninfo", and the links printed inside square brackets.
    expect(ResidentInfoFromHO.fromMap(ENTRY).toString()).toMatch(
      /^ResidentInfoFromHO\(id: e1, createdTime: null, .*, code: null, owninfo: \[OwnInfofromHO\(id: o1, .*\)\]\)$/,
    );
    // An absent list stays null and is printed so, which keeps it apart from an empty one.
    expect(ResidentInfoFromHO.fromMap({}).toString()).toMatch(/owninfo: null\)$/);
  });
});
