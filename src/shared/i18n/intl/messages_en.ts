import { MessageLookup } from './message_lookup';
import texts from './messages_en.json';

let instance: MessageLookup | undefined;

/** The English table, built on first use and kept for the life of the process. */
export function messages(): MessageLookup {
  return (instance ??= new MessageLookup('en', texts));
}
