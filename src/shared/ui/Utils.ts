// `Utils`: the static operations every screen uses for dialogs, banners,
// sheets and page pushes, date and number formats, validators, pickers,
// permissions and downloads. The overlays are app-wide: screens, holders and
// API code call them alike.
import type { ReactNode } from 'react';
import { appInfo } from '@/platform/appInfo';
import type { ImageSource, PickedFile } from '@/platform/filePicker';
import type { PermissionKind } from '@/platform/permissions';
import {
  dateFormat,
  dateTimeFormat,
  emptyValidator,
  emptyValidatorDropdown,
  formatDMY,
  formatDMYHM,
  formatMoney,
  parseDMY,
  parseFormattedNumber,
  parseServerDate,
  replaceInputVietChar,
  roundHalfAwayFromZero,
  toIsoLocal,
} from '@/shared/format/formats';
import { S } from '@/shared/i18n/l10n';
import { backLayers } from './backLayers';
import {
  type ConfirmAction,
  popTop,
  pushScreenNode,
  showBanner,
  showBottomSheetNode,
  showConfirm,
  showDialogNode,
  showError,
  showSuccess,
} from './dialogs';
import { overlays } from './overlayStore';
import { CodeNotLoaded, loadCode } from './screenCode';

// The pickers (the toolkit's date picker among them) load when first asked
// for: the first screens never open one. With the line down they are not
// asked for (see loadCode): a tap then tells so, and the next tap loads them.
const pickers = () => loadCode(() => import('./pickers'));

/**
 * The pickers' code, for a picker asked for now: null when the dialog, sheet
 * or page on top when it was asked for has closed (or another has come over
 * it) by the time the code is there, so that a picker never opens by itself
 * over a screen the user has moved on to.
 */
function pickersHere(): Promise<typeof import('./pickers') | null> {
  const asker = overlays.shown.at(-1)?.id;
  // A picker on its way is a move: a back pressed meanwhile acts on it once it is open.
  const opening = backLayers.hold();
  return pickers()
    .then((p) => (overlays.shown.at(-1)?.id === asker ? p : null))
    .finally(opening);
}

interface SuccessOptions {
  onClose?: () => void;
}

interface ConfirmOptions {
  child?: ReactNode;
}

export class Utils {
  private constructor() {}

  // ----- Dialogs, banners, sheets and pages -----

  /**
   * The error dialog ("Lỗi: " and the text); "RELOGIN" takes the expired-sign-in
   * path. `onClose` runs once it is put away, as for a success. Returns at once.
   */
  static showErrorMessage(message: unknown, options?: SuccessOptions): void {
    showError(message, options?.onClose);
  }

  /**
   * The success dialog; once it is put away, however (its close button, the
   * phone's or the browser's back), `onClose` runs. Returns at once.
   */
  static showSuccessMessage(message: string, options?: SuccessOptions): void {
    showSuccess(message, options?.onClose);
  }

  /**
   * The confirmation dialog. Cancel closes it; Confirm only runs `onConfirm`,
   * which closes it itself (`Utils.pop`) before doing its work.
   */
  static showConfirmMessage(
    message: string,
    onConfirm: ConfirmAction,
    title: string,
    options?: ConfirmOptions,
  ): void {
    showConfirm(message, onConfirm, title, options?.child);
  }

  /** The top banner (one at a time; it goes away by itself). */
  static showSnackBar(text: string): void {
    showBanner(text);
  }

  /** Shows a component as a dialog; resolves with the value it is closed with (undefined when none). */
  static showDialog<T = unknown>(content: ReactNode): Promise<T | undefined> {
    return showDialogNode<T>(content);
  }

  /** Shows a component as a modal bottom sheet; undefined when closed by a tap outside or a drag. */
  static showBottomSheet<T = unknown>(content: ReactNode): Promise<T | undefined> {
    return showBottomSheetNode<T>(content);
  }

  /** Pushes a component as a new page; resolves with the value it is closed with. */
  static pushScreen<T = unknown>(screen: ReactNode): Promise<T | undefined> {
    return pushScreenNode<T>(screen);
  }

  /** Closes the topmost dialog, sheet or pushed page (else the current route), handing it `result`. */
  static pop(result?: unknown): void {
    popTop(result);
  }

  // ----- Formats and validators -----

  static dateFormat = dateFormat;
  static dateTimeFormat = dateTimeFormat;
  static replaceInputVietChar = replaceInputVietChar;
  static parseFormattedNumber = parseFormattedNumber;
  static emptyValidator = emptyValidator;
  static emptyValidatorDropdown = emptyValidatorDropdown;
  /** An amount grouped with "," and rounded half away from zero ("1,234,567"). */
  static formatMoney = formatMoney;
  static roundHalfAwayFromZero = roundHalfAwayFromZero;
  /** "dd/MM/yyyy" and "dd/MM/yyyy HH:mm" of a phone date; `toIsoLocal` writes it for the server. */
  static formatDMY = formatDMY;
  static formatDMYHM = formatDMYHM;
  static toIsoLocal = toIsoLocal;
  static parseDMY = parseDMY;
  /** A server date text as a Date, its zone kept (never `new Date(text)`). */
  static parseServerDate = parseServerDate;

  // ----- Pickers, permissions, downloads -----

  /** The date picker; null when cancelled. */
  static showDatePickers(
    lastDate: Date,
    initialDate: Date | null | undefined,
    firstDate: Date,
  ): Promise<Date | null> {
    return pickersHere().then((p) => p?.showDatePickers({ lastDate, initialDate, firstDate }) ?? null);
  }

  /** The date picker, then the time picker; null when either is cancelled. */
  static showDateTimePicker(lastDate: Date, initialDate: Date, firstDate: Date): Promise<Date | null> {
    return pickersHere().then((p) => p?.showDateTimePicker({ lastDate, initialDate, firstDate }) ?? null);
  }

  /** True when the caller may go on; false after a permission refused for good (and its dialog). */
  static requestPermistion(kinds: readonly PermissionKind[]): Promise<boolean> {
    return pickers().then((p) => p.requestPermistion(kinds));
  }

  static selectImage(): Promise<PickedFile[] | null> {
    return pickers().then((p) => p.selectImage());
  }

  static imagePicker(source: ImageSource): Promise<PickedFile[] | null> {
    return pickers().then((p) => p.imagePicker(source));
  }

  static selectFile(): Promise<PickedFile[] | null> {
    return pickers().then((p) => p.selectFile());
  }

  static filePicker(): Promise<PickedFile[] | null> {
    return pickers().then((p) => p.filePicker());
  }

  /** Downloads and opens a file (see `downloadFile`); `name` names it where the server's answer cannot. */
  static downloadFile(source: {
    id?: string | null;
    url?: string | null;
    name?: string | null;
  }): Promise<void> {
    return pickers().then(
      (p) => p.downloadFile(source),
      (e: unknown) => {
        // A file asked for with the line down: the line is what failed.
        if (!(e instanceof CodeNotLoaded)) throw e;
        showError(S.current.err_offline);
      },
    );
  }

  static getVersion(): Promise<string> {
    return appInfo.version();
  }
}
