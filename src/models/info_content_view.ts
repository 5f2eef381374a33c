// One label-and-value row of the resident detail cards; screens build lists of
// them and hand them to PrimaryInfoWidget.
import type { CSSProperties, ReactNode } from 'react';
import type { StoredFileRef } from './file_upload';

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
