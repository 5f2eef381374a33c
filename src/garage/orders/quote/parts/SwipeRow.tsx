// A list row that swipes from its trailing edge to reveal one red remove
// action a fifth of the row wide; opening one row closes any other.
import { IonIcon } from '@ionic/react';
import { removeCircleOutline, trashOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { AppFontSizes } from '@/shared/theme/textStyles';
import { IonItem, IonItemOption } from '@/shared/ui/ionic';
import { IonItemOptions, IonItemSliding } from '@/shared/ui/ionic';

/**
 * Removes nothing itself: a tap and the remove action both go back to the caller, which owns the
 * data behind the row. The tap handler sits on the button inside the item, and the action is a
 * sibling of that item, so pressing remove does not also run `onTap`.
 */
export function SwipeRow({
  children,
  onTap,
  onRemove,
  removeLabel,
  icon = 'trash',
  testId,
}: {
  children: ReactNode;
  onTap: () => void;
  onRemove: () => void;
  /**
   * The only name the action has for a screen reader, since its icon is hidden from it and no text
   * is drawn.
   */
  removeLabel: string;
  /**
   * Changes the picture alone; both choices run `onRemove`.
   */
  icon?: 'trash' | 'minus';
  testId?: string;
}) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  return (
    <IonItemSliding ref={sliding} data-testid={testId}>
      <IonItem
        lines="full"
        style={{ '--padding-start': '8px', '--inner-padding-end': '8px' } as CSSProperties}
      >
        <button
          type="button"
          onClick={onTap}
          style={{
            background: 'none',
            border: 'none',
            padding: '6px 0',
            margin: 0,
            color: 'inherit',
            font: 'inherit',
            textAlign: 'left',
            width: '100%',
            cursor: 'pointer',
          }}
        >
          {children}
        </button>
      </IonItem>
      <IonItemOptions side="end" style={{ width: '20%' }}>
        <IonItemOption
          color="danger"
          aria-label={removeLabel}
          style={{ width: '100%' }}
          onClick={() => {
            // Starts closing before the caller hears of the removal and is not awaited, so a
            // caller that keeps the row, say to confirm first, finds it already sliding shut.
            void sliding.current?.close();
            onRemove();
          }}
        >
          <IonIcon
            aria-hidden="true"
            icon={icon === 'minus' ? removeCircleOutline : trashOutline}
            style={{ fontSize: AppFontSizes.x2l }}
          />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
