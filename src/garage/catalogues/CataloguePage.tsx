// The page of a catalogue screen: the bar over a scrolling content with an
// optional floating button and bottom bar. Catalogue screens are pushed as
// component pages, so the page draws its own scroll area (an Ionic content,
// which the infinite scroll of the lists needs as its scroll parent).
import { IonIcon } from '@ionic/react';
import { close, trash } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes } from '@/shared/theme/textStyles';
import { useInOverlay } from '@/shared/ui/DialogHost';
import { dropFocusOnTapOutside } from '@/shared/ui/focus';
import { IonContent, IonFab, IonFooter, IonHeader, IonTitle, IonToolbar } from '@/shared/ui/ionic';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';

export function CataloguePage({
  appBar,
  body,
  fab,
  bottomBar,
  testId,
}: {
  appBar: ReactNode;
  body: ReactNode;
  fab?: ReactNode;
  bottomBar?: ReactNode;
  testId?: string;
}) {
  const inOverlay = useInOverlay();
  const content = <div data-testid={testId}>{body}</div>;
  if (!inOverlay) {
    return (
      <PrimaryScreen
        appBar={appBar}
        body={content}
        floatingActionButton={fab}
        bottomNavigationBar={bottomBar}
      />
    );
  }
  return (
    <div
      onClick={dropFocusOnTapOutside}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}
    >
      {appBar}
      <IonContent style={{ flex: 1, '--background': AppColors.background } as CSSProperties}>
        <div style={{ padding: '0 12px', boxSizing: 'border-box' }}>{content}</div>
        {fab !== undefined && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            {fab}
          </IonFab>
        )}
      </IonContent>
      {bottomBar !== undefined && (
        <IonFooter style={{ background: AppColors.background }}>{bottomBar}</IonFooter>
      )}
    </div>
  );
}

/** The list's bar: the title, or in selection mode the count with its clear and delete controls. */
export function CatalogueListBar({
  title,
  selected,
  onClear,
  onDelete,
}: {
  title: string;
  selected: number;
  onClear: () => void;
  onDelete?: () => void;
}) {
  const s = useS();
  if (selected === 0) return <PrimaryAppbar title={title} />;
  return (
    <IonHeader style={{ background: AppColors.catalogueAppbar }} data-testid="selection-bar">
      <IonToolbar
        style={{ '--background': AppColors.catalogueAppbar, '--color': AppColors.strong } as CSSProperties}
      >
        <button type="button" slot="start" aria-label="clear selection" onClick={onClear} style={barButton}>
          <IonIcon aria-hidden="true" icon={close} style={{ fontSize: AppFontSizes.x3l }} />
        </button>
        <IonTitle style={{ textAlign: 'center', color: AppColors.strong }}>
          {s.dm_selected(selected)}
        </IonTitle>
        {onDelete && (
          <button type="button" slot="end" aria-label="delete" onClick={onDelete} style={barButton}>
            <IonIcon aria-hidden="true" icon={trash} style={{ fontSize: AppFontSizes.x3l }} />
          </button>
        )}
      </IonToolbar>
    </IonHeader>
  );
}

const barButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  // Dark on the bar's light blue: white would not stand out enough to read.
  color: AppColors.strong,
  padding: AppSpacing.xs,
  display: 'flex',
  cursor: 'pointer',
};
