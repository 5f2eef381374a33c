// What the hand-over state holders ask of the app around them: dialogs,
// pickers, the banner and navigation. Tests hand the holders a twin.
import type { ReactNode } from 'react';
import { Nav } from '@/navigation/Nav';
import type { RouteArgsParam, RouteName } from '@/navigation/routeNames';
import { dropFocus } from '@/shared/ui/focus';
import { type DatePickerRange, showDatePickers, showTimePicker } from '@/shared/ui/pickers';
import { Utils } from '@/shared/ui/Utils';

export interface HandOverUi {
  showError(error: unknown): void;
  /** The success dialog; `onClose` runs once it is closed. */
  showSuccess(text: string, onClose?: () => void): void;
  /** The confirmation dialog; its Confirm runs `onConfirm`, which closes it itself. */
  confirm(title: string, text: string, onConfirm: () => void): void;
  /** Shows a dialog; resolves when it closes. */
  showDialog(content: ReactNode): Promise<unknown>;
  /** Closes the topmost dialog. */
  closeDialog(): void;
  snack(text: string): void;
  pickDate(range: DatePickerRange): Promise<Date | null>;
  pickTime(initial: Date): Promise<{ hour: number; minute: number } | null>;
  dropFocus(): void;
  push<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void;
  /** Opens the route directly above the first page, closing every page between. */
  pushAboveFirst<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void;
  now(): Date;
}

export const appUi: HandOverUi = {
  showError: (e) => Utils.showErrorMessage(e),
  showSuccess: (text, onClose) => Utils.showSuccessMessage(text, { onClose }),
  confirm: (title, text, onConfirm) => Utils.showConfirmMessage(text, onConfirm, title),
  showDialog: (content) => Utils.showDialog(content),
  closeDialog: () => Utils.pop(),
  snack: (text) => Utils.showSnackBar(text),
  pickDate: (range) => showDatePickers(range),
  pickTime: (initial) => showTimePicker(initial),
  dropFocus: () => dropFocus(),
  push: (name, ...args) => void Nav.push(name, ...args),
  pushAboveFirst: (name, ...args) => Nav.pushAboveFirst(name, ...args),
  now: () => new Date(),
};

/** The hand-over list on one of its tabs (0 appointments, 1 hand-overs), reloaded. */
export function backToList(ui: HandOverUi, init: 0 | 1): void {
  ui.pushAboveFirst('/hand-over', { init });
}
