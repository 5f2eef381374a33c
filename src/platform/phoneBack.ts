// The phone's back button. Android closes the app on a back press unless a
// plugin takes it: once the app plugin has a listener, every press fires the
// document's `backbutton`, from which the toolkit raises its hardware back
// (`ionBackButton`, on whenever the app runs on the device), and the app's
// one handler decides the press (see backOrder): what is open over the page
// closes, an editor asks its question, a page pops. A press that reaches the
// end on the app's only page leaves the app, as Android's own back would.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { backOrder } from '@/shared/ui/backOrder';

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
 * The last steps of a back press: the router goes back a page (`goBack`)
 * while there is one under the shown page (`canPop`); else the app is left:
 * on the phone by the device, in a browser by the browser's step back, which
 * leaves the app from its only page as the browser's own back does. Leaving
 * is a step of its own, which a press kept during a move never takes.
 * Returns the stop.
 */
export function installPhoneBack(canPop: () => boolean, goBack: () => void): () => void {
  const back = impl ?? (Capacitor.isNativePlatform() ? (impl = createDeviceBack()) : undefined);
  if (back) void back.listen().catch(() => undefined);
  const stops = [
    backOrder.take('router', (next) => (canPop() ? goBack() : next())),
    backOrder.take('leaveApp', back ? () => void back.exit().catch(() => undefined) : goBack),
  ];
  return () => stops.forEach((stop) => stop());
}
