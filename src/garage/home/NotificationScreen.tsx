// The garage's notifications, 20 a page: pull down for the first page again,
// scroll to the end for the next one.
import { IonIcon, IonPage, type RefresherEventDetail } from '@ionic/react';
import { arrowUp } from 'ionicons/icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import type { SysNotificationsM } from '@/garage/models';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useAppHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { whiteCard } from '@/shared/theme/layout';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtRegular } from '@/shared/theme/textStyles';
import { ColorLoader3 } from '@/shared/ui/ColorLoader3';
import { showIfSignInExpired } from '@/shared/ui/dialogs';
import { IonFabButton } from '@/shared/ui/ionic';
import { IonContent, IonFab, IonRefresher, IonRefresherContent } from '@/shared/ui/ionic';
import { ListStateView } from '@/shared/ui/ListStateView';
import { NextPageScroll } from '@/shared/ui/NextPageScroll';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryEmptyWidget } from '@/shared/ui/PrimaryEmptyWidget';
import { PrimaryIcon, PrimaryIconStyle } from '@/shared/ui/PrimaryIcon';
import { ReadFailure } from '@/shared/ui/SideRead';
import { NotificationPrv } from './data/NotificationPrv';

/**
 * Shows a paged list whose rows and paging flag live in the `NotificationPrv` holder, while this
 * screen keeps only what it needs to draw: whether the first read has ended, the two failures and
 * the scroll-to-top button. Mounting, pulling down and retrying all go through `loadFirst`;
 * reaching the end goes through `nextPage`. A failed first page takes the place of the list,
 * whereas a failed next page is reported at the end of it, which is why the two are kept apart.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function NotificationScreen() {
  const s = useS();
  const prv = useAppHolder(NotificationPrv);
  // Goes from 'loading' to 'done' once and is not set back, so a later refresh or retry does not
  // bring back the large loader.
  const [first, setFirst] = useState<'loading' | 'done'>('loading');
  // Null means no failure; the list tests for exactly that, so each new read has to reset it.
  const [failure, setFailure] = useState<unknown>(null);
  const [nextFailed, setNextFailed] = useState<unknown>(null);
  const [showTop, setShowTop] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);

  // Catches the read's error and stores it instead of rejecting, so callers can start it with
  // `void`. Both failures are cleared first, since a reload from the top also makes an old
  // next-page error pointless.
  const loadFirst = async () => {
    setFailure(null);
    setNextFailed(null);
    try {
      await prv.getListNotification();
    } catch (e) {
      // An expired sign-in gets its own notice, but the error is still stored below, so the list
      // shows its failure block in either case.
      showIfSignInExpired(e);
      setFailure(e);
    }
    // Stands after the try block so that it runs on success and failure alike; otherwise a failed
    // first read would leave the loader up.
    setFirst('done');
  };
  // The empty dependency list ties the read to mounting; `loadFirst` is a new function on each
  // render and would start a read every time if it were listed.
  useEffect(() => {
    void loadFirst();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaves `failure` alone, so the rows already loaded stay on screen when a further page fails.
  const nextPage = async () => {
    setNextFailed(null);
    try {
      await prv.loadNextPage();
    } catch (e) {
      showIfSignInExpired(e);
      setNextFailed(e);
    }
  };

  const rows = prv.listNotification;
  return (
    <IonPage data-testid="notification-screen">
      <PrimaryAppbar title={s.notification} />
      <IonContent
        ref={content}
        scrollEvents
        onIonScroll={(e) => setShowTop(e.detail.scrollTop >= 400)}
        style={{ '--background': AppColors.background } as CSSProperties}
      >
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e: CustomEvent<RefresherEventDetail>) => {
            // The pull-down spinner stays for at least a second, however fast the read is.
            // `complete()` sits in `finally` because Ionic keeps the refresher open until it is
            // called.
            void wait(1000)
              .then(loadFirst)
              .finally(() => e.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <ListStateView
          // A reload that failed is told in place of the rows it was to replace.
          failed={failure !== null && first !== 'loading'}
          loading={first === 'loading'}
          empty={rows.length === 0}
          error={<ReadFailure failure={failure} onRetry={() => void loadFirst()} />}
          busy={
            <div aria-busy="true" style={{ display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
              <ColorLoader3 radius={15} dotRadius={6} />
            </div>
          }
          emptyView={<PrimaryEmptyWidget icon="bell_fill" text={s.no_notification} />}
        >
          {
            // The list takes the focus so that it can be scrolled from the keyboard.
            <ul
              tabIndex={0}
              aria-label={s.notification}
              style={{ listStyle: 'none', margin: 0, padding: '12px 12px 0' }}
            >
              {rows.map((n) => (
                <NotificationCard key={n.notification_ID} note={n} />
              ))}
            </ul>
          }
        </ListStateView>
        <NextPageScroll
          onNext={nextPage}
          failure={nextFailed}
          loading={prv.isLoadingMore}
          disabled={first === 'loading' || rows.length === 0}
        />
        {showTop && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton
              size="small"
              aria-label="Lên đầu trang"
              onClick={() => void content.current?.scrollToTop(1000)}
            >
              <IonIcon icon={arrowUp} aria-hidden="true" />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
    </IonPage>
  );
}

/** The bell's colour tells read (pale) from unread (strong). */
export const bellColor = (isRead: boolean) => (isRead ? AppColors.softBlue : AppColors.deepBlue);

/**
 * Icon and text share the width one to four. A notification without a date keeps an empty last
 * line.
 */
function NotificationCard({ note: n }: { note: SysNotificationsM }) {
  return (
    <li data-testid="notification-row" data-read={n.isRead} style={cardStyle}>
      <span style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <PrimaryIcon
          icon="bell_fill"
          size={35}
          color={bellColor(n.isRead)}
          style={PrimaryIconStyle.round}
          backgroundColor={AppColors.buttonSecondary}
        />
      </span>
      <span style={{ flex: 4, display: 'flex', flexDirection: 'column', gap: AppSpacing.x4s }}>
        <span style={txtBold(13, AppColors.strong)}>{n.title}</span>
        <span style={txtRegular(13, AppColors.text)}>{n.body}</span>
        <span style={txtRegular(14, AppColors.secondary)}>
          {n.ngayHen ? n.ngayHen.format('dd/MM/yyyy') : ''}
        </span>
      </span>
    </li>
  );
}

/**
 * `whiteCard` is spread in the middle: it may override the flex settings above it, while the
 * padding and bottom margin below it take precedence.
 */
const cardStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: AppSpacing.xs,
  ...whiteCard,
  padding: AppSpacing.md,
  marginBottom: AppSpacing.lg,
};
