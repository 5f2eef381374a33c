/*
 * Exercises the chat state holder through its events and through the session reset. It separates
 * changes made silently on the current state object from those that emit a new state and notify
 * listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { resetChatState } from '@/shared/state/sessionHooks';
import {
  BackChatMessageInit,
  ChatMessageBloc,
  LoadChatMessageStart,
  StateChatEnum,
  stateChatText,
} from './chatMessageBloc';

describe('ChatMessageBloc', () => {
  it('setIntStateChat changes the flag in place without telling anyone, also from the expired sign-in', () => {
    const bloc = new ChatMessageBloc();
    const heard = vi.fn();
    bloc.addListener(heard);
    const first = bloc.state;
    // Moves the flag off its initial value first, so the reset has something to undo.
    (first as { stateChat: string }).stateChat = 'OTHER';
    resetChatState();
    expect([bloc.state, bloc.state.stateChat, heard.mock.calls.length]).toEqual([
      first,
      StateChatEnum.INIT,
      0,
    ]);
    expect(stateChatText(bloc.state.stateChat)).toBe('StateChatEnum.INIT');
  });

  it.each([
    [
      'with a "start" message',
      [
        ['start', {}],
        ['m-1', {}],
      ],
      ['m-1'],
    ],
    ['without one', [['m-1', {}]], ['m-1']],
  ])('going back to the start %s clears it and emits a new state over the same map', (_, entries, left) => {
    const bloc = new ChatMessageBloc();
    const map = new Map(entries as [string, object][]);
    // Writes the map into the existing state object, so the setup itself replaces no state.
    bloc.state = Object.assign(bloc.state, { messagesMap: map });
    const heard = vi.fn();
    bloc.addListener(heard);
    const before = bloc.state;
    bloc.add(new BackChatMessageInit());
    expect(bloc.state).not.toBe(before);
    // The state object is new but the map is the same one, so the "start" entry is removed from it
    // in place.
    expect(bloc.state.messagesMap).toBe(map);
    expect([...map.keys()]).toEqual(left);
    expect(heard).toHaveBeenCalledOnce();
    // The count stays at one, so this event notifies nobody.
    bloc.add(new LoadChatMessageStart(null, new Map()));
    expect(heard).toHaveBeenCalledOnce();
  });
});
