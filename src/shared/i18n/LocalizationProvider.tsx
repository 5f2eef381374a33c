// Loads the catalogue for the app's language and keeps it loaded as the
// language changes. Children are rendered once the first load completes; a
// later switch keeps them mounted (no lost screen state) and every component
// that reads texts through `useS()` redraws in the new language.
import { type ReactNode, useEffect, useState } from 'react';
import { S, useS } from './l10n';

export { useS };

export interface LocalizationProviderProps {
  locale: 'vi' | 'en';
  children?: ReactNode;
}

export function LocalizationProvider({ locale, children }: LocalizationProviderProps) {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let superseded = false;
    // the view layer asks for the bare language, so the default locale name becomes "vi" or "en"
    void S.delegate.load({ languageCode: locale }).then(() => {
      if (!superseded) setReady(true);
    });
    return () => {
      superseded = true;
    };
  }, [locale]);

  return ready ? <>{children}</> : null;
}
