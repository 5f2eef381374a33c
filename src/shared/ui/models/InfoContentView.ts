// One label-and-value row of the resident detail cards; screens build lists of
// them and hand them to PrimaryInfoWidget.
import type { CSSProperties, ReactNode } from 'react';
import { S } from '@/shared/i18n/l10n';
import { argbToCss } from '@/shared/theme/colors';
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
export const DEFAULT_STATUS_COLOR = 0xff14142a;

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
  ['NEW', 0xff14142a],
  ['WAIT', 0xff3462ff],
  ['CANCEL', 0xffee2223],
  ['APPROVED', 0xff00c950],
  ['WAIT_OWNER', 0xffff9900],
  ['WAIT_TECHNICAL', 0xff4090bd],
  ['WAIT_MANAGER', 0xff466fff],
  ['WAIT_CONSTRUCTION', 0xff14142a],
  ['UNDER_CONSTRUCTION', 0xff4286c3],
  ['PAUSE_CONSTRUCTION', 0xffee2223],
  ['WAIT_ACCEPTANCE', 0xffff9900],
  ['WAIT_PAY', 0xffefca07],
  ['UNDER_ACCEPTANCE', 0xff466fff],
  ['HANDING_OVER', 0xff4090bd],
  ['WAIT_HAND_OVER', 0xffff9900],
  ['HANDED_OVER', 0xff4caf50],
  ['WAIT_PROGRESS', 0xffff9900],
  ['EXECUTED', 0xff4caf50],
  ['COMPLAIN', 0xffff4141],
  ['FEEDBACK', 0xffffa900],
  ['YES', 0xffff9900],
  ['FOUND', 0xffff9900],
  ['NOTFOUND', 0xffee2223],
  ['ACCEPT', 0xff23d2c3],
  ['WAIT_RETURN', 0xffff4141],
  ['RETURNED', 0xff4286c3],
  ['ACTIVE', 0xff466fff],
  ['INACTIVE', 0xffff4141],
  ['UNPAID', 0xffff9900],
  ['ACTIVED', 0xff2aa3e7],
  ['INACTIVED', 0xffff9898],
  ['LOST', 0xffee2223],
  ['LOCK', 0xffff9900],
  ['DESTROY', 0xffff9900],
  ['HANDING', 0xff4286c3],
  ['DONE', 0xff4caf50],
  ['WAIT_PROCESSING', 0xffff9900],
  ['PROCESSING', 0xff2aa3e7],
  ['PROCESSED', 0xff23d2c3],
  ['COMPLETE', 0xff4caf50],
  ['APPROVEDFIRST', 0xff3462ff],
  ['APPROVEDSECOND', 0xff00c950],
];

const HAND_OVER_TEXT: readonly [string, keyof Texts][] = [
  ['WAIT', 'wait_hand_over'],
  ['HANDING', 'handing_over'],
  ['COMPLETE', 'handed_over'],
  ['CANCEL', 'cancel'],
];

const HAND_OVER_COLOR: readonly [string, number][] = [
  ['WAIT', 0xffff9900],
  ['HANDING', 0xff4286c3],
  ['DONE', 0xff4caf50],
  ['WAIT_PROCESSING', 0xffff9900],
  ['PROCESSING', 0xff2aa3e7],
  ['PROCEED', 0xff23d2c3],
  ['COMPLETE', 0xff00c950],
  ['CANCEL', 0xffee2223],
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
