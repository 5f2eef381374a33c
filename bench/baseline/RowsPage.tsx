// The reference's plain page of 1,000 rows, each a few lines of text about as
// tall as an order row: what the order list's scrolling is measured against.
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

/** A plain page of 1,000 rows, each a few lines of text: what the order list is scrolled against. */
const ROWS = Array.from({ length: 1000 }, (_, i) => i);

export default function RowsPage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Rows</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <ul id="bench-rows" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {ROWS.map((i) => (
            <li key={i} style={{ padding: '10px 12px 14px', borderBottom: '1px solid #ddd' }}>
              <strong style={{ display: 'block' }}>Row {i + 1}</strong>
              <span style={{ display: 'block' }}>Second line of row {i + 1}</span>
              <span style={{ display: 'block' }}>Third line</span>
              <small style={{ display: 'block' }}>Fourth line</small>
            </li>
          ))}
        </ul>
      </IonContent>
    </IonPage>
  );
}
