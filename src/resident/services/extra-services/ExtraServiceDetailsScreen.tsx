// One extra-service registration read-only: its data and its history.
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { ServiceRegistration } from '@/resident/models/serviceRegistration';
import { S } from '@/shared/i18n/l10n';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { AppColors } from '@/shared/theme/colors';
import { txtBold } from '@/shared/theme/textStyles';
import { genStatus, InfoContentView } from '@/shared/ui/models/InfoContentView';
import { PrimaryInfoWidget } from '@/shared/ui/PrimaryInfoWidget';
import { Utils } from '@/shared/ui/Utils';
import { LetterDetailsTabs } from '../letterDetails';
import { argRecord, BadArgsScreen, statusStyle, useResidentTestAtBuild } from '../residentParts';
import { cycleText } from './ExtraServiceCardListPrv';

/** The rows of the details tab, for a resident viewer or a guest. */
export function registrationRows(r: ServiceRegistration, resident: boolean): InfoContentView[] {
  // Taken from S.current because this is a plain function, not a component, and so cannot call the
  // useS hook. The rows appear in the order they are pushed.
  const s = S.current;
  const rows: InfoContentView[] = [
    new InfoContentView({
      title: s.reg_code,
      content: r.code ?? '',
      contentStyle: txtBold(16, AppColors.deepBlue),
    }),
    new InfoContentView({
      title: s.full_name,
      content: (resident ? r.resident?.info_name : r.customer_name) ?? '',
      contentStyle: txtBold(16),
    }),
  ];
  // The viewer's kind decides here, as it does for the name above: a guest sees the address typed
  // in, a resident the apartment. Missing parts keep their place in the joined text, so apartment
  // "A1" without a floor in building "B" reads "A1 -  - B". Without an apartment the content is
  // empty.
  if (!resident) rows.push(new InfoContentView({ title: s.address, content: r.customer_address ?? '' }));
  else
    rows.push(
      new InfoContentView({
        title: s.apartment,
        content: r.apartment
          ? [r.apartment.name ?? '', r.floor?.name ?? '', r.building?.name ?? ''].join(' - ')
          : '',
      }),
    );
  rows.push(new InfoContentView({ title: s.phone_num, content: r.phoneNumber ?? '' }));
  // cycleText gives null without a type time, and the row then falls back to the bare use time,
  // for example 3, or to a blank if that is missing too.
  if (r.pay)
    rows.push(
      new InfoContentView({ title: s.payment_circle, content: cycleText(r.pay) ?? r.pay.use_time ?? '' }),
    );
  const reg = Utils.dateFormat(r.registration_date, 1);
  // The expiry date is joined to the registration date only when there is a payment record whose
  // code is not KHONGCO. The form hides its expiry field for the same code.
  if (!r.pay || r.pay.code === 'KHONGCO') rows.push(new InfoContentView({ title: s.reg_date, content: reg }));
  else
    rows.push(
      new InfoContentView({
        title: `${s.reg_date} - ${s.expired_date}`,
        content: `${reg} - ${Utils.dateFormat(r.expiration_date, 1)}`,
      }),
    );
  if (r.status === 'APPROVED') rows.push(new InfoContentView({ title: s.note, content: r.note ?? '' }));
  rows.push(
    new InfoContentView({
      title: s.status,
      content: genStatus(r.status),
      contentStyle: statusStyle(r.status),
    }),
  );
  // Needs both the cancelled status and a reason record, so a cancelled registration without one
  // simply has no reason row.
  if (r.status === 'CANCEL' && r.cancel_reasons)
    rows.push(new InfoContentView({ title: s.cancel_reason, content: r.cancel_reasons.name ?? '' }));
  return rows;
}

export function ExtraServiceDetailsScreen({ args }: RouteScreenProps<'ExtraServiceDetailsScreen'>) {
  const s = useS();
  // The argument is the registration itself, as the list's card pushes it, not a map holding it.
  const registration = argRecord(args, ServiceRegistration);
  if (!registration) return <BadArgsScreen title={s.details} what="extra-service registration" />;
  return <Details registration={registration} />;
}

function Details({ registration }: { registration: ServiceRegistration }) {
  const s = useS();
  const resident = useResidentTestAtBuild();
  // The rows come from the record handed over by the route. Nothing in this component reads it
  // again, so they show the state it had when the card was opened.
  return (
    <LetterDetailsTabs
      title={s.details}
      testId="extra-service-details"
      padding="12px 0"
      refId={registration.id ?? ''}
      kind="serviceregistration"
    >
      <PrimaryInfoWidget items={registrationRows(registration, resident)} />
    </LetterDetailsTabs>
  );
}
