// The text of an input with its caret, owned by whoever creates it (a screen
// or a holder) and shared with the field that shows it. Setting the text from
// code redraws the field; the field writes every edit back.
import { useState } from 'react';
import type { TextEditingValue } from '@/shared/format/inputFormatters';
import { ChangeNotifier, useDisposeOnUnmount } from './ChangeNotifier';

export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  /** @param initialText The text it is made with: in a form, what the record held when it opened. */
  constructor(readonly initialText = '') {
    super();
    const text = initialText;
    this.current = { text, selectionBase: text.length, selectionExtent: text.length };
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text; the caret goes to its end. */
  set text(text: string) {
    this.value = { text, selectionBase: text.length, selectionExtent: text.length };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    const c = this.current;
    if (
      c.text === next.text &&
      c.selectionBase === next.selectionBase &&
      c.selectionExtent === next.selectionExtent
    )
      return;
    this.current = next;
    this.notifyListeners();
  }

  /** Selects the whole text (a zero placeholder is then replaced by the first key typed). */
  selectAll(): void {
    this.value = { text: this.text, selectionBase: 0, selectionExtent: this.text.length };
  }

  clear(): void {
    this.text = '';
  }
}

/** A controller that lives as long as the calling component and is disposed with it. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  useDisposeOnUnmount(controller);
  return controller;
}
