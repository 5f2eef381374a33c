// What a list shows when loading failed: the failure and a retry control; a
// refusal shows the same way without the retry. An expired sign-in is shown
// too, but a retry can only fail again: it also takes the way back to sign-in.
import { IonButton, IonIcon } from '@ionic/react';
import { reload } from 'ionicons/icons';
import { useEffect } from 'react';
import { useS } from '@/shared/i18n/l10n';
import { failureReason, isSignInExpired, showIfSignInExpired } from './dialogs';

export interface PrimaryErrorWidgetProps {
  /** "error" (a failure with its text) or "internet_error" (no connection); any other kind shows no text. */
  errorType: string;
  errorText?: string | null;
  /** The retry control; left out where trying again can only fail again (a refused right). */
  onRetry?: () => void;
}

export function PrimaryErrorWidget({ errorType, errorText, onRetry }: PrimaryErrorWidgetProps) {
  const s = useS();
  useEffect(() => {
    if (errorType === 'error' && isSignInExpired(errorText)) showIfSignInExpired(errorText);
  }, [errorType, errorText]);
  // The server's code for an expired sign-in is no text for a person.
  const reason = isSignInExpired(errorText) ? s.expired_login : failureReason(errorText);
  const message =
    errorType === 'error' ? s.err_x(reason) : errorType === 'internet_error' ? s.err_conn : null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      {message !== null && (
        <>
          <span role="alert" style={{ textAlign: 'center' }}>
            {message}
          </span>
          <div style={{ height: 10 }} />
        </>
      )}
      {onRetry && (
        <IonButton fill="clear" onClick={onRetry} style={{ textTransform: 'none' }}>
          <IonIcon aria-hidden="true" slot="start" icon={reload} />
          {s.retry}
        </IonButton>
      )}
    </div>
  );
}

/**
 * A record page opened without its record (shown again from the history
 * once its record is gone, or reached with nothing to show): says in words
 * that the record is not there. `what` names the record for the page's readers and tests.
 */
export function NoRecordView({ what }: { what: string }) {
  const s = useS();
  return (
    <div data-missing={what} style={{ padding: '32px 16px' }}>
      <PrimaryErrorWidget errorType="error" errorText={s.not_found} />
    </div>
  );
}
