// The root component: the app-wide holders, screen scaling, the language and
// the router. Everything below the language scope redraws when the language
// changes.
import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { AppRouterOutlet, type AppRoutes } from '@/routes/AppRoutes';
import { LangPrv } from '@/shared/i18n/LangPrv';
import { LocalizationProvider } from '@/shared/i18n/LocalizationProvider';
import { provideHolder, useAppHolder } from '@/shared/state/holders';
import { ErrorBoundary } from '@/shared/ui/ErrorView';
import { AppOverlays } from './AppOverlays';
import { installScaling } from './scale';

export function MyApp({ routes, languageIndex }: { routes: AppRoutes; languageIndex: number }) {
  // The language holder starts in the language the app was started with; the
  // factory only matters the first time the holder is asked for.
  provideHolder(LangPrv, () => new LangPrv(languageIndex));
  const lang = useAppHolder(LangPrv);
  useEffect(() => installScaling(), []);
  useEffect(() => {
    document.documentElement.lang = lang.locale.languageCode;
  }, [lang.locale]);
  return (
    <LocalizationProvider locale={lang.locale.languageCode}>
      <IonApp>
        <ErrorBoundary>
          <IonReactRouter>
            <AppRouterOutlet routes={routes} />
          </IonReactRouter>
          <AppOverlays />
        </ErrorBoundary>
      </IonApp>
    </LocalizationProvider>
  );
}
