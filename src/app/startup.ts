// The start-up sequence. Every step completes before the next starts; push
// messaging is set up only after the root has been handed to React, while the
// splash screen is already showing.
import { log } from '@/platform/log';

export interface StartupSteps {
  /** Ionic's platform bindings (mode, config). */
  initToolkit(): void;
  /** The background file downloader. */
  initDownloader(): Promise<void>;
  /** Adds the bundled certificate authority to the trusted set. */
  trustCertificate(): Promise<void>;
  /** Opens the local box store and its six boxes. */
  openStore(): Promise<void>;
  /** The stored language index, none when never chosen. */
  readLanguage(): number | null;
  /** Draws the root with the start language index. */
  render(languageIndex: number): void;
  /** The push-messaging service and its handlers. */
  initPush(): Promise<void>;
}

export async function runStartup(steps: StartupSteps): Promise<void> {
  steps.initToolkit();
  await steps.initDownloader();
  await steps.trustCertificate();
  await steps.openStore();
  const languageIndex = steps.readLanguage() ?? 0;
  steps.render(languageIndex);
  try {
    await steps.initPush();
  } catch (e) {
    // Push is a convenience: the app works without it (no permission, no service).
    log.warn('Push messaging is not available:', e);
  }
}
