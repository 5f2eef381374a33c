/*
 * Centres a crescent spinner on an Ionic page of full height, so the wait still fills a whole
 * routed page.
 */
import { IonPage } from '@ionic/react';
import { IonSpinner } from '@/shared/ui/ionic';

/** Shown while a feature's chunk loads. */
export function PrimaryRouteFallback() {
  return (
    <IonPage>
      <div
        style={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' }}
      >
        <IonSpinner name="crescent" color="primary" />
      </div>
    </IonPage>
  );
}
