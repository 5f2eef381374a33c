// One language's table of messages. Texts are stored as written in the
// language's JSON file; a text that names arguments in braces ({code},
// {apartmentLabel}) is a template and is compiled once into a function that
// joins its fixed pieces with the caller's values.

/** Arguments of a template, by the names its placeholders use. */
export type MessageArgs = Readonly<Record<string, unknown>>;

/** A table entry: gives the text, with the arguments placed where the template names them. */
export type MessageEntry = (args: MessageArgs) => string;

/** A placeholder of a template: an argument name in braces (global, for matchAll, split and replace). */
export const placeholder = /\{([A-Za-z_][A-Za-z0-9_]*)\}/g;

/** Names of the arguments a text uses, in order of use (a plain text uses none). */
export function placeholderNames(text: string): string[] {
  return Array.from(text.matchAll(placeholder), (m) => m[1]);
}

/** Builds the entry of one text: plain texts are returned as stored, templates are filled in. */
export function compileMessage(text: string): MessageEntry {
  if (placeholderNames(text).length === 0) return () => text;
  // split with a capture group alternates fixed piece, argument name, fixed piece, ...
  const parts = text.split(placeholder);
  return (args) => {
    let out = '';
    for (let i = 0; i < parts.length; i++) out += i % 2 === 0 ? parts[i] : String(args[parts[i]]);
    return out;
  };
}

export class MessageLookup {
  /** Key -> entry, built once when the table is first used. */
  readonly messages: ReadonlyMap<string, MessageEntry>;

  constructor(
    readonly localeName: string,
    texts: Readonly<Record<string, string>>,
  ) {
    const messages = new Map<string, MessageEntry>();
    for (const [key, text] of Object.entries(texts)) messages.set(key, compileMessage(text));
    this.messages = messages;
  }
}
