// Hooks that other parts of the app fill in for the expired-sign-in path of
// the error dialog. The resident chat registers the reset of its chat status
// here, so the dialog code does not depend on the chat feature.
import { log } from '@/platform/log';

type Reset = () => void;

const chatResets = new Set<Reset>();

/** Registers the chat holder's return to its initial state; returns the unregister function. */
export function registerChatStateReset(reset: Reset): () => void {
  chatResets.add(reset);
  return () => {
    chatResets.delete(reset);
  };
}

/** Returns every registered chat state to its initial state. A failing reset does not stop the others. */
export function resetChatState(): void {
  for (const reset of [...chatResets]) {
    try {
      reset();
    } catch (e) {
      log.error('Chat state reset failed', e);
    }
  }
}
