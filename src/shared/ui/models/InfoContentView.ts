// One label-and-value row of the resident detail cards; screens build lists of
// them and hand them to PrimaryInfoWidget.
import type { CSSProperties, ReactNode } from 'react';
import { S } from '@/shared/i18n/l10n';
import { argbToCss, StatusArgb } from '@/shared/theme/colors';
import { txtBold } from '@/shared/theme/textStyles';
import type { StoredFileRef } from './fileUpload';

export interface InfoContentViewInit {
  title: string;
  content?: unknown;
  contentStyle?: CSSProperties;
  images?: string[] | null;
  files?: StoredFileRef[] | null;
  sideBySide?: boolean;
  trailing?: ReactNode;
}

export class InfoContentView {
  /** The label, shown followed by ":". */
  title: string;
  /** The value, shown in its text form; may be absent. */
  content: unknown;
  contentStyle: CSSProperties | undefined;
  /** Picture addresses shown as a strip under the value. */
  images: string[] | null;
  /** Stored files shown as links instead of the value. */
  files: StoredFileRef[] | null;
  /** Label and value side by side in two equal columns. */
  sideBySide: boolean;
  /** In the side-by-side form, shown in place of the value. */
  trailing: ReactNode;

  constructor(init: InfoContentViewInit) {
    this.title = init.title;
    this.content = init.content ?? null;
    this.contentStyle = init.contentStyle;
    this.images = init.images ?? null;
    this.files = init.files ?? null;
    this.sideBySide = init.sideBySide ?? false;
    this.trailing = init.trailing ?? null;
  }
}

// ---- status texts and colours of the resident screens ----------------------------------------------
// Codes are exact, case-sensitive texts; an unknown code (or none) falls to
// each function's default. Colours are 32-bit ARGB numbers; `argbToCss`
// turns one into a CSS colour.

/** The colour of "NEW", and of any code a colour table does not know. */
export const DEFAULT_STATUS_COLOR = StatusArgb.neutral;

type Texts = typeof S.current;

const STATUS_TEXT: readonly [string, keyof Texts][] = [
  ['ACTIVE', 'active'],
  ['INACTIVE', 'lock'],
  ['LOCK', 'lock'],
  ['APPROVED', 'approved'],
  ['NEW', 'l_new'],
  ['WAIT', 'wait_approve'],
  ['CANCEL', 'cancel'],
  ['HANDING_OVER', 'handing_over'],
  ['WAIT_HAND_OVER', 'wait_hand_over'],
  ['HANDED_OVER', 'handed_over'],
  ['WAIT_EXECUTE', 'wait_execute'],
  ['EXECUTED', 'executed'],
  ['COMPLAIN', 'complain'],
  ['FEEDBACK', 'feedback'],
  ['UNPAID', 'wait_pay'],
  ['APPROVEDFIRST', 'wait_approve'],
  ['APPROVEDSECOND', 'approved'],
];

const STATUS_COLOR: readonly [string, number][] = [
  ['NEW', StatusArgb.neutral],
  ['WAIT', StatusArgb.submitted],
  ['CANCEL', StatusArgb.stopped],
  ['APPROVED', StatusArgb.approved],
  ['WAIT_OWNER', StatusArgb.waiting],
  ['WAIT_TECHNICAL', StatusArgb.handingOver],
  ['WAIT_MANAGER', StatusArgb.active],
  ['WAIT_CONSTRUCTION', StatusArgb.neutral],
  ['UNDER_CONSTRUCTION', StatusArgb.inProgress],
  ['PAUSE_CONSTRUCTION', StatusArgb.stopped],
  ['WAIT_ACCEPTANCE', StatusArgb.waiting],
  ['WAIT_PAY', StatusArgb.awaitingPayment],
  ['UNDER_ACCEPTANCE', StatusArgb.active],
  ['HANDING_OVER', StatusArgb.handingOver],
  ['WAIT_HAND_OVER', StatusArgb.waiting],
  ['HANDED_OVER', StatusArgb.done],
  ['WAIT_PROGRESS', StatusArgb.waiting],
  ['EXECUTED', StatusArgb.done],
  ['COMPLAIN', StatusArgb.alert],
  ['FEEDBACK', StatusArgb.feedback],
  ['YES', StatusArgb.waiting],
  ['FOUND', StatusArgb.waiting],
  ['NOTFOUND', StatusArgb.stopped],
  ['ACCEPT', StatusArgb.accepted],
  ['WAIT_RETURN', StatusArgb.alert],
  ['RETURNED', StatusArgb.inProgress],
  ['ACTIVE', StatusArgb.active],
  ['INACTIVE', StatusArgb.alert],
  ['UNPAID', StatusArgb.waiting],
  ['ACTIVED', StatusArgb.processing],
  ['INACTIVED', StatusArgb.deactivated],
  ['LOST', StatusArgb.stopped],
  ['LOCK', StatusArgb.waiting],
  ['DESTROY', StatusArgb.waiting],
  ['HANDING', StatusArgb.inProgress],
  ['DONE', StatusArgb.done],
  ['WAIT_PROCESSING', StatusArgb.waiting],
  ['PROCESSING', StatusArgb.processing],
  ['PROCESSED', StatusArgb.accepted],
  ['COMPLETE', StatusArgb.done],
  ['APPROVEDFIRST', StatusArgb.submitted],
  ['APPROVEDSECOND', StatusArgb.approved],
];

const HAND_OVER_TEXT: readonly [string, keyof Texts][] = [
  ['WAIT', 'wait_hand_over'],
  ['HANDING', 'handing_over'],
  ['COMPLETE', 'handed_over'],
  ['CANCEL', 'cancel'],
];

const HAND_OVER_COLOR: readonly [string, number][] = [
  ['WAIT', StatusArgb.waiting],
  ['HANDING', StatusArgb.inProgress],
  ['DONE', StatusArgb.done],
  ['WAIT_PROCESSING', StatusArgb.waiting],
  ['PROCESSING', StatusArgb.processing],
  ['PROCEED', StatusArgb.accepted],
  ['COMPLETE', StatusArgb.approved],
  ['CANCEL', StatusArgb.stopped],
];

function lookUp<T>(table: readonly [string, T][], code: string | null | undefined): T | undefined {
  return table.find(([c]) => c === code)?.[1];
}

function textOf(table: readonly [string, keyof Texts][], code: string | null | undefined): string {
  const key = lookUp(table, code);
  return key === undefined ? '' : String(S.current[key]);
}

/** The display text of a resident status code; "" for a code it does not name. */
export function genStatus(code: string | null | undefined): string {
  return textOf(STATUS_TEXT, code);
}

/** The colour (ARGB) of a resident status code. */
export function genStatusColor(code: string | null | undefined): number {
  return lookUp(STATUS_COLOR, code) ?? DEFAULT_STATUS_COLOR;
}

/** The text of a project registration's status; pending when unknown. */
export function genResRegStatusString(status: string | null | undefined): string {
  if (status === 'APPROVED') return S.current.approved;
  if (status === 'REJECTED') return S.current.refuse;
  return S.current.executing;
}

/** The display text of a hand-over status; "" for any other code. */
export function genStatusHandOver(code: string | null | undefined): string {
  return textOf(HAND_OVER_TEXT, code);
}

/** The colour (ARGB) of a hand-over status or of its defect-processing badge. */
export function genStatusColorHandOver(code: string | null | undefined): number {
  return lookUp(HAND_OVER_COLOR, code) ?? DEFAULT_STATUS_COLOR;
}

/** The style of a status value in the detail cards: bold 14-point, in the status's colour. */
export function genContentStyle(code: string | null | undefined): CSSProperties {
  return txtBold(14, argbToCss(genStatusColor(code)));
}
