// The reference the benchmark measures the app against: the least an Ionic
// React app with pages to push is, built by the same toolchain and versions.
// A plain page of 1,000 rows, which the scrolling figure is taken against,
// loads on its own so that it adds nothing to the start-up.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import {
  IonApp,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, StrictMode, Suspense, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';

setupIonicReact({ mode: 'md' });

const RowsPage = lazy(() => import('./RowsPage'));

function FirstPage() {
  const [name, setName] = useState('');
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Reference</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonInput
          label="Name"
          labelPlacement="stacked"
          value={name}
          onIonInput={(e) => setName(e.detail.value ?? '')}
        />
        <IonButton id="bench-ready" expand="block" routerLink="/second">
          Continue
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

/**
 * The pages pushed: the second leads on to the third, so that a push can be
 * timed once the toolkit's transition code has loaded with the first push.
 */
function NextPage({ title, next }: { title: string; next?: string }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p id={`bench-${title.toLowerCase()}`}>Done</p>
        {next && (
          <IonButton id="bench-next" expand="block" routerLink={next}>
            Next
          </IonButton>
        )}
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>
          <Route path="/second" element={<NextPage title="Second" next="/third" />} />
          <Route path="/third" element={<NextPage title="Third" />} />
          <Route
            path="/rows"
            element={
              <Suspense>
                <RowsPage />
              </Suspense>
            }
          />
          <Route path="*" element={<FirstPage />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  </StrictMode>,
);
