// One event in full: when and where, the end of its sign-up, its picture and
// its description, and the button to take part while it is still to come.
import { useState } from 'react';
import { ApiService } from '@/api/resident/apiService';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { Event } from '@/resident/models/event';
import { S } from '@/shared/i18n/l10n';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtRegular } from '@/shared/theme/textStyles';
import { HtmlContent } from '@/shared/ui/HtmlContent';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { NoRecordView } from '@/shared/ui/PrimaryErrorWidget';
import { PrimaryImageNetwork } from '@/shared/ui/PrimaryImageNetwork';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { Utils } from '@/shared/ui/Utils';
import { participateEvent, quotedTitle } from './data/EventTabPrv';
import { eventDate } from './parts/EventCardWidget';

/** The event and the joined callback of the route's map; a plain event map is read as an event. */
export function eventDetailsArgs(args: unknown): { event: Event; part: () => void } {
  // A null argument, or one that is not an object, reads as an empty map, so both fields fall to
  // their defaults instead of throwing.
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const raw = map.event;
  // An `Event` instance is kept as the same object. Another object is parsed by `Event.fromJson`,
  // and a missing or primitive value is parsed as `{}`.
  const event =
    raw instanceof Event ? raw : Event.fromJson(typeof raw === 'object' && raw !== null ? raw : {});
  // With no callback given, `part` does nothing, so the join can call it without a test.
  const part = typeof map.part === 'function' ? (map.part as () => void) : () => undefined;
  return { event, part };
}

/** Whether the details offer "Tham gia". */
export function mayJoinFromDetails(event: Event, joinedHere: boolean): boolean {
  // `== null` takes both null and undefined for "no `e`". The flag closes the event only when it
  // is exactly false; left undefined, the event still counts as open.
  const open = event.e == null && event.isShowButtonParticipate !== false;
  // For example, a 'COMING' event with neither `e` nor the flag set gives true, and the same event
  // gives false once `joinedHere` is true.
  return open && event.time_status === 'COMING' && !joinedHere;
}

/** Route "/event/details"; its argument is `{ event, part }`. */
export function EventDetailsScreen({ args }: RouteScreenProps<'EventDetailsScreen'>) {
  // Tested before `EventDetails` mounts, because `eventDetailsArgs` would turn a missing event
  // into one parsed from `{}`.
  const raw = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).event : null;
  // Opened without its event: said in words, not a blank event.
  if (typeof raw !== 'object' || raw === null) {
    return (
      <PrimaryScreen
        appBar={<PrimaryAppbar title={S.current.event} />}
        body={<NoRecordView what="event" />}
      />
    );
  }
  // The state lives in a component of its own, so the early return above skips no hook.
  return <EventDetails args={args} />;
}

function EventDetails({ args }: { args: unknown }) {
  const s = S.current;
  // Parsed once at mount: re-renders keep the same event and callback, and changed `args` are not
  // read again while the page stays mounted.
  const [{ event, part }] = useState(() => eventDetailsArgs(args));
  const [isParticipated, setParticipated] = useState(false);
  // Takes the first file's id; a missing or empty file list gives undefined, and the picture is
  // then left out.
  const picture = event.file_upload?.[0]?.id;

  const join = () =>
    Utils.showConfirmMessage(
      s.confirm_par_ques_event(quotedTitle(event)),
      () => {
        Utils.pop();
        void participateEvent(event).then((joined) => {
          // Without a join the chain ends here: the opener is not told and the button stays for
          // another try.
          if (!joined) return;
          // The opener is told at once, while this page's own button goes when the success message
          // is closed, through `setParticipated`.
          part();
          Utils.showSuccessMessage(s.scuccess_participation(quotedTitle(event)), {
            onClose: () => setParticipated(true),
          });
        });
      },
      s.confirm_participate_event,
    );

  const line = txtRegular(14, AppColors.text);
  return (
    <PrimaryScreen
      appBar={<PrimaryAppbar title={s.event} />}
      body={
        <div
          data-testid="event-details-screen"
          style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.xs }}
        >
          <h1 style={{ ...txtBold(20, AppColors.strong), margin: '12px 0 0' }}>{event.title ?? ''}</h1>
          <span style={line}>
            {`${s.time_happening}: ${eventDate(event.start_time)} - ${eventDate(event.end_time)}`}
          </span>
          <span style={line}>{`${s.happening_location}:  ${event.location ?? ''}`}</span>
          {event.due_regist != null && (
            <span style={line}>{`${s.end_time_reg}:  ${eventDate(event.due_regist)}`}</span>
          )}
          {picture != null && (
            <PrimaryImageNetwork
              url={ApiService.shared.fileUrl(picture)}
              openOnTap
              width="100%"
              height={200}
              borderRadius={8}
            />
          )}
          <HtmlContent html={event.content_event} />
          {mayJoinFromDetails(event, isParticipated) && (
            <PrimaryButton text={s.participate} buttonType={ButtonType.green} width="100%" onTap={join} />
          )}
        </div>
      }
    />
  );
}
