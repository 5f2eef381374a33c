// Pieces shared by the project choice and the registrations list: the area
// that reloads its holder's list each time it is built or pulled down, and
// what stands in an empty list.
import { type RefresherEventDetail } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';
import { IonRefresher, IonRefresherContent } from '@/shared/ui/ionic';
import { PrimaryEmptyWidget } from '@/shared/ui/PrimaryEmptyWidget';
import type { PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { type RaisedFailure, ReadFailure } from '@/shared/ui/SideRead';

/**
 * Runs `load` when shown, after every pull-down (reported complete at once)
 * and on `reload`; shows the loading indicator while a load runs, then what
 * `children` draws.
 */
export function ReloadingArea({
  load,
  children,
}: {
  load: () => Promise<void>;
  children: (reload: () => void) => ReactNode;
}) {
  const [build, setBuild] = useState(0);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let shown = true;
    setLoading(true);
    void load().finally(() => shown && setLoading(false));
    return () => {
      shown = false;
    };
    // A new load starts only when the page is built again, not when `load` changes identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [build]);
  return (
    <>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e: CustomEvent<RefresherEventDetail>) => {
          setBuild((b) => b + 1);
          e.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {loading ? <PrimaryLoading /> : children(() => setBuild((b) => b + 1))}
    </>
  );
}

/** An empty list: the failure of its last load with a retry, or the empty placeholder. */
export function EmptyList<F>({
  failure,
  onRetry,
  icon,
  text,
}: {
  failure: RaisedFailure<F>;
  onRetry: () => void;
  icon: PrimaryIcons;
  text: string;
}) {
  if (failure !== null) return <ReadFailure<unknown> failure={failure} onRetry={onRetry} />;
  return <PrimaryEmptyWidget icon={icon} text={text} />;
}
