// Network connectivity as the device reports it.
import { Network } from '@capacitor/network';

export interface ConnectivityImpl {
  isConnected(): Promise<boolean>;
}

function createCapacitorConnectivity(): ConnectivityImpl {
  return {
    async isConnected() {
      try {
        return (await Network.getStatus()).connected;
      } catch {
        return typeof navigator === 'undefined' ? true : navigator.onLine;
      }
    },
  };
}

export function createMemoryConnectivity(initial = true): ConnectivityImpl & { connected: boolean } {
  const state = {
    connected: initial,
    async isConnected() {
      return state.connected;
    },
  };
  return state;
}

let impl: ConnectivityImpl | undefined;

export function installConnectivity(next: ConnectivityImpl): void {
  impl = next;
}

/**
 * Whether the device says, at this moment, that it has no network at all: a
 * request made now cannot leave it.
 */
export function lineIsDown(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

export const connectivity: ConnectivityImpl = {
  isConnected: () => (impl ??= createCapacitorConnectivity()).isConnected(),
};
