// Date and time pickers, runtime permissions, image and document picking,
// file download and the installed version. The platform work goes through the
// adapters of src/platform; what the user sees goes through the dialog host.
import { useState } from 'react';
import { downloader } from '@/platform/downloader';
import { downloadCallback } from '@/platform/downloadPort';
import { type ImageSource, type PickedFile, filePicker as platformFilePicker } from '@/platform/filePicker';
import { residentFileUrl } from '@/platform/imageFetch';
import { log } from '@/platform/log';
import { type PermissionKind, permissions } from '@/platform/permissions';
import { pickedFileProblem } from '@/shared/format/fileCheck';
import { documentExtensions, isDocumentFile, isImageFile } from '@/shared/format/fileNames';
import { parseIsoDateTime, toIsoLocal } from '@/shared/format/formats';
import { GarageTexts } from '@/shared/i18n/garageTexts';
import { S } from '@/shared/i18n/l10n';
import { AppColors } from '@/shared/theme/colors';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBodySmallRegular, txtLinkSmall } from '@/shared/theme/textStyles';
import { CustomDialog, DialogType } from './CustomDialog';
import { useOverlayClose } from './DialogHost';
import { failureText, showBanner, showBottomSheetNode, showDialogNode, showError } from './dialogs';
import { dropFocus } from './focus';
import { IonDatetime } from './ionic';
import { ItemSelected } from './ItemSelected';
import { deviceFileFailureText } from './openDocument';
import { PrimaryBottomSheet } from './PrimaryBottomSheet';
import { ButtonSize, ButtonType, PrimaryButton } from './PrimaryButton';
import { PrimaryIcon, PrimaryIcons } from './PrimaryIcon';

// ----- Dates -----

/** Local midnight of a date. */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The date moved into first..last (the nearer end when it lies outside). */
export function clampDate(d: Date, first: Date, last: Date): Date {
  if (d.getTime() < first.getTime()) return new Date(first.getTime());
  if (d.getTime() > last.getTime()) return new Date(last.getTime());
  return d;
}

function isoDay(d: Date): string {
  return toIsoLocal(startOfDay(d)).slice(0, 10);
}

function readPicked(value: string | string[] | null | undefined): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  const f = parseIsoDateTime(text ?? '');
  if (!f) return null;
  return new Date(f.year, f.month - 1, f.day, f.hour, f.minute, 0, 0);
}

// The pickers follow the language the app shows (set on the document root).
function pickerLocale(): string {
  const lang = typeof document === 'undefined' ? '' : document.documentElement.lang;
  return lang.startsWith('en') ? 'en-US' : 'vi-VN';
}

type Presentation = 'date' | 'time' | 'month' | 'month-year' | 'year' | 'date-time';

interface PickerProps {
  presentation: Presentation;
  initial: Date;
  first?: Date;
  last?: Date;
  preferWheel?: boolean;
  cancelText: string;
  doneText: string;
}

/** The calendar (or clock, or wheels) of the toolkit with a cancel and a done action. */
function DatetimePanel({
  presentation,
  initial,
  first,
  last,
  preferWheel,
  cancelText,
  doneText,
}: PickerProps) {
  const close = useOverlayClose();
  const [value, setValue] = useState(() => toIsoLocal(initial));
  return (
    <div
      style={{
        background: AppColors.white,
        borderRadius: AppRadii.x2l,
        padding: AppSpacing.md,
        margin: AppSpacing.lg,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <IonDatetime
        presentation={presentation}
        preferWheel={preferWheel}
        value={value}
        min={first ? isoDay(first) : undefined}
        max={last ? `${isoDay(last)}T23:59:59` : undefined}
        locale={pickerLocale()}
        hourCycle="h23"
        onIonChange={(e) => {
          const v = e.detail.value;
          if (typeof v === 'string') setValue(v);
        }}
      />
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          gap: AppSpacing.lg,
          width: '100%',
          marginTop: AppSpacing.xs,
        }}
      >
        <button type="button" onClick={() => close(null)} style={linkButton}>
          {cancelText}
        </button>
        <button type="button" onClick={() => close(readPicked(value))} style={linkButton}>
          {doneText}
        </button>
      </div>
    </div>
  );
}

const linkButton = {
  ...txtLinkSmall({ color: AppColors.primary }),
  background: 'none',
  border: 'none',
  padding: '8px 12px',
  cursor: 'pointer',
} as const;

// One picker at a time, whoever asks: a label's forwarded click, a double tap
// or a second field tapped while a calendar is up would otherwise stack a
// second picker over the first, whose answer the caller would then take twice
// or lose. A request made while one is open is answered null (as a cancel).
let pickerOpen = false;

async function onePicker<T>(open: () => Promise<T | null>): Promise<T | null> {
  if (pickerOpen) return null;
  pickerOpen = true;
  try {
    return await open();
  } finally {
    pickerOpen = false;
  }
}

async function pickInDialog(props: PickerProps): Promise<Date | null> {
  return (await showDialogNode<Date | null>(<DatetimePanel {...props} />)) ?? null;
}

export interface DatePickerRange {
  lastDate: Date;
  initialDate?: Date | null;
  firstDate: Date;
}

/**
 * The standard date picker between `firstDate` and `lastDate`, opened on
 * `initialDate` (1 January 2000 when none). The keyboard is closed first.
 * Resolves with the chosen day at local midnight, or null when cancelled.
 */
export function showDatePickers({ lastDate, initialDate, firstDate }: DatePickerRange): Promise<Date | null> {
  return onePicker(async () => {
    dropFocus();
    const initial = clampDate(initialDate ?? new Date(2000, 0, 1), firstDate, lastDate);
    const picked = await pickInDialog({
      presentation: 'date',
      initial,
      first: firstDate,
      last: lastDate,
      cancelText: S.current.cancel,
      doneText: S.current.confirm,
    });
    return picked ? startOfDay(picked) : null;
  });
}

/**
 * The date picker, then the time picker on the initial hour and minute.
 * Resolves with the chosen day at the chosen time (seconds 0, local time),
 * or null when either step is cancelled.
 */
export function showDateTimePicker({
  lastDate,
  initialDate,
  firstDate,
}: DatePickerRange & { initialDate: Date }): Promise<Date | null> {
  return onePicker(async () => {
    const day = await pickInDialog({
      presentation: 'date',
      initial: clampDate(initialDate, firstDate, lastDate),
      first: firstDate,
      last: lastDate,
      cancelText: S.current.cancel,
      doneText: S.current.confirm,
    });
    if (!day) return null;
    const time = await pickInDialog({
      presentation: 'time',
      initial: initialDate,
      cancelText: S.current.cancel,
      doneText: S.current.confirm,
    });
    if (!time) return null;
    return new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      time.getHours(),
      time.getMinutes(),
      0,
      0,
    );
  });
}

/** The time picker alone, on the initial hour and minute; null when cancelled. */
export function showTimePicker(initial: Date): Promise<{ hour: number; minute: number } | null> {
  return onePicker(async () => {
    dropFocus();
    const time = await pickInDialog({
      presentation: 'time',
      initial,
      cancelText: S.current.cancel,
      doneText: S.current.confirm,
    });
    return time ? { hour: time.getHours(), minute: time.getMinutes() } : null;
  });
}

/** Which wheels the wheel date picker shows. */
export type WheelColumns = 'year' | 'month' | 'month-year' | 'date';

/**
 * The wheel date picker in a bottom sheet, with the catalogue's cancel and
 * done actions in the chosen language. Resolves with the confirmed date, or null.
 */
export function showWheelDatePicker(opts: {
  columns: WheelColumns;
  current: Date;
  min: Date;
  max: Date;
}): Promise<Date | null> {
  return onePicker(async () => {
    const initial = clampDate(opts.current, opts.min, opts.max);
    const picked = await showBottomSheetNode<Date | null>(
      <PrimaryBottomSheet>
        <WheelPanel columns={opts.columns} initial={initial} min={opts.min} max={opts.max} />
      </PrimaryBottomSheet>,
    );
    return picked ?? null;
  });
}

function WheelPanel({
  columns,
  initial,
  min,
  max,
}: {
  columns: WheelColumns;
  initial: Date;
  min: Date;
  max: Date;
}) {
  const close = useOverlayClose();
  const [value, setValue] = useState(() => toIsoLocal(initial));
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', paddingBottom: 'var(--ion-safe-area-bottom, 0px)' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <button type="button" style={linkButton} onClick={() => close(null)}>
          {S.current.cancel}
        </button>
        <button type="button" style={linkButton} onClick={() => close(readPicked(value))}>
          {S.current.done}
        </button>
      </div>
      <IonDatetime
        presentation={columns}
        preferWheel
        value={value}
        min={isoDay(min)}
        max={`${isoDay(max)}T23:59:59`}
        locale="vi-VN"
        onIonChange={(e) => {
          const v = e.detail.value;
          if (typeof v === 'string') setValue(v);
        }}
      />
    </div>
  );
}

// ----- Permissions -----

/**
 * Asks for the permissions. A permission refused for good shows the
 * permission dialog (cancel, or the way out to the settings) and answers
 * false once it is closed; any other answer lets the caller go on.
 */
export async function requestPermistion(kinds: readonly PermissionKind[]): Promise<boolean> {
  const answers = await permissions.request(kinds);
  const refused = kinds.some((k) => answers[k] === 'permanentlyDenied');
  if (!refused) return true;
  await showDialogNode(
    <CustomDialog type={DialogType.custom} title={S.current.permission_denied} child={<PermissionBody />} />,
  );
  return false;
}

function PermissionBody() {
  const close = useOverlayClose();
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <p style={{ ...txtBodySmallRegular({ color: AppColors.strong }), margin: 0, textAlign: 'center' }}>
        {S.current.permission_denied_msg}
      </p>
      <div aria-hidden="true" style={{ height: 20 }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', gap: AppSpacing.xs }}>
        <PrimaryButton
          text={S.current.cancel}
          buttonType={ButtonType.secondary}
          buttonSize={ButtonSize.medium}
          textColor={AppColors.primary}
          onTap={() => close()}
        />
        {/* The dialog stays open while the user is in the settings. */}
        <PrimaryButton
          text={S.current.setting}
          buttonSize={ButtonSize.medium}
          onTap={() => void permissions.openAppSettings()}
        />
      </div>
    </div>
  );
}

// ----- Images and documents -----

/** A picked file the app does not accept; its message is the text to show. */
export class PickRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PickRefusedError';
  }
}

/**
 * One image from the camera or the gallery: a list of one, null when the
 * user cancels; a file that is not a jpg, jpeg or png picture (in any letter
 * case) is refused with `pick_image_error`, and so is one whose first bytes
 * hold no picture; one of 15 MiB or more is refused with `limit_15mb`.
 */
export async function imagePicker(source: ImageSource): Promise<PickedFile[] | null> {
  const picked = await platformFilePicker.pickImage(source);
  if (!picked) return null;
  if (!isImageFile(picked.name || picked.path)) throw new PickRefusedError(S.current.pick_image_error);
  await refuseBadContent([picked]);
  return [picked];
}

/** Refuses, with its message, the first file that is too large or does not hold what its name says. */
async function refuseBadContent(files: readonly PickedFile[]): Promise<void> {
  for (const f of files) {
    const problem = await pickedFileProblem(f);
    if (problem !== null) throw new PickRefusedError(problem);
  }
}

/** The camera-or-gallery sheet; resolves with a list of one image, or null. */
export async function selectImage(): Promise<PickedFile[] | null> {
  if (!(await requestPermistion(['camera', 'photos']))) return null;
  const picked = await showBottomSheetNode<PickedFile[]>(
    <PrimaryBottomSheet>
      <ImageSourceSheet />
    </PrimaryBottomSheet>,
  );
  return picked ?? null;
}

function ImageSourceSheet() {
  const close = useOverlayClose();
  const choose = async (source: ImageSource) => {
    try {
      const list = await imagePicker(source);
      // A cancelled camera or gallery leaves the sheet open for another try.
      if (list) close(list);
    } catch (e) {
      if (e instanceof PickRefusedError) showError(e.message);
      // Other failures of the platform picker end the attempt silently.
    }
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div aria-hidden="true" style={{ height: 24 }} />
      <ItemSelected
        isSelected={false}
        icon={<PrimaryIcon icon={PrimaryIcons.camera} color={AppColors.secondary} />}
        text={S.current.camera}
        onTap={() => void choose('camera')}
      />
      <ItemSelected
        isSelected={false}
        icon={<PrimaryIcon icon={PrimaryIcons.image} color={AppColors.secondary} />}
        text={S.current.gallery}
        onTap={() => void choose('gallery')}
      />
      <div aria-hidden="true" style={{ height: 'calc(24px + var(--ion-safe-area-bottom, 0px))' }} />
    </div>
  );
}

/**
 * One document of the accepted kinds: the picked files whose extension is
 * accepted, null when the user cancels; a file too large or whose first
 * bytes do not match its kind is refused as `imagePicker` refuses; a first
 * file of another kind is refused with `pick_file_error`. Letter case does
 * not matter.
 */
export async function filePicker(): Promise<PickedFile[] | null> {
  const picked = await platformFilePicker.pickDocument(documentExtensions);
  if (!picked || picked.length === 0) return null;
  if (!isDocumentFile(picked[0].name || picked[0].path))
    throw new PickRefusedError(S.current.pick_file_error);
  const accepted = picked.filter((f) => isDocumentFile(f.name || f.path));
  await refuseBadContent(accepted);
  return accepted;
}

/** Asks for storage, then picks one document; a refused file is shown in the error dialog. */
export async function selectFile(): Promise<PickedFile[] | null> {
  if (!(await requestPermistion(['storage']))) return null;
  try {
    return await filePicker();
  } catch (e) {
    if (e instanceof PickRefusedError) showError(e.message);
    return null;
  }
}

// ----- Downloads -----

const DOWNLOAD_ACCEPT =
  'text/html,application/xhtml+xml,application/xml;q=0.9,image/avif,image/jpg,image/jpeg,image/png,image/webp,file/pdf,image/apng,*/*;q=0.8,application/signed-exchange;v=b3;q=0.9';

/**
 * Downloads a file into the phone's shared storage and opens it when done:
 * from `url`, else from the resident file address of `id`; `name`, when the
 * screen knows it, names the file where the server's answer cannot. Without
 * the storage permission nothing happens; a download that cannot start, be
 * saved or be opened is reported in the error dialog.
 */
export async function downloadFile({
  id,
  url,
  name,
}: {
  id?: string | null;
  url?: string | null;
  name?: string | null;
}): Promise<void> {
  const answers = await permissions.request(['storage']);
  if (answers.storage !== 'granted') return;
  const address = url ? url : residentFileUrl(id);
  if (!address) return;
  showBanner(S.current.file_downloading);
  try {
    const dir = (await downloader.externalStorageDirectory()) ?? '';
    const taskId = await downloader.enqueue({
      url: address,
      savedDir: dir,
      headers: { Accept: DOWNLOAD_ACCEPT },
      showNotification: true,
      openFileFromNotification: true,
      requiresStorageNotLow: true,
      saveInPublicStorage: true,
      timeoutMs: 15000,
      allowCellular: true,
      ...(name ? { suggestedName: name } : {}),
    });
    log('Download task', taskId);
    if (!taskId) {
      showError(GarageTexts.downloadNotStarted);
      return;
    }
    downloadCallback(taskId, 'enqueued', 0);
    const opened = await downloader.open(taskId).catch((e: unknown) => {
      downloadCallback(taskId, 'failed', 0);
      throw e;
    });
    downloadCallback(taskId, opened ? 'complete' : 'failed', opened ? 100 : 0);
    if (!opened) showError(GarageTexts.downloadNotStarted);
  } catch (e) {
    // In the user's words ("Mất kết nối mạng" with the line down), never as the browser's.
    showError(deviceFileFailureText(e) ?? failureText(e));
  }
}
