/*
 * Pins what the resident operations put on the wire. A table pairs API calls with the field,
 * document kind, path, declarations, selection and variables they must send, and one parameterised
 * test runs it. For a row, a scripted server answers, spies on the shared `ApiService` note the
 * path taken, and the captured request is parsed back into the row's own form for comparison. The
 * closing tests cover what the table cannot: failing replies, a fractional number, records missing
 * or misshapen when read by id, and a call that sends nothing.
 */
import { type FieldNode, type OperationDefinitionNode, parse, print } from 'graphql';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseDecodeError } from '@/resident/models/response';
import { failureText } from '@/shared/ui/dialogs';
import { APIAuth } from './APIAuth';
import { APIConstruction } from './APIConstruction';
import { APIDelivery } from './APIDelivery';
import { APIElectricity } from './APIElectricity';
import { APIEvent } from './APIEvent';
import { APIExtraService } from './APIExtraService';
import { APIHandOver } from './APIHandOver';
import { APIHistory } from './APIHistory';
import { APILost } from './APILost';
import { APINew } from './APINew';
import { APIParcel } from './APIParcel';
import { APIPayment } from './APIPayment';
import { APIPet } from './APIPet';
import { APIProvince } from './APIProvince';
import { APIReflection } from './APIReflection';
import { APIRelation } from './APIRelation';
import { APIResCard } from './APIResCard';
import { APIResidentAddApartment } from './APIResidentAddApartment';
import { APIRule } from './APIRule';
import { ApiService, mayHaveGoneThrough, NoResidentRecord } from './apiService';
import { APITower } from './APITower';
import { APITrans } from './APITrans';
import { APITransport } from './APITransport';
import { envelopeReply, type ResidentCall, scriptResident } from './testing';
import { installResidentFetch } from './transport';

/**
 * Passed wherever a call takes a map of data. The content is of no matter, but it must arrive
 * unchanged under the declared variable name.
 */
const M = { a: 1 };
/**
 * The list counterpart of `M`: a `Dictionary` variable may carry an array too, as `transportIds`
 * and `receiptList` do in the rows below.
 */
const L = [{ b: 2 }];
/**
 * Written out here rather than taken from `ENVELOPE` in the operation module, so that a change to
 * the default selection fails these rows instead of passing along with it.
 */
const ENV = 'code message data';
/**
 * Selections are compared as text, so field order counts: this one starts with `message`, and rows
 * whose document starts with `code` spell out 'code message data {_id}' themselves.
 */
const ID = 'message code data {_id}';

// call, field, kind, path, declared variables, selection (null: none), variables sent
type Row = [() => Promise<unknown>, string, 'mutation' | 'query', 'M' | 'Q', string, string | null, object];

/**
 * Kind and path are separate columns because they need not agree: `news_mobile_get_news` is a
 * mutation sent on 'Q', `query_FixedServices_dto` a query sent on 'M'. Distinct argument values
 * expose a swap: `getResultsWorkByVirtualId('h1', 'v1')` must send `virtualId` 'v1' first, then
 * `handOverId` 'h1'. Values the caller does not pass are listed as well, such as `limit: 5` for
 * the event list or `isReport: true` for the report check. An empty declaration text means no
 * variables, and the row then expects `{}`. A new operation needs a row here to have its document
 * pinned.
 */
const OPERATIONS: Row[] = [
  [
    () =>
      APIAuth.createResidentAccount({
        name: 'n',
        password: 'p',
        email: 'e',
        confirmPassword: 'p',
        user: 'u',
      }),
    'resident_mobile_create_resident_account',
    'mutation',
    'M',
    'name: String, password: String, email: String, confirmPassword: String, user: String',
    ENV,
    { name: 'n', password: 'p', email: 'e', confirmPassword: 'p', user: 'u' },
  ],
  [
    () => APIAuth.sendOtpViaEmail('a@b.vn'),
    'authorization_generate_otp',
    'mutation',
    'M',
    'mailTo: String',
    ENV,
    { mailTo: 'a@b.vn' },
  ],
  [
    () => APIAuth.sendOtpAddMoreEmail('acc1'),
    'authorization_mobile_send_OTP_add_email',
    'mutation',
    'M',
    'email: String, isNew: Boolean, accountId: String',
    ENV,
    { email: 'email', isNew: false, accountId: 'acc1' },
  ],
  [
    () => APIElectricity.getIndicatorByYear('ap1', 2024),
    'indicator_mobile_get_indicator_by_apartmentId_and_year',
    'mutation',
    'M',
    'apartmentId: String, year: Float',
    ENV,
    { apartmentId: 'ap1', year: 2024 },
  ],
  [
    () => APIElectricity.getReceiptByYear('ap1', 2024, true),
    'receipts_mobile_find_electricity_receipt_by_apartmentId_and_month_year',
    'mutation',
    'M',
    'year: Float, apartmentId: String, isElectric: Boolean',
    ENV,
    { year: 2024, apartmentId: 'ap1', isElectric: true },
  ],
  [
    () => APIElectricity.getMonthReceiptMonth('ap1', 2024, 3, false),
    'indicator_mobile_get_indicator_by_month',
    'mutation',
    'M',
    'apartmentId: String, year: Float, month: Float, isElectric: Boolean',
    ENV,
    { apartmentId: 'ap1', year: 2024, month: 3, isElectric: false },
  ],
  [
    () => APIEvent.participateEvent(M),
    'save_EventParticipation_dto',
    'mutation',
    'M',
    'data: EventParticipationInputDto',
    ID,
    { data: M },
  ],
  [
    () => APIEvent.getEventList(10, 'ALL', 'acc1'),
    'event_mobile_get_event_list',
    'mutation',
    'M',
    'limit: Float, skip: Float, type: String, accountId: String',
    ENV,
    { limit: 5, skip: 10, type: 'ALL', accountId: 'acc1' },
  ],
  [
    () => APINew.getNewList(10, 'ALL', 'acc1'),
    'news_mobile_get_news',
    'mutation',
    'Q',
    'limit: Float, skip: Float, type: String, accountId: String',
    ENV,
    { limit: 5, skip: 10, type: 'ALL', accountId: 'acc1' },
  ],
  [
    () => APINew.markRead(M),
    'save_MarkRead_dto',
    'mutation',
    'Q',
    'data: MarkReadInputDto',
    'code message data {_id}',
    { data: M },
  ],
  [
    () => APIPayment.getReceiptsList('r1', 'ap1', 2024, 5, '090'),
    'receipts_mobile_get_receipts_by_residentid_and_apartmentId',
    'mutation',
    'M',
    'residentId: String, apartmentId: String, year: Float, month: Float, phone: String',
    ENV,
    { residentId: 'r1', apartmentId: 'ap1', year: 2024, month: 5, phone: '090' },
  ],
  [
    () => APIPayment.makePayment(M),
    'receipts_mobile_make_payment_receipts',
    'mutation',
    'M',
    'data: Dictionary',
    ENV,
    { data: M },
  ],
  [
    () => APIPayment.getReceipt('rc1'),
    'receipts_mobile_find_receipts_by_id',
    'mutation',
    'M',
    'receiptId: String',
    ENV,
    { receiptId: 'rc1' },
  ],
  [
    () => APIReflection.changeStatus(M),
    'ticket_mobile_change_status',
    'mutation',
    'M',
    'data: Dictionary',
    ENV,
    { data: M },
  ],
  [
    () => APIReflection.saveTicket(M),
    'ticket_mobile_save_ticket',
    'mutation',
    'M',
    'data: Dictionary',
    ENV,
    { data: M },
  ],
  [
    () => APIReflection.getFloorList('ap1'),
    'ticket_mobile_get_floor_list_by_apartmentId',
    'mutation',
    'M',
    'apartmentId: String',
    ENV,
    { apartmentId: 'ap1' },
  ],
  [
    () => APIReflection.getListAreaByType('PUBLIC'),
    'area_mobile_get_area_list_by_type',
    'mutation',
    'M',
    'type: String',
    ENV,
    { type: 'PUBLIC' },
  ],
  [
    () => APIReflection.getOpinion(),
    'query_OpinionContributes_dto',
    'query',
    'Q',
    'filter: GeneralCollectionFilterInput',
    'message code data {_id code createdTime updatedTime display_name content description}',
    { filter: { limit: 1000 } },
  ],
  [
    () => APIReflection.getReflection('WAIT', 2024, 5, 'r1'),
    'ticket_mobile_get_ticket_by_status_and_residentId',
    'mutation',
    'M',
    'status: String, year: Float, month: Float, residentId: String',
    ENV,
    { status: 'WAIT', year: 2024, month: 5, residentId: 'r1' },
  ],
  [
    () => APIRelation.preFetchDataRelation(),
    'query_Relationships_dto',
    'query',
    'Q',
    'filter: GeneralCollectionFilterInput',
    'message code data {_id createdTime updatedTime code display_name name}',
    { filter: { limit: 1000 } },
  ],
  [
    () => APIResidentAddApartment.saveFormResidentAddApartment(M),
    'save_DependentSignUp_dto',
    'mutation',
    'M',
    'data: DependentSignUpInputDto',
    ID,
    { data: M },
  ],
  [
    () => APIResidentAddApartment.getDependentResident('r1'),
    'formAddNewResidentApartment_mobile_get_list_dependence',
    'mutation',
    'M',
    'residentId: String',
    ENV,
    { residentId: 'r1' },
  ],
  [
    () => APIResidentAddApartment.changeStatusFormResidentAddApartment(M),
    'formAddNewResidentApartment_mobile_change_status',
    'mutation',
    'M',
    'data: Dictionary',
    ENV,
    { data: M },
  ],
  [
    () => APIResidentAddApartment.getFormResidentAddApartment('r1', 'ap1'),
    'formAddNewResidentApartment_mobile_get_form_add_new_resident_apartment_by_residentId',
    'mutation',
    'M',
    'residentId: String, apartmentId: String',
    ENV,
    { residentId: 'r1', apartmentId: 'ap1' },
  ],
  [
    () => APIExtraService.deleteRegistrationService('s1'),
    'remove_ServiceRegistration_dto',
    'mutation',
    'M',
    '_id: String',
    ID,
    { _id: 's1' },
  ],
  [
    () => APIExtraService.changeStatus(M),
    'service_mobile_change_status_extra_service',
    'mutation',
    'M',
    'data: Dictionary',
    ENV,
    { data: M },
  ],
  [
    () => APIExtraService.getServiceRegistration('r1', 'as1', 2024, 5),
    'service_mobile_get_service_registration_by_residentId_and_arising_service_id',
    'mutation',
    'M',
    'residentId: String, arisingServiceId: String, year: Float, month: Float',
    ENV,
    { residentId: 'r1', arisingServiceId: 'as1', year: 2024, month: 5 },
  ],
  [
    () => APIExtraService.getExtraServiceList(),
    'service_mobile_get_extra_service_list',
    'mutation',
    'M',
    '',
    ENV,
    {},
  ],
  [
    () => APIExtraService.getPaymentCycle('sv1'),
    'arisingservice_mobile_get_sheflife_list',
    'mutation',
    'M',
    'serviceId: String',
    ENV,
    { serviceId: 'sv1' },
  ],
  [
    () => APIExtraService.saveRegistrationService(M, true),
    'arisingservice_mobile_save_ServiceRegistration',
    'mutation',
    'M',
    'data: Dictionary, isEdit: Boolean',
    ENV,
    { data: M, isEdit: true },
  ],
  [() => APIPet.deletePet('p1'), 'remove_Pet_dto', 'mutation', 'M', '_id: String', ID, { _id: 'p1' }],
  [
    () => APIPet.changeStatus(M),
    'pet_mobile_change_status_pet',
    'mutation',
    'M',
    'data: Dictionary',
    ENV,
    { data: M },
  ],
  [
    () => APIPet.getPetList('r1', 'ap1'),
    'pet_mobile_get_pet_list_by_residentId_and_apartmentId',
    'mutation',
    'M',
    'residentId: String, apartmentId: String',
    ENV,
    { residentId: 'r1', apartmentId: 'ap1' },
  ],
  [
    () => APIPet.savePet(M, false),
    'pet_mobile_save_pet',
    'mutation',
    'M',
    'data: Dictionary, isEdit: Boolean',
    ENV,
    { data: M, isEdit: false },
  ],
  [
    () => APIProvince.getNationalities(),
    'query_Nationalitys_dto',
    'query',
    'Q',
    'filter: GeneralCollectionFilterInput',
    'message code data {_id name code}',
    { filter: { limit: 1000 } },
  ],
  [
    () => APIProvince.getEthnics(),
    'query_Ethnics_dto',
    'query',
    'Q',
    'filter: GeneralCollectionFilterInput',
    'code message data {_id code name detail}',
    { filter: { limit: 60 } },
  ],
  [
    () => APIProvince.getProvince(),
    'query_Provinces_dto',
    'query',
    'Q',
    'filter: GeneralCollectionFilterInput',
    'message code data {_id createdTime updatedTime code display_name name name_with_type region slug type vnp_code}',
    { filter: { limit: 1000 } },
  ],
  [
    () => APIProvince.getDistric('01'),
    'district_mobile_get_dictric_by_province_code',
    'mutation',
    'M',
    'provinceCode: String',
    ENV,
    { provinceCode: '01' },
  ],
  [
    () => APIProvince.getWards('001'),
    'wards_mobile_get_wards_by_district_code',
    'mutation',
    'M',
    'districtCode: String',
    ENV,
    { districtCode: '001' },
  ],
  [
    () => APIConstruction.getConstructionTypeList(),
    'construction_mobile_get_constructioType_list',
    'mutation',
    'M',
    '',
    ENV,
    {},
  ],
  [() => APIConstruction.getDayOff(), 'construction_mobile_get_dayoff', 'mutation', 'Q', '', ENV, {}],
  [
    () => APIConstruction.getFixedDateService(),
    'query_FixedServices_dto',
    'query',
    'M',
    'filter: GeneralCollectionFilterInput',
    'message code data {_id createdTime updatedTime receipt_date cut_service_date payment_reminder {after_date}}',
    { filter: { limit: 1000 } },
  ],
  [
    () => APIConstruction.getConstructionRegistrationList('r1', 'ap1'),
    'constructionregistration_mobile_get_constructionregistration_by_residentId_and_apartmentId',
    'mutation',
    'M',
    'residentId: String, apartmentId: String',
    ENV,
    { residentId: 'r1', apartmentId: 'ap1' },
  ],
  [
    () => APIConstruction.getConstructionRegistrationListWait('r1'),
    'constructionregistration_get_list_wait_confirm',
    'mutation',
    'M',
    'residentId: String',
    ENV,
    { residentId: 'r1' },
  ],
  [
    () => APIConstruction.getConstructionDocumentList('r1', 'ap1'),
    'constructiondocument_mobile_get_construction_document_by_residentId_and_apartmentId',
    'mutation',
    'M',
    'residentId: String, apartmentId: String',
    ENV,
    { residentId: 'r1', apartmentId: 'ap1' },
  ],
  [
    () => APIConstruction.getConstructionReceipts('c1', 'r1'),
    'constructionregistration_mobile_get_receipts_by_constructionregistrationId',
    'mutation',
    'M',
    'constructionregistrationId: String, residentId: String',
    ENV,
    { constructionregistrationId: 'c1', residentId: 'r1' },
  ],
  [
    () => APIConstruction.getConstructionHistory('c1'),
    'constructiondocumenthistory_mobile_get_construction_history',
    'mutation',
    'M',
    'constructionregistrationId: String',
    ENV,
    { constructionregistrationId: 'c1' },
  ],
  [
    () => APIConstruction.getConstructionDocumentHistory('d1'),
    'constructiondocument_mobile_get_construction_document_history',
    'mutation',
    'M',
    'constructionDocumentId: String',
    ENV,
    { constructionDocumentId: 'd1' },
  ],
  [
    () => APIConstruction.removeConstructionRegistration('c1'),
    'remove_ConstructionRegistration_dto',
    'mutation',
    'M',
    '_id: String',
    'code message data {_id}',
    { _id: 'c1' },
  ],
  [
    () => APIConstruction.removeConstructionHistory('c1'),
    'constructiondocumenthistory_mobile_remove_construction_history',
    'mutation',
    'M',
    'constructionRegistrationId: String',
    ENV,
    { constructionRegistrationId: 'c1' },
  ],
  [
    () => APIConstruction.changeStatus(M, null, { h: 1 }),
    'constructionregistration_mobile_change_status',
    'mutation',
    'M',
    'data: Dictionary, receipts: Dictionary, history: Dictionary',
    ENV,
    { data: M, receipts: null, history: { h: 1 } },
  ],
  [
    () => APIConstruction.saveNewConstructionRegistration(M, null, L),
    'constructionregistration_mobile_save_construction_registration',
    'mutation',
    'M',
    'history: Dictionary, receipt: Dictionary, register: Dictionary',
    ENV,
    { history: null, receipt: L, register: M },
  ],
  [
    () => APIConstruction.ownerChangeStatus(M, L),
    'constructionregistration_owner_refuse_or_accept',
    'mutation',
    'M',
    'data: Dictionary, receiptList: Dictionary',
    ENV,
    { data: M, receiptList: L },
  ],
  [
    () => APIHistory.getHistoryLetter('l1', 'pet'),
    'history_mobile_get_history_letter',
    'mutation',
    'M',
    'refId: String, type: String',
    ENV,
    { refId: 'l1', type: 'pet' },
  ],
  [
    () => APIHandOver.getApartmentContract('r1'),
    'salecontract_mobile_get_apartment_list_contract',
    'mutation',
    'M',
    'phone: String',
    ENV,
    { phone: 'r1' },
  ],
  [
    () => APIHandOver.veryfyExistScheduleAndSendOTP('r1', 'ap1', M),
    'handover_mobile_check_existed_apointment_schedule',
    'mutation',
    'M',
    'apartmentId: String, phone: String, data: Dictionary',
    ENV,
    { apartmentId: 'ap1', phone: 'r1', data: M },
  ],
  [
    () => APIHandOver.verifyOtp('r1', 'ap1', '654321'),
    'handover_mobile_verify_otp',
    'mutation',
    'M',
    'phone: String, apartmentId: String, otp: String',
    ENV,
    { phone: 'r1', apartmentId: 'ap1', otp: '654321' },
  ],
  [
    () => APIHandOver.saveApointmentScheduleList(M),
    'handover_mobile_save_appointment_schedule',
    'mutation',
    'M',
    'data: Dictionary',
    ENV,
    { data: M },
  ],
  [
    () => APIHandOver.getApointmentScheduleList('r1'),
    'handover_mobile_get_apointment_schedule',
    'mutation',
    'M',
    'phone: String',
    'code data message',
    { phone: 'r1' },
  ],
  [
    () => APIHandOver.getHandOverList('r1'),
    'handover_mobile_get_hand_over_list',
    'mutation',
    'M',
    'residentId: String',
    ENV,
    { residentId: 'r1' },
  ],
  [
    () => APIHandOver.getHandOverById('h1'),
    'handover_mobile_get_handover_by_Id',
    'mutation',
    'M',
    'id: String',
    ENV,
    { id: 'h1' },
  ],
  [
    () => APIHandOver.getHanOverPerson('a1'),
    'handover_get_person_handover',
    'mutation',
    'M',
    'appointmentScheduleId: String',
    ENV,
    { appointmentScheduleId: 'a1' },
  ],
  [
    () => APIHandOver.getResultsWorkByVirtualId('h1', 'v1'),
    'handover_mobile_get_work_arising_by_virtualId',
    'mutation',
    'M',
    'virtualId: String, handOverId: String',
    ENV,
    { virtualId: 'v1', handOverId: 'h1' },
  ],
  [
    () => APIHandOver.check_handle_handover(M),
    'handover_check_handle',
    'mutation',
    'M',
    'data: Dictionary',
    null,
    { data: M },
  ],
  [
    () => APIHandOver.checkReport(M),
    'handover_check_report',
    'mutation',
    'M',
    'data: Dictionary, isReport: Boolean',
    null,
    { data: M, isReport: true },
  ],
  [() => APIHandOver.getDefect(), 'defect_mobile_get_defect', 'mutation', 'M', '', ENV, {}],
  [
    () => APIHandOver.errorReport(M, 'df1', 'note'),
    'handover_error_report',
    'mutation',
    'M',
    'data: Dictionary, reason: String, note: String',
    null,
    { data: M, reason: 'df1', note: 'note' },
  ],
  [
    () => APIHandOver.checkComplete(M),
    'handover_mobile_check_complete',
    'mutation',
    'M',
    'data: Dictionary',
    ENV,
    { data: M },
  ],
  [
    () => APIHandOver.saveHandOver(M),
    'handover_mobile_save_handover',
    'mutation',
    'M',
    'data: Dictionary',
    ENV,
    { data: M },
  ],
  [
    () => APIHandOver.reBookScheduleList(M),
    'appointment_schedule_change_schedule',
    'mutation',
    'M',
    'data: Dictionary',
    null,
    { data: M },
  ],
  [
    () => APITower.getUserOwnInfo('r1'),
    'resident_mobile_get_resident_own_info',
    'mutation',
    'M',
    'residentId: String',
    ENV,
    { residentId: 'r1' },
  ],
  [() => APITower.mobileMe(), 'authorization_me_resident_app', 'mutation', 'M', '', ENV, {}],
  [
    () => APITransport.saveTransportLetter(M, true),
    'card_mobile_save_transport_card_letter',
    'mutation',
    'M',
    'data: Dictionary, isUncontrol: Boolean, isEdit: Boolean',
    ENV,
    { data: M, isUncontrol: false, isEdit: true },
  ],
  [
    () => APITransport.sendToApproveTransportationCard('t1'),
    'card_mobile_send_to_approved_transportation_card',
    'mutation',
    'M',
    'id: String',
    ENV,
    { id: 't1' },
  ],
  [
    () => APITransport.changeStatus(M),
    'card_mobile_change_status_transportcard',
    'mutation',
    'M',
    'data: Dictionary',
    ENV,
    { data: M },
  ],
  [
    () => APITransport.removeTransportationCard('t1'),
    'remove_TransportCard_dto',
    'mutation',
    'M',
    '_id: String',
    'code message data {_id}',
    { _id: 't1' },
  ],
  [
    () => APITransport.getTransportLetterList('r1', 'ap1', '090'),
    'vehicle_mobile_get_transportation_card_list_by_residentId',
    'mutation',
    'M',
    'residentId: String, apartmentId: String, isLetter: Boolean, phone: String',
    ENV,
    { residentId: 'r1', apartmentId: 'ap1', isLetter: true, phone: '090' },
  ],
  [
    () => APITransport.getTransportCardList('r1', 'ap1', '090'),
    'card_mobile_get_transport_card_list_by_residentId_and_apartmentId',
    'mutation',
    'M',
    'residentId: String, apartmentId: String, phone: String',
    ENV,
    { residentId: 'r1', apartmentId: 'ap1', phone: '090' },
  ],
  [
    () => APITransport.getListTransportByManageCardId('mc1'),
    'card_mobile_get_list_transport_by_managecardId',
    'mutation',
    'M',
    'managecardId: String',
    ENV,
    { managecardId: 'mc1' },
  ],
  [
    () => APITransport.deleteListTransport('v1'),
    'card_mobile_remove_lissTransort',
    'mutation',
    'M',
    'id: String',
    ENV,
    { id: 'v1' },
  ],
  [
    () => APITransport.renewDateTransport(L, 'sh1'),
    'vehicle_vehicle_renewal_date',
    'mutation',
    'M',
    'transportIds: Dictionary, shelflifeId: String, isRenew: Boolean',
    null,
    { transportIds: L, shelflifeId: 'sh1', isRenew: true },
  ],
  [
    () => APITransport.lockManageCard(M),
    'card_mobile_lock_transport_card',
    'mutation',
    'M',
    'card: Dictionary',
    ENV,
    { card: M },
  ],
  [
    () => APITransport.reportMissingTransportCard(M),
    'card_mobile_missing_report_transport_card',
    'mutation',
    'M',
    'data: Dictionary',
    ENV,
    { data: M },
  ],
  [() => APITransport.getShelfLife(), 'card_mobile_list_shelfLife_transport', 'mutation', 'Q', '', ENV, {}],
  [
    () => APITransport.getTransportationType(),
    'query_Vehicles_dto',
    'query',
    'Q',
    '',
    'message code data {_id name display_name code createdTime updatedTime}',
    {},
  ],
  [
    () => APITrans.getManageCarById('mc1'),
    'card_mobile_get_card_by_id',
    'mutation',
    'M',
    'cardId: String',
    ENV,
    { cardId: 'mc1' },
  ],
  [
    () => APIRule.getListRulesFiles('handover'),
    'card_mobile_get_rules_list_file',
    'mutation',
    'M',
    'schema: String',
    ENV,
    { schema: 'handover' },
  ],
  [
    () => APIResCard.saveResidentCard(M, false),
    'resident_mobile_save_resident_card',
    'mutation',
    'M',
    'data: Dictionary, isEdit: Boolean',
    ENV,
    { data: M, isEdit: false },
  ],
  [
    () => APIResCard.getResidentCardById('r1', 'ap1'),
    'card_mobile_get_resident_card_by_residentId',
    'mutation',
    'M',
    'residentId: String, apartmentId: String',
    ENV,
    { residentId: 'r1', apartmentId: 'ap1' },
  ],
  [
    () => APIResCard.getManageCardList('r1', 'ap1'),
    'vehicle_mobile_get_resident_card',
    'mutation',
    'M',
    'residentId: String, apartmentId: String',
    ENV,
    { residentId: 'r1', apartmentId: 'ap1' },
  ],
  [
    () => APIResCard.changeStatus(M),
    'card_mobile_change_status_resident_card',
    'mutation',
    'M',
    'data: Dictionary',
    ENV,
    { data: M },
  ],
  [
    () => APIResCard.removeResidentCard('rc1'),
    'remove_ResidentCard_dto',
    'mutation',
    'M',
    '_id: String',
    ID,
    { _id: 'rc1' },
  ],
  [
    () => APIParcel.getParcelList(2024, 5, '090', true),
    'reception_mobile_find_parcel_by_phone_and_month',
    'mutation',
    'M',
    'year: Float, month: Float, phone: String, init: Boolean',
    ENV,
    { year: 2024, month: 5, phone: '090', init: true },
  ],
  [
    () => APIParcel.acceptParcel(M),
    'reception_mobile_change_status_parcel',
    'mutation',
    'M',
    'data: Dictionary',
    ENV,
    { data: M },
  ],
  [
    () => APIDelivery.saveNewDelivery(M, false),
    'transfer_mobile_save_tranferItems',
    'mutation',
    'M',
    'data: Dictionary, isEdit: Boolean',
    ENV,
    { data: M, isEdit: false },
  ],
  [
    () => APIDelivery.getDeliveryListByResidentId('r1', 'ap1'),
    'transfer_mobile_get_tranfer_items_by_residentId',
    'mutation',
    'M',
    'residentId: String, apartmentId: String',
    ENV,
    { residentId: 'r1', apartmentId: 'ap1' },
  ],
  [
    () => APIDelivery.getWaitConfirmLetter('r1', 'ap1'),
    'transfer_mobile_get_transfer_letter_wait_confirm',
    'mutation',
    'M',
    'residentId: String, apartmentId: String',
    ENV,
    { residentId: 'r1', apartmentId: 'ap1' },
  ],
  [
    () => APIDelivery.changeStatus(M),
    'transfer_mobile_change_status',
    'mutation',
    'M',
    'data: Dictionary',
    ENV,
    { data: M },
  ],
  [
    () => APIDelivery.deleteDelivery('d1'),
    'remove_TransferItems_dto',
    'mutation',
    'M',
    '_id: String',
    'code message data {_id}',
    { _id: 'd1' },
  ],
  [
    () => APILost.getLostItemList(2024, 5, '090', false),
    'reception_mobile_find_lost_items_list_by_phone_and_month',
    'mutation',
    'M',
    'year: Float, month: Float, phone: String, init: Boolean',
    ENV,
    { year: 2024, month: 5, phone: '090', init: false },
  ],
  [
    () => APILost.getLootItemList(2024, 5, '090', false),
    'reception_mobile_find_loot_item_by_phone_and_month',
    'mutation',
    'M',
    'year: Float, month: Float, phone: String, init: Boolean',
    ENV,
    { year: 2024, month: 5, phone: '090', init: false },
  ],
  [
    () => APILost.saveLostItem(M),
    'save_LostItems_dto',
    'mutation',
    'M',
    'data: LostItemsInputDto',
    ID,
    { data: M },
  ],
  [
    () => APILost.saveLootItem(M),
    'save_LootItems_dto',
    'mutation',
    'M',
    'data: LootItemsInputDto',
    ID,
    { data: M },
  ],
];

/** "{ code message data { _id } }" → "code message data {_id}" */
function selectionText(field: FieldNode): string | null {
  // A bare field yields null, the same value the rows use for "no selection", as with
  // `handover_check_report`. An empty text here would make those rows fail.
  if (!field.selectionSet) return null;
  // The order of the steps matters. `print` spreads the selection over lines, so whitespace is
  // collapsed first; the later patterns expect single spaces, and `.` does not match a line break.
  // The outer braces go next, while they still have their inner spaces. Only then are the nested
  // braces tightened: `data { _id payment_reminder { after_date } }` becomes `data {_id
  // payment_reminder {after_date}}`. Tightening first would leave an outer pair that the second
  // pattern no longer recognises.
  return print(field.selectionSet)
    .replace(/\s+/g, ' ')
    .replace(/^\{ (.*) \}$/, '$1')
    .replace(/\{ /g, '{')
    .replace(/ \}/g, '}');
}

/**
 * Turns a captured request into the columns of a row. The rules common to the whole table (one
 * anonymous operation, one field, arguments passed as variables of the same name) are asserted on
 * the way, so a row has no column for them.
 */
function sentOperation(call: ResidentCall) {
  // The cast checks nothing at run time. A body without a `query` text surfaces as a failure of
  // `parse` on the next line.
  const body = call.body as { query: string; variables?: Record<string, unknown> };
  // Comparing the parsed document instead of its text keeps the test independent of line breaks
  // and indentation added when the client prints it, and a document with a syntax error fails
  // right here.
  const doc = parse(body.query);
  // A single definition means no fragments and no second operation, which also makes taking the
  // first entry below sufficient.
  expect(doc.definitions).toHaveLength(1);
  const op = doc.definitions[0] as OperationDefinitionNode;
  // The documents are anonymous. A name would be an addition to the fixed text, and no row column
  // would show it.
  expect(op.name).toBeUndefined();
  // The one field is the one aliased `response`, from which the reply is read; a second field
  // would be asked for and then ignored.
  expect(op.selectionSet.selections).toHaveLength(1);
  const field = op.selectionSet.selections[0] as FieldNode;
  // Requires the form `year: $year` for each argument. A literal value, or a variable under
  // another name such as `year: $month`, fails here even when the argument names themselves are
  // right. The fallback covers a field without arguments, which the parser's type allows to be
  // undefined.
  for (const arg of field.arguments ?? []) {
    expect(arg.value).toMatchObject({ kind: 'Variable', name: { value: arg.name.value } });
  }
  // `declared` is rebuilt in the notation of the table, for example 'year: Float, apartmentId:
  // String', in document order. Since the type is printed in full, a required `String!` would not
  // match a row's `String`. A body without `variables` counts as `{}`, the value that rows without
  // declarations expect.
  return {
    kind: op.operation,
    alias: field.alias?.value,
    field: field.name.value,
    declared: (op.variableDefinitions ?? [])
      .map((d) => `${d.variable.name.value}: ${print(d.type)}`)
      .join(', '),
    passed: (field.arguments ?? []).map((a) => a.name.value),
    selection: selectionText(field),
    variables: body.variables ?? {},
  };
}

describe('resident operations', () => {
  // Shared by the hook and the table test: emptied before each test, then filled by the spies with
  // one letter per call, in call order.
  let paths: string[];
  beforeEach(() => {
    // The reset comes before `shared` is read below, so that the spies sit on the very object the
    // test's calls go through. Resetting afterwards could leave them on one no longer in use, and
    // `paths` would stay empty.
    ApiService.resetShared();
    paths = [];
    const api = ApiService.shared;
    // Both originals are taken before `spyOn` replaces them. Calling `api.mutationhqlQuery` from
    // inside the spy would reach the spy again and never end. Binding keeps `this`, which a method
    // pulled off its object would lose.
    const m = api.mutationhqlQuery.bind(api);
    const q = api.graphqlQuery.bind(api);
    // The comma expression notes the path and then hands back the original's promise, so the
    // operation still runs down to the scripted fetch and the document can be examined as sent.
    vi.spyOn(api, 'mutationhqlQuery').mockImplementation((o) => (paths.push('M'), m(o)));
    vi.spyOn(api, 'graphqlQuery').mockImplementation((o) => (paths.push('Q'), q(o)));
  });
  // Passing null takes the scripted fetch away again, so that one test's replies and recorded
  // calls do not reach into the next.
  afterEach(() => installResidentFetch(null));

  // The field name is put in front of the row a second time because `%s` in the title prints the
  // first argument, which would otherwise be the call itself. The callback skips that copy as `_`
  // and reads the real columns after it. `as const` keeps each entry a tuple, so the parameters
  // are typed by position instead of as one wide union.
  it.each(OPERATIONS.map((row) => [row[1], ...row] as const))(
    '%s sends its fixed document on its path',
    async (_, call, field, kind, path, declared, selection, variables) => {
      // The server answers code 0 with the row's own field name inside `data`, so the result can
      // be traced to this row. It is a single object rather than a list because the operations
      // made with `recordRead` accept just one record.
      const { calls } = scriptResident(() => envelopeReply(0, null, { done: field }));
      // Proves that the caller gets the content of `data` and not the envelope around it. Awaiting
      // it first also ensures that the request has been made before `paths` and `calls` are
      // examined.
      await expect(call()).resolves.toEqual({ done: field });
      // Exactly one entry is allowed: a call that took the other path, or passed through both
      // methods on its way, fails here although its document may be right.
      expect(paths).toEqual([path]);
      // One call makes one request, with no look-up before it and no repeat after it; `calls[0]`
      // is then the whole traffic of the row.
      expect(calls).toHaveLength(1);
      // What is read is the body as it was sent. In JSON an undefined variable would vanish while
      // null stays, so `receipts: null` in the row for `APIConstruction.changeStatus` demands that
      // the key really goes out.
      const sent = sentOperation(calls[0]);
      // `passed` is derived from the declarations: 'year: Float, month: Float' gives ['year',
      // 'month'], so the arguments must follow the declared order. The empty text needs its own
      // case, since splitting it yields [''] and not an empty list. `toEqual` ignores the order of
      // object keys, hence the separate comparison of the variable names after it.
      expect(sent).toEqual({
        kind,
        alias: 'response',
        field,
        declared,
        passed: declared ? declared.split(', ').map((d) => d.split(':')[0]) : [],
        selection,
        variables,
      });
      // Variables go out in declaration order; whole numbers as JSON integers.
      expect(Object.keys(sent.variables)).toEqual(Object.keys(variables));
    },
  );

  // Uses an operation declared with a null selection. Its document cannot ask for `code`,
  // `message` and `data`, so the reply has to bring them unasked.
  it('a field sent without a selection must itself be the envelope', async () => {
    // The replies are used in order. The first holds a full envelope with 'moved' as its `data`;
    // the second puts the bare text 'moved' where the envelope belongs.
    scriptResident([envelopeReply(0, null, 'moved'), { body: { data: { response: 'moved' } } }]);
    // The envelope is opened just as for an operation with a selection, and its `data` comes back.
    await expect(APIHandOver.reBookScheduleList(M)).resolves.toBe('moved');
    // The same word without an envelope is refused, not passed through as a result: with no code
    // to read, success cannot be told from failure.
    await expect(APIHandOver.reBookScheduleList(M)).rejects.toThrow(TypeError);
  });

  // Covers three ways for a call to fail: two by the server's answer, one before anything is sent.
  it('raises the server message, "" without one, and refuses a fractional year before sending', async () => {
    // Both codes differ from 0, so neither reply counts as a success. Just two replies are
    // scripted for three calls, because the third must not reach the server.
    const { calls } = scriptResident([envelopeReply(2, 'Không có quyền'), envelopeReply(3, null)]);
    // The server's own words become the error text unchanged, ready to be shown to the user.
    await expect(APIPet.getPetList('r1', 'ap1')).rejects.toThrow('Không có quyền');
    // Without a message the error text is empty, with no invented wording in its place. The
    // pattern /^$/ is needed because `toThrow('')` looks for a substring, and every text contains
    // the empty one.
    await expect(APIPet.getPetList('r1', 'ap1')).rejects.toThrow(/^$/);
    // The year is declared as a Float, and `send` requires such values to be whole:
    // `Number.isInteger(2024.5)` is false, so it throws before it picks a path. As `send` is
    // async, the caller sees a rejected promise and not a direct throw. The month, 1, would have
    // passed.
    await expect(APIPayment.getReceiptsList('r1', 'ap1', 2024.5, 1, '')).rejects.toThrow(TypeError);
    // Still the two requests from before, which shows that the fractional year was refused on the
    // device and not by the server.
    expect(calls).toHaveLength(2);
  });

  // Three reads on three API classes are held to the same contract, the one `recordRead` adds to a
  // plain mutation. Going back to `mutation` for one of them would let null through as a result,
  // and its case here would fail.
  it.each([
    ['a card', () => APITrans.getManageCarById('m1')],
    ['a hand-over', () => APIHandOver.getHandOverById('ho-1')],
    ['a receipt', () => APIPayment.getReceipt('rc-1')],
  ])('%s read by its id: its record, "Không tìm thấy" for none, a wrong shape as such', async (_, read) => {
    // One reply for each of the three reads below, in this order: a record, no record, and a list
    // where a record belongs. All carry code 0, so the difference lies in `data` alone.
    scriptResident([
      envelopeReply(0, null, { _id: 'x' }),
      envelopeReply(0, null, null),
      envelopeReply(0, null, [{ _id: 'x' }]),
    ]);
    // A record passes through as it came, without being wrapped or rebuilt.
    await expect(read()).resolves.toEqual({ _id: 'x' });
    // The error is caught into a value so that three checks can look at the same one; reading
    // again for each would use up the scripted replies. Should the read resolve instead, `none`
    // would hold its result and the next check would fail.
    const none = await read().catch((e: unknown) => e);
    // The class matters, not just the text: it lets callers tell "no such record" from a refusal
    // by the server or a broken connection.
    expect(none).toBeInstanceOf(NoResidentRecord);
    // Checks the words the user gets to see. The error takes them from the localised texts when it
    // is created, and `failureText` must hand them on without replacing them by a general failure
    // message.
    expect(failureText(none)).toBe('Không tìm thấy');
    // The server did answer, so the outcome is not in doubt, and the failure must not be presented
    // as one where the request may have taken effect.
    expect(mayHaveGoneThrough(none)).toBe(false);
    // A list is not opened to get at its single entry, nor reported as a missing record. It counts
    // as a reply of the wrong shape and has its own error class.
    await expect(read()).rejects.toThrow(ResponseDecodeError);
  });

  it('sendOTPviaPhone says the service is not available and sends nothing', async () => {
    // An empty script offers no reply at all; it serves here to record any request that is made.
    const { calls } = scriptResident([]);
    // The pattern accepts the English or the Vietnamese wording, so the check does not depend on
    // the language in use.
    await expect(APIAuth.sendOTPviaPhone()).rejects.toThrow(/not available|chưa có/);
    // The rejection alone would not show that nothing was sent, as a refused request rejects too;
    // the empty list of calls does.
    expect(calls).toHaveLength(0);
  });
});
