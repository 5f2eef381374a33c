// The page a route opens until its feature's screens are in the app: it names
// the route and the screen it will show, and offers the way back.
import { IonBackButton, IonPage } from '@ionic/react';
import type { ScreenName } from '@/navigation/routeNames';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@/shared/ui/ionic';

export function PlaceholderScreen({ route, screen }: { route: string; screen: ScreenName }) {
  return (
    <IonPage data-testid="placeholder-page" data-route={route}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>{screen}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <code data-testid="placeholder-route">{route}</code>
      </IonContent>
    </IonPage>
  );
}
