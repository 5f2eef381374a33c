import { log } from '@/platform/log';
import { PrfData } from '@/platform/PrfData';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';

export type AppLocale = { languageCode: 'vi'; countryCode: 'VN' } | { languageCode: 'en'; countryCode: 'US' };

const VI: AppLocale = { languageCode: 'vi', countryCode: 'VN' };
const EN: AppLocale = { languageCode: 'en', countryCode: 'US' };

/**
 * The app's language. Made with the start language index (0 Vietnamese, any
 * other value English); a switch notifies at once and stores the new index so
 * the next start begins in the chosen language.
 */
export class LangPrv extends ChangeNotifier {
  locale: AppLocale;

  constructor(index = 0) {
    super();
    this.locale = index === 0 ? VI : EN;
  }

  get isVietnamese(): boolean {
    return this.locale.languageCode === 'vi';
  }

  /** Vietnamese at once; the next start begins in it too (a failed store only costs that). */
  setViLang(): Promise<void> {
    return this.choose(VI, 0);
  }

  /** English at once; the next start begins in it too. */
  setEnLang(): Promise<void> {
    return this.choose(EN, 1);
  }

  private async choose(locale: AppLocale, index: number): Promise<void> {
    this.locale = locale;
    // Listeners first, so the screens change language even if the store fails.
    this.notifyListeners();
    try {
      await PrfData.shared.setLanguage(index);
    } catch (e) {
      log.warn('Could not store the language choice:', e);
    }
  }
}
