// One event on its tab: the history tab's status badge, title, registration
// and event dates, place, and the buttons to open it and to take part.
import type { Event } from '@/resident/models/event';
import { S } from '@/shared/i18n/l10n';
import { AppColors, StatusColors } from '@/shared/theme/colors';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtRegular } from '@/shared/theme/textStyles';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryCard } from '@/shared/ui/PrimaryCard';
import { PrimaryIcon, PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { Utils } from '@/shared/ui/Utils';
import { mayJoinFromCard } from '../data/EventTabPrv';

/** A date of an event as the resident reads it: seven hours on, "dd/MM/yyyy". */
export const eventDate = (text: string | null | undefined) => Utils.dateFormat(text, 1);

/** The badge of an event's own state; its colours are the darker shades that carry white text. */
export function timeStatusBadge(status: string | null | undefined): { text: string; color: string } {
  // The words come from what `S.current` holds at the time of the call, so the badge is worked out
  // on each render instead of being kept in a constant table.
  const s = S.current;
  if (status === 'COMING') return { text: s.coming_soon, color: StatusColors.comingSoon };
  if (status === 'HAPPENING') return { text: s.happening, color: StatusColors.happening };
  if (status === 'HAPPENED') return { text: s.happened, color: AppColors.doneTeal };
  // A null, undefined or unlisted status ends here. It reads the same words as COMING but takes
  // the plain text colour, so the two cases differ in colour alone.
  return { text: s.coming_soon, color: AppColors.text };
}

/**
 * Built once as the module loads and shared by every card, so it must not be changed in place.
 * Markup that needs more, such as the indent of the event dates, spreads it into a new object.
 */
const line = txtRegular(14, AppColors.text);
const row = { ...line, display: 'flex', alignItems: 'center', gap: AppSpacing.x2s } as const;

/**
 * The card holds no state: it draws what `event` and `type` say and hands taps back to its parent.
 * The card itself takes no tap; `onTap` belongs to the details button and `onTapParticipate` to
 * the second button, which is drawn when `mayJoinFromCard` agrees for this tab and event.
 */
export function EventCardWidget({
  event,
  type,
  onTap,
  onTapParticipate,
}: {
  event: Event;
  /**
   * The tab the card stands on. It is compared with 'HISTORY' here and also passed to
   * `mayJoinFromCard`, so both must know the same values.
   */
  type: string;
  onTap: () => void;
  onTapParticipate: () => void;
}) {
  const s = S.current;
  // Decides three things together: whether the badge is drawn, the 16px above the title that
  // leaves room for that badge in the corner, and whether the registration line shows when the
  // resident's entry was created or the closing date.
  const history = type === 'HISTORY';
  const badge = timeStatusBadge(event.time_status);
  return (
    <PrimaryCard width="100%" padding={16} margin="0 0 12px" testId="event-card">
      {history && (
        <span
          style={{
            ...txtBold(12, AppColors.white),
            position: 'absolute',
            top: 0,
            right: 0,
            padding: '4px 10px',
            background: badge.color,
            borderTopRightRadius: AppRadii.xl,
            borderBottomLeftRadius: AppRadii.xl,
          }}
        >
          {badge.text}
        </span>
      )}
      <h2
        style={{
          ...txtBold(18, AppColors.strong),
          textAlign: 'center',
          margin: history ? '16px 0 8px' : '0 0 8px',
        }}
      >
        {event.title ?? ''}
      </h2>
      {event.due_regist != null && (
        <div style={row}>
          <PrimaryIcon icon={PrimaryIcons.calendar} size={16} />
          {history
            ? `${s.reg_time}: ${eventDate(event.e?.createdTime)}`
            : `${s.end_time_reg}: ${eventDate(event.due_regist)}`}
        </div>
      )}
      <div style={row}>
        <PrimaryIcon icon={PrimaryIcons.calendar} size={16} />
        {`${s.time_event_happening}:`}
      </div>
      <div style={{ ...line, paddingLeft: 22 }}>
        {`${eventDate(event.start_time)} - ${eventDate(event.end_time)}`}
      </div>
      <div style={{ ...row, alignItems: 'flex-start' }}>
        <PrimaryIcon icon={PrimaryIcons.mappin} size={16} />
        <span
          style={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {event.location ?? ''}
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          gap: AppSpacing.md,
          marginTop: AppSpacing.md,
        }}
      >
        <PrimaryButton text={s.detail_view} buttonSize={ButtonSize.small} onTap={onTap} />
        {mayJoinFromCard(type, event) && (
          <PrimaryButton
            text={s.participate}
            buttonType={ButtonType.green}
            buttonSize={ButtonSize.small}
            onTap={onTapParticipate}
          />
        )}
      </div>
    </PrimaryCard>
  );
}
