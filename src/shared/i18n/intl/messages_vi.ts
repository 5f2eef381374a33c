import { MessageLookup } from './message_lookup';
import texts from './messages_vi.json';

let instance: MessageLookup | undefined;

/** The Vietnamese table, built on first use and kept for the life of the process. */
export function messages(): MessageLookup {
  return (instance ??= new MessageLookup('vi', texts));
}
