// The resident chat's state holder. The app carries no chat screen or
// connection yet: what is left is the message map with its state flag, which
// the expired-sign-in dialog sets back to its start, and the two events.
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { registerChatStateReset } from '@/shared/state/sessionHooks';

/** The chat's state flag; the app uses `INIT` alone. */
export enum StateChatEnum {
  INIT = 'INIT',
}

/** The text form of a state flag: "StateChatEnum.INIT". */
export const stateChatText = (state: StateChatEnum) => `StateChatEnum.${state}`;

/** One chat message; the app reads none of its fields. */
export type MessageChat = Record<string, unknown>;

/** The messages by key ("start" is cleared when the chat goes back to its start) and the flag. */
export class ChatState {
  stateChat = StateChatEnum.INIT;
  constructor(readonly messagesMap: Map<string, MessageChat>) {}
}

/** Load a chat over a connection; nothing in the app sends it, and it changes nothing. */
export class LoadChatMessageStart {
  readonly kind = 'LoadChatMessageStart';
  constructor(
    readonly webSocketChannel: unknown,
    readonly messagesMap: Map<string, MessageChat>,
  ) {}
}

/** Back to the chat's start: the "start" message goes and a new state is emitted. */
export class BackChatMessageInit {
  readonly kind = 'BackChatMessageInit';
}

export type ChatMessageEvent = LoadChatMessageStart | BackChatMessageInit;

export class ChatMessageBloc extends ChangeNotifier {
  state = new ChatState(new Map());

  constructor() {
    super();
    registerChatStateReset(() => this.setIntStateChat());
  }

  /** Runs the handler of the event's kind. */
  add(event: ChatMessageEvent): void {
    if (event instanceof BackChatMessageInit) {
      this.clearMessage();
      this.emit(new ChatState(this.state.messagesMap));
    }
    // LoadChatMessageStart: loading a chat is not part of this app.
  }

  /** Sets the flag of the current state back to `INIT` in place; no listener is told. */
  setIntStateChat(): void {
    this.state.stateChat = StateChatEnum.INIT;
  }

  /** Removes the "start" message, if any. */
  clearMessage(): void {
    this.state.messagesMap.delete('start');
  }

  private emit(next: ChatState): void {
    this.state = next;
    this.notifyListeners();
  }
}
