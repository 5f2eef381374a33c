// The acceptance of an apartment at hand-over, shared by the three pages of
// the acceptance screen (the record, the information step, the check page)
// and by the error report. It keeps the record as loaded and a working copy
// that takes the real date, hour and areas and every verdict, grouped by the
// position of each entry.
import type { ReactNode } from 'react';
import { APIHandOver } from '@/api/resident/APIHandOver';
import { APIRule } from '@/api/resident/APIRule';
import { type AddAsset, Defect, HandOver, type Materials } from '@/resident/models/handOver';
import { WorkArising } from '@/resident/models/workarising';
import {
  areaText,
  dateFormat,
  hourMinuteText,
  parseDecimal,
  parseHourMinute,
  parseServerDate,
  residentIso,
  toIsoLocal,
} from '@/shared/format/formats';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { FormController } from '@/shared/ui/form';
import { FileUploadModel } from '@/shared/ui/models/fileUpload';
import { appUi, backToList, type HandOverUi } from './ui';

/** Which check-list of a hand-over an entry belongs to. */
export const DetailType = { ASSET: 'ASSET', MATERIAL: 'MATERIAL' } as const;
export type DetailType = (typeof DetailType)[keyof typeof DetailType];

/** The largest area the information step takes, in m². */
export const AREA_LIMIT = 9999;

type Entry = Materials | AddAsset;

/** The dialogs the holder opens, drawn by the acceptance screen. */
export interface AcceptDialogs {
  errorReport(prv: AcceptHandOverPrv): ReactNode;
}

/** Entries grouped by a key, groups in the order of their first entry, entries in list order. */
function groupBy<T>(items: readonly T[] | null, key: (t: T) => string | null): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items ?? []) {
    const k = key(item) ?? '';
    const group = groups.get(k);
    if (group) group.push(item);
    else groups.set(k, [item]);
  }
  return groups;
}

const unjudged = (e: Entry) =>
  (e.achieve === null || e.achieve === undefined) && (e.not_achieve === null || e.not_achieve === undefined);
const failed = (e: Entry) =>
  e.not_achieve === true || ((e.not_achieve === null || e.not_achieve === undefined) && e.achieve !== true);

const blank = (text: string) => (text.trim() === '' ? S.current.not_blank : null);

export class AcceptHandOverPrv extends ChangeNotifier {
  readonly reasonFormKey = new FormController();
  readonly noteController = new TextEditingController();
  reasonValidateString: string | null = null;
  noteValidateString: string | null = null;
  selectedReason: string | null = null;
  handOverDate: Date | null = null;
  materialList = new Map<string, Materials[]>();
  assetList = new Map<string, AddAsset[]>();
  handOver: HandOver;
  handOverCopy: HandOver;
  ruleFiles: FileUploadModel[] = [];
  defects: Defect[] = [];
  /** The name of the employee in charge, once it has come. */
  employeeName: string | null = null;
  isLoadingCheck = false;
  isLoadingComplete = false;
  /** "Accept hand over" on its way: taps while it runs do nothing. */
  isAccepting = false;
  /** The error report on its way. */
  isReporting = false;
  isComplete = false;
  workArising: WorkArising | null = null;
  showGeneralInfo = false;
  showAssetList = false;
  showMaterialList = false;
  readonly infoFormKey = new FormController();
  readonly dateController = new TextEditingController();
  readonly hourController = new TextEditingController();
  readonly acreageController = new TextEditingController();
  readonly floorAreaController = new TextEditingController();
  acreageValidateString: string | null = null;
  floorAreaValidateString: string | null = null;
  hourValidateString: string | null = null;
  dateValidateString: string | null = null;
  /** 0 the record, 1 the information step, 2 the check page. */
  currentPage = 0;
  dialogs: AcceptDialogs | null = null;
  private arisingAsked = 0;
  /** Counts the readings of the record (the route's, then each re-read); its work arising is asked for each. */
  recordReads = 0;

  constructor(
    record: HandOver,
    private readonly ui: HandOverUi = appUi,
  ) {
    super();
    this.handOver = record;
    this.handOverCopy = record.copyWith();
    this.initValue(record);
  }

  private initValue(record: HandOver): void {
    this.handOver = record;
    this.handOverCopy = record.copyWith();
    if (record.real_acreage !== null) this.acreageController.text = areaText(record.real_acreage);
    if (record.real_floor_area !== null) this.floorAreaController.text = areaText(record.real_floor_area);
    const date = parseServerDate(this.handOverCopy.date ?? '');
    this.handOverDate = date;
    if (date) this.dateController.text = dateFormat(this.handOverCopy.date ?? '', 0);
    if (record.hour !== null) this.hourController.text = record.hour;
    this.makeList();
    if (record.status === 'COMPLETE') this.isComplete = true;
    this.recordReads++;
    this.notifyListeners();
  }

  makeList(): void {
    this.materialList = groupBy(this.handOverCopy.material_list, (m) => m.assetPositionId);
    this.assetList = groupBy(this.handOverCopy.list_assets_additional, (a) => a.assetPositionId_additional);
    this.selectedReason = this.handOver.cancel_reason;
  }

  /** The processing of the hand-over's reported defects; a failure goes to the caller (the screen shows it). */
  async getWorkArisingHandOver(): Promise<void> {
    const ticket = ++this.arisingAsked;
    const data = await APIHandOver.getResultsWorkByVirtualId(this.handOver.id ?? '', null);
    if (ticket !== this.arisingAsked) return;
    if (typeof data === 'object' && data !== null && !Array.isArray(data))
      this.workArising = WorkArising.fromMap(data);
    this.notifyListeners();
  }

  /** The hand-over rule files, by file id; a failure goes to the caller and keeps those shown. */
  async getRuleFiles(): Promise<void> {
    const data = await APIRule.getListRulesFiles('handover');
    if (!Array.isArray(data)) return;
    this.ruleFiles = data
      .map((e) => FileUploadModel.fromMap(e))
      .sort((a, b) => ((a.id ?? '') < (b.id ?? '') ? -1 : (a.id ?? '') > (b.id ?? '') ? 1 : 0));
    this.notifyListeners();
  }

  /** The employee in charge; nothing is shown while it comes, a failure goes to the caller. */
  async getHandOverPerson(): Promise<void> {
    const data = await APIHandOver.getHanOverPerson(this.handOverCopy.appointmentScheduleId ?? '');
    this.employeeName = typeof data === 'string' ? data : null;
    this.notifyListeners();
  }

  /** Reads the record again; the working copy, fields and groups start from it. A failure goes to the caller. */
  async getHandOverById(): Promise<void> {
    this.initValue(HandOver.fromMap(await APIHandOver.getHandOverById(this.handOver.id ?? '')));
  }

  toggleGeneralInfo(): void {
    this.showGeneralInfo = !this.showGeneralInfo;
    this.notifyListeners();
  }

  toggleAssetList(): void {
    this.showAssetList = !this.showAssetList;
    this.notifyListeners();
  }

  toggleMaterialList(): void {
    this.showMaterialList = !this.showMaterialList;
    this.notifyListeners();
  }

  private goTo(page: number): void {
    this.currentPage = Math.max(0, Math.min(2, page));
    this.notifyListeners();
  }

  /** One page back. */
  backScreen(): void {
    this.ui.dropFocus();
    this.goTo(this.currentPage - 1);
  }

  private group(type: DetailType, key: string): Entry[] | undefined {
    return type === DetailType.ASSET ? this.assetList.get(key) : this.materialList.get(key);
  }

  /** Records a verdict on one entry of the working copy; a pass drops the reason. */
  selectItemPass(
    passed: boolean,
    key: string,
    index: number,
    type: DetailType,
    files: FileUploadModel[],
    reason: string | null,
  ): void {
    const entry = this.group(type, key)?.[index];
    if (!entry) return;
    entry.achieve = passed;
    entry.not_achieve = !passed;
    entry.file_reason_archive = files;
    entry.reason_not_archive = passed ? null : reason;
    this.notifyListeners();
  }

  async saveCheckItem(
    passed: boolean,
    key: string,
    index: number,
    type: DetailType,
    reason: string,
    files: FileUploadModel[],
  ): Promise<void> {
    this.selectItemPass(passed, key, index, type, files, reason);
  }

  /** An area field's own check: empty or above the limit is invalid (no words of its own). */
  validateAreaForm(text: string): string | null {
    if (text === '') return '';
    const n = parseDecimal(text);
    return n !== null && n > AREA_LIMIT ? '' : null;
  }

  private areaMessage(text: string): string | null {
    const t = text.trim();
    if (t === '') return S.current.not_blank;
    const n = parseDecimal(t);
    return n !== null && n > AREA_LIMIT ? S.current.not_larger(String(AREA_LIMIT)) : null;
  }

  genAreaValidate(): void {
    this.acreageValidateString = this.areaMessage(this.acreageController.text);
    this.floorAreaValidateString = this.areaMessage(this.floorAreaController.text);
    this.dateValidateString = blank(this.dateController.text);
    this.hourValidateString = blank(this.hourController.text);
    this.notifyListeners();
  }

  clearAreaValidate(): void {
    this.acreageValidateString = null;
    this.floorAreaValidateString = null;
    this.dateValidateString = null;
    this.hourValidateString = null;
    this.notifyListeners();
  }

  /** The information step, judged from its values (the fields mark themselves). */
  private infoValid(): boolean {
    const marked = this.infoFormKey.validate();
    return (
      marked &&
      this.areaMessage(this.acreageController.text) === null &&
      this.areaMessage(this.floorAreaController.text) === null &&
      blank(this.dateController.text) === null &&
      blank(this.hourController.text) === null
    );
  }

  onChangeFormInfoStep(): void {
    if (this.infoValid()) this.clearAreaValidate();
    else this.genAreaValidate();
  }

  async pickHandOverDate(): Promise<void> {
    const now = this.ui.now();
    const picked = await this.ui.pickDate({
      initialDate: this.handOverDate ?? now,
      firstDate: new Date(now.getFullYear() - 10, 0, 1),
      lastDate: new Date(now.getFullYear() + 10, 0, 1),
    });
    if (!picked) {
      this.dateController.text = '';
      this.dateValidateString = S.current.not_blank;
    } else {
      this.handOverDate = picked;
      this.dateController.text = dateFormat(toIsoLocal(picked), 0);
      this.dateValidateString = null;
    }
    this.notifyListeners();
  }

  async pickHandOverHour(): Promise<void> {
    // The picker starts from the working copy's hour, read leniently; 0:00 when it does not read.
    const t = parseHourMinute(this.handOverCopy.hour) ?? { hour: 0, minute: 0 };
    const initial = this.ui.now();
    initial.setHours(t.hour, t.minute, 0, 0);
    const picked = await this.ui.pickTime(initial);
    if (!picked) {
      this.hourController.text = '';
      this.hourValidateString = S.current.not_blank;
    } else {
      this.hourValidateString = null;
      this.hourController.text = hourMinuteText(picked.hour, picked.minute);
    }
    this.notifyListeners();
  }

  /** "Next" of the information step: the real date, hour and areas go into the working copy. */
  infoStep2Next(): void {
    if (!this.infoValid()) {
      this.ui.snack(S.current.invalid_data);
      this.genAreaValidate();
      return;
    }
    const copy = this.handOverCopy;
    copy.date = this.handOverDate ? residentIso(this.handOverDate) : null;
    copy.hour = this.hourController.text.trim();
    copy.real_acreage = parseDecimal(this.acreageController.text);
    copy.real_floor_area = parseDecimal(this.floorAreaController.text);
    this.clearAreaValidate();
    this.goTo(2);
  }

  private recordMap(): Record<string, unknown> {
    return { ...this.handOver.copyWith().toMap(), isMobile: true };
  }

  /** "Accept hand over": the server checks the record, the hand-over starts, and the information step opens. */
  async checkHandleHandOver(): Promise<void> {
    if (this.isAccepting) return;
    this.isAccepting = true;
    this.notifyListeners();
    const data = this.recordMap();
    try {
      await APIHandOver.check_handle_handover(data);
      await APIHandOver.saveHandOver({ ...data, status: 'HANDING' });
    } catch (e) {
      this.isAccepting = false;
      this.notifyListeners();
      this.ui.showError(e);
      return;
    }
    this.isAccepting = false;
    void this.getHandOverById().catch(() => undefined);
    this.goTo(1);
  }

  /** The check page's "Complete": every entry judged, then the completion, confirmed when some failed. */
  checkHandOver(): void {
    if (this.isLoadingCheck) return;
    const entries: Entry[] = [
      ...(this.handOverCopy.material_list ?? []),
      ...(this.handOverCopy.list_assets_additional ?? []),
    ];
    if (entries.some(unjudged)) {
      this.ui.showError(S.current.not_complete_check);
      return;
    }
    const failures = entries.filter(failed).length;
    const data = {
      ...this.handOverCopy.toMap(),
      date: this.handOverDate ? residentIso(this.handOverDate) : null,
    };
    if (failures === 0) {
      void this.completeWithoutFailures(data);
      return;
    }
    this.ui.confirm(S.current.accept_hand_over, S.current.count_err_handover(failures), () => {
      void this.completeWithFailures(data);
    });
  }

  private async completeWithoutFailures(data: Record<string, unknown>): Promise<void> {
    this.isLoadingCheck = true;
    this.notifyListeners();
    try {
      await APIHandOver.checkComplete(data);
      this.isLoadingCheck = false;
      this.notifyListeners();
      this.ui.showSuccess(S.current.success_handover(this.handOverCopy.label ?? ''), () =>
        backToList(this.ui, 1),
      );
    } catch (e) {
      this.isLoadingCheck = false;
      this.notifyListeners();
      this.ui.showError(e);
    }
  }

  private async completeWithFailures(data: Record<string, unknown>): Promise<void> {
    if (this.isLoadingCheck) return;
    this.isLoadingCheck = true;
    this.notifyListeners();
    try {
      await APIHandOver.checkComplete(data);
      await this.getHandOverById();
    } catch (e) {
      this.isLoadingCheck = false;
      this.notifyListeners();
      this.ui.closeDialog();
      this.ui.showError(e);
      return;
    }
    this.isLoadingCheck = false;
    this.isComplete = true;
    this.notifyListeners();
    this.ui.closeDialog();
    this.ui.showSuccess(S.current.complete_handover(this.handOver.label ?? ''), () => this.goTo(0));
  }

  /** "Complete" of a complete hand-over whose defects were being processed. */
  async completeHandover(): Promise<void> {
    if (this.isLoadingComplete) return;
    this.isLoadingComplete = true;
    this.notifyListeners();
    try {
      await APIHandOver.saveHandOver({
        ...this.handOverCopy.toMap(),
        status: 'COMPLETE',
        status_error: 'COMPLETE',
      });
      this.isLoadingComplete = false;
      this.notifyListeners();
      this.ui.showSuccess(S.current.success_handover(this.handOverCopy.label ?? ''), () =>
        backToList(this.ui, 1),
      );
    } catch (e) {
      this.isLoadingComplete = false;
      this.notifyListeners();
      this.ui.showError(e);
    }
  }

  // ----- The error report -----

  /** Asks the server whether a report is allowed, then opens the report dialog. */
  async reportError(): Promise<void> {
    if (this.isReporting) return;
    try {
      await APIHandOver.checkReport(this.recordMap());
    } catch (e) {
      this.ui.showError(e);
      return;
    }
    // The catalogue is asked once per opening of the dialog.
    void this.getDefects();
    if (this.dialogs) await this.ui.showDialog(this.dialogs.errorReport(this));
  }

  /** The defect catalogue; a failure keeps the defects held and is said in the error dialog. */
  async getDefects(): Promise<void> {
    try {
      const data = await APIHandOver.getDefect();
      this.defects = (Array.isArray(data) ? data : []).map((e) => Defect.fromMap(e));
      this.notifyListeners();
    } catch (e) {
      this.ui.showError(e);
    }
  }

  onChangeValue(value: string | null): void {
    if (value !== null) {
      this.selectedReason = value;
      this.reasonValidateString = null;
    }
    this.notifyListeners();
  }

  genReasonValidateString(): void {
    this.reasonValidateString = this.selectedReason === null ? S.current.not_blank : null;
    this.noteValidateString = blank(this.noteController.text);
    this.notifyListeners();
  }

  clearReasonValidateString(): void {
    this.reasonValidateString = null;
    this.noteValidateString = null;
    this.notifyListeners();
  }

  private reportValid(): boolean {
    const marked = this.reasonFormKey.validate();
    return marked && this.selectedReason !== null && blank(this.noteController.text) === null;
  }

  onChangeReportForm(): void {
    if (this.reportValid()) this.clearReasonValidateString();
    else this.genReasonValidateString();
  }

  /** The report dialog's Cancel: nothing is sent and the choices are forgotten. */
  cancelReport(): void {
    this.noteController.text = '';
    this.selectedReason = null;
    this.clearReasonValidateString();
    this.ui.closeDialog();
  }

  /** The report dialog's Save. */
  async submitError(): Promise<void> {
    if (this.isReporting) return;
    if (!this.reportValid()) {
      this.genReasonValidateString();
      return;
    }
    this.clearReasonValidateString();
    this.ui.closeDialog();
    this.isReporting = true;
    this.notifyListeners();
    try {
      await APIHandOver.errorReport(
        this.handOver.copyWith().toMap(),
        this.selectedReason ?? '',
        this.noteController.text.trim(),
      );
      this.isReporting = false;
      this.notifyListeners();
      this.ui.showSuccess(S.current.success_report_handover, () => backToList(this.ui, 1));
    } catch (e) {
      this.isReporting = false;
      this.notifyListeners();
      this.ui.showError(e);
    }
  }
}
