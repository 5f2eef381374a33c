// The phone's back button. Android closes the app on a back press unless a
// plugin takes it: once the app plugin has a listener, every press fires the
// document's `backbutton`, from which the toolkit raises its hardware back
// (`ionBackButton`, on whenever the app runs on the device), and the page's
// handlers run as in the browser: what is open over the page closes, an
// editor asks its question, a page pops. A press that reaches the bottom on
// the app's only page leaves the app, as Android's own back would.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { BackButtonEvent } from '@ionic/react';
import { BACK_PRIORITY } from '@/shared/ui/backOrder';

export interface PhoneBackImpl {
  /** Makes the phone's back press reach the page. */
  listen(): Promise<void>;
  /** Leaves the app. */
  exit(): Promise<void>;
}

function createDeviceBack(): PhoneBackImpl {
  return {
    async listen() {
      // The press itself reaches the page as the document's `backbutton`.
      await App.addListener('backButton', () => undefined);
    },
    exit: () => App.exitApp(),
  };
}

let impl: PhoneBackImpl | undefined;

export function installPhoneBackImpl(next: PhoneBackImpl | undefined): void {
  impl = next;
}

/**
 * On the phone, takes the back press for the page and leaves the app when a
 * press goes through every handler on the app's only page (`canPop` false
 * when the press came). Elsewhere it does nothing: a browser has its own back.
 * Returns the stop.
 */
export function installPhoneBack(canPop: () => boolean): () => void {
  const back = impl ?? (Capacitor.isNativePlatform() ? (impl = createDeviceBack()) : undefined);
  if (!back) return () => undefined;
  void back.listen().catch(() => undefined);
  const onBack = (ev: Event) => {
    // Asked before the router's back pops a page.
    const alone = !canPop();
    (ev as BackButtonEvent).detail?.register?.(BACK_PRIORITY.leaveApp, () => {
      if (alone) void back.exit().catch(() => undefined);
    });
  };
  document.addEventListener('ionBackButton', onBack);
  return () => document.removeEventListener('ionBackButton', onBack);
}
