// `Utils`: the static operations every screen uses for dialogs, banners,
// sheets and page pushes, date and number formats, validators, pickers,
// permissions and downloads. Each operation may be given the caller's view
// context first (as screens do) or be called without it (holders, API code);
// the overlays are app-wide, so the context is not needed to find them.
import type { ReactNode } from 'react';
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
import {
  type BuildContext,
  popTop,
  pushScreenNode,
  showBanner,
  showBottomSheetNode,
  showConfirm,
  showDialogNode,
  showError,
  showSuccess,
} from './dialogs';
import {
  downloadFile,
  filePicker,
  getVersion,
  imagePicker,
  requestPermistion,
  selectFile,
  selectImage,
  showDatePickers,
  showDateTimePicker,
} from './pickers';

export type { BuildContext } from './dialogs';

interface SuccessOptions {
  onClose?: () => void;
}

interface ConfirmOptions {
  child?: ReactNode;
}

const isContextless = (first: unknown) => typeof first === 'string';

export class Utils {
  private constructor() {}

  // ----- Dialogs, banners, sheets and pages -----

  /** The error dialog ("Lỗi: " and the text); "RELOGIN" takes the expired-sign-in path. Returns at once. */
  static showErrorMessage(message: unknown): void;
  static showErrorMessage(context: BuildContext, message: unknown): void;
  static showErrorMessage(...args: [unknown] | [BuildContext, unknown]): void {
    showError(args.length === 1 ? args[0] : args[1]);
  }

  /** The success dialog; its close button closes it, then runs `onClose`. Returns at once. */
  static showSuccessMessage(message: string, options?: SuccessOptions): void;
  static showSuccessMessage(context: BuildContext, message: string, options?: SuccessOptions): void;
  static showSuccessMessage(
    ...args: [string, SuccessOptions?] | [BuildContext, string, SuccessOptions?]
  ): void {
    const [message, options] = (isContextless(args[0]) ? args : args.slice(1)) as [string, SuccessOptions?];
    showSuccess(message, options?.onClose);
  }

  /**
   * The confirmation dialog. Cancel closes it; Confirm only runs `onConfirm`,
   * which closes it itself (`Utils.pop`) before doing its work.
   */
  static showConfirmMessage(
    message: string,
    onConfirm: () => void,
    title: string,
    options?: ConfirmOptions,
  ): void;
  static showConfirmMessage(
    message: string,
    context: BuildContext,
    onConfirm: () => void,
    title: string,
    options?: ConfirmOptions,
  ): void;
  static showConfirmMessage(
    ...args:
      | [string, () => void, string, ConfirmOptions?]
      | [string, BuildContext, () => void, string, ConfirmOptions?]
  ): void {
    // The context, when given, comes second.
    const [message, onConfirm, title, options] = (
      typeof args[1] === 'function' ? args : [args[0], ...args.slice(2)]
    ) as [string, () => void, string, ConfirmOptions?];
    showConfirm(message, onConfirm, title, options?.child);
  }

  /** The top banner (one at a time; it goes away by itself). */
  static showSnackBar(text: string): void;
  static showSnackBar(context: BuildContext, text: string): void;
  static showSnackBar(...args: [string] | [BuildContext, string]): void {
    showBanner(args.length === 1 ? args[0] : args[1]);
  }

  /** Shows a component as a dialog; resolves with the value it is closed with (undefined when none). */
  static showDialog<T = unknown>(content: ReactNode): Promise<T | undefined>;
  static showDialog<T = unknown>(context: BuildContext, content: ReactNode): Promise<T | undefined>;
  static showDialog<T = unknown>(...args: [ReactNode] | [BuildContext, ReactNode]): Promise<T | undefined> {
    return showDialogNode<T>((args.length === 1 ? args[0] : args[1]) as ReactNode);
  }

  /** Shows a component as a modal bottom sheet; undefined when closed by a tap outside or a drag. */
  static showBottomSheet<T = unknown>(content: ReactNode, _context?: BuildContext): Promise<T | undefined> {
    return showBottomSheetNode<T>(content);
  }

  /** Pushes a component as a new page; resolves with the value it is closed with. */
  static pushScreen<T = unknown>(screen: ReactNode): Promise<T | undefined>;
  static pushScreen<T = unknown>(context: BuildContext, screen: ReactNode): Promise<T | undefined>;
  static pushScreen<T = unknown>(...args: [ReactNode] | [BuildContext, ReactNode]): Promise<T | undefined> {
    return pushScreenNode<T>((args.length === 1 ? args[0] : args[1]) as ReactNode);
  }

  /** Closes the topmost dialog, sheet or pushed page (else the current route), handing it `result`. */
  static pop(_context?: BuildContext, result?: unknown): void {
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
    _context: BuildContext,
    lastDate: Date,
    initialDate: Date | null | undefined,
    firstDate: Date,
  ): Promise<Date | null> {
    return showDatePickers({ lastDate, initialDate, firstDate });
  }

  /** The date picker, then the time picker; null when either is cancelled. */
  static showDateTimePicker(
    _context: BuildContext,
    lastDate: Date,
    initialDate: Date,
    firstDate: Date,
  ): Promise<Date | null> {
    return showDateTimePicker({ lastDate, initialDate, firstDate });
  }

  /** True when the caller may go on; false after a permission refused for good (and its dialog). */
  static requestPermistion(_context: BuildContext, kinds: readonly PermissionKind[]): Promise<boolean> {
    return requestPermistion(kinds);
  }

  static selectImage(_context?: BuildContext): Promise<PickedFile[] | null> {
    return selectImage();
  }

  static imagePicker(source: ImageSource): Promise<PickedFile[] | null> {
    return imagePicker(source);
  }

  static selectFile(_context?: BuildContext): Promise<PickedFile[] | null> {
    return selectFile();
  }

  static filePicker(): Promise<PickedFile[] | null> {
    return filePicker();
  }

  static downloadFile(
    _context: BuildContext,
    source: { id?: string | null; url?: string | null },
  ): Promise<void> {
    return downloadFile(source);
  }

  static getVersion(): Promise<string> {
    return getVersion();
  }
}
