// Apartment hand-over: appointments, the hand-over record, its checks,
// error reports, defects, arising work and the resident's contracts. The
// server names the resident's id `phone` in some of them.
import { mutation, recordRead } from './operation';

export const HAND_OVER_OPERATIONS = {
  getApartmentContract: mutation('salecontract_mobile_get_apartment_list_contract', { phone: 'String' }),
  veryfyExistScheduleAndSendOTP: mutation('handover_mobile_check_existed_apointment_schedule', {
    apartmentId: 'String',
    phone: 'String',
    data: 'Dictionary',
  }),
  verifyOtp: mutation('handover_mobile_verify_otp', {
    phone: 'String',
    apartmentId: 'String',
    otp: 'String',
  }),
  saveApointmentScheduleList: mutation('handover_mobile_save_appointment_schedule', { data: 'Dictionary' }),
  getApointmentScheduleList: mutation(
    'handover_mobile_get_apointment_schedule',
    { phone: 'String' },
    'code data message',
  ),
  getHandOverList: mutation('handover_mobile_get_hand_over_list', { residentId: 'String' }),
  getHandOverById: recordRead('handover_mobile_get_handover_by_Id', { id: 'String' }),
  getHanOverPerson: mutation('handover_get_person_handover', { appointmentScheduleId: 'String' }),
  getResultsWorkByVirtualId: mutation('handover_mobile_get_work_arising_by_virtualId', {
    virtualId: 'String',
    handOverId: 'String',
  }),
  check_handle_handover: mutation('handover_check_handle', { data: 'Dictionary' }, null),
  checkReport: mutation('handover_check_report', { data: 'Dictionary', isReport: 'Boolean' }, null),
  getDefect: mutation('defect_mobile_get_defect'),
  errorReport: mutation(
    'handover_error_report',
    { data: 'Dictionary', reason: 'String', note: 'String' },
    null,
  ),
  checkComplete: mutation('handover_mobile_check_complete', { data: 'Dictionary' }),
  saveHandOver: mutation('handover_mobile_save_handover', { data: 'Dictionary' }),
  reBookScheduleList: mutation('appointment_schedule_change_schedule', { data: 'Dictionary' }, null),
};

const ops = HAND_OVER_OPERATIONS;

export class APIHandOver {
  private constructor() {}

  /** A map whose "list" holds the apartments of the resident's contracts. */
  static getApartmentContract(residentId: string): Promise<unknown> {
    return ops.getApartmentContract.send({ phone: residentId });
  }

  /** Checks that the apartment has no appointment yet and sends the one-time code. */
  static veryfyExistScheduleAndSendOTP(
    residentId: string,
    apartmentId: string,
    data: unknown,
  ): Promise<unknown> {
    return ops.veryfyExistScheduleAndSendOTP.send({ apartmentId, phone: residentId, data });
  }

  /**
   * Has the server judge the one-time code of a booking: the code is bound to
   * the resident and apartment it was sent for, and the server saves a new
   * appointment only once its code was accepted here.
   */
  static verifyOtp(residentId: string, apartmentId: string, otp: string): Promise<unknown> {
    return ops.verifyOtp.send({ phone: residentId, apartmentId, otp });
  }

  static saveApointmentScheduleList(data: unknown): Promise<unknown> {
    return ops.saveApointmentScheduleList.send({ data });
  }

  /** The resident's appointments. */
  static getApointmentScheduleList(residentId: string): Promise<unknown> {
    return ops.getApointmentScheduleList.send({ phone: residentId });
  }

  static getHandOverList(residentId: string): Promise<unknown> {
    return ops.getHandOverList.send({ residentId });
  }

  static getHandOverById(id: string): Promise<unknown> {
    return ops.getHandOverById.send({ id });
  }

  /** The name of the hand-over employee. */
  static getHanOverPerson(appointmentScheduleId: string): Promise<unknown> {
    return ops.getHanOverPerson.send({ appointmentScheduleId });
  }

  /** The arising work of one entry, or of the whole hand-over when `virtualId` is null. */
  static getResultsWorkByVirtualId(handOverId: string, virtualId: string | null): Promise<unknown> {
    return ops.getResultsWorkByVirtualId.send({ virtualId, handOverId });
  }

  static check_handle_handover(data: unknown): Promise<unknown> {
    return ops.check_handle_handover.send({ data });
  }

  /** Always sent as a report. */
  static checkReport(data: unknown): Promise<unknown> {
    return ops.checkReport.send({ data, isReport: true });
  }

  static getDefect(): Promise<unknown> {
    return ops.getDefect.send({});
  }

  static errorReport(data: unknown, reason: string, note: string): Promise<unknown> {
    return ops.errorReport.send({ data, reason, note });
  }

  static checkComplete(data: unknown): Promise<unknown> {
    return ops.checkComplete.send({ data });
  }

  static saveHandOver(data: unknown): Promise<unknown> {
    return ops.saveHandOver.send({ data });
  }

  /** Moves an appointment; the field's own value is the reply envelope. */
  static reBookScheduleList(data: unknown): Promise<unknown> {
    return ops.reBookScheduleList.send({ data });
  }
}
