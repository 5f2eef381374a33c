// One extra-service registration read-only: its data and its history.
import { useState } from 'react';
import { txtBold } from '../../../constants/textStyles';
import { S } from '../../../generated/l10n';
import { useS } from '../../../generated/LocalizationProvider';
import { genStatus, InfoContentView } from '../../../models/info_content_view';
import { ServiceRegistration } from '../../../models/service_registration';
import type { RouteScreenProps } from '../../../routes/features/types';
import { useNotifier } from '../../../utils/ChangeNotifier';
import { Utils } from '../../../utils/Utils';
import { PrimaryAppbar } from '../../../widgets/PrimaryAppbar';
import { PrimaryInfoWidget } from '../../../widgets/PrimaryInfoWidget';
import { PrimaryScreen } from '../../../widgets/PrimaryScreen';
import { TabController } from '../../../widgets/TabController';
import { TimeLineView } from '../../../widgets/TimeLineView';
import {
  argRecord,
  BadArgsScreen,
  statusStyle,
  useResidentTestAtBuild,
  useLetterHistory,
} from '../residentParts';
import { cycleText } from './extra_service_card_list_prv';

/** The rows of the details tab, for a resident viewer or a guest. */
export function registrationRows(r: ServiceRegistration, resident: boolean): InfoContentView[] {
  // The texts come from S.current rather than the useS hook because this is a plain function, not
  // a component, and hooks may not be called from it.
  const s = S.current;
  const rows: InfoContentView[] = [
    new InfoContentView({ title: s.reg_code, content: r.code ?? '', contentStyle: txtBold(16, '#3462FF') }),
    new InfoContentView({
      title: s.full_name,
      content: (resident ? r.resident?.info_name : r.customer_name) ?? '',
      contentStyle: txtBold(16),
    }),
  ];
  // A guest gets the address given with the registration, a resident the apartment. Missing parts
  // become empty but keep their separators: apartment "A1" with no floor in building "B" reads "A1
  // -  - B". Without an apartment record the row stays, with blank content.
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
  // The text from cycleText comes first; when it gives null or undefined, the plan's own use_time
  // is shown, then a blank. A registration without a plan gets no such row.
  if (r.pay)
    rows.push(
      new InfoContentView({ title: s.payment_circle, content: cycleText(r.pay) ?? r.pay.use_time ?? '' }),
    );
  const reg = Utils.dateFormat(r.registration_date, 1);
  // One date is shown when there is no plan or the plan's code is KHONGCO; any other plan puts the
  // registration and expiry dates together in a single row under a joined title.
  if (!r.pay || r.pay.code === 'KHONGCO') rows.push(new InfoContentView({ title: s.reg_date, content: reg }));
  else
    rows.push(
      new InfoContentView({
        title: `${s.reg_date} - ${s.expired_date}`,
        content: `${reg} - ${Utils.dateFormat(r.expiration_date, 1)}`,
      }),
    );
  // An approved registration shows this row even when its note is blank, unlike the cancel reason
  // below, which also needs a reason record.
  if (r.status === 'APPROVED') rows.push(new InfoContentView({ title: s.note, content: r.note ?? '' }));
  rows.push(
    new InfoContentView({
      title: s.status,
      content: genStatus(r.status),
      contentStyle: statusStyle(r.status),
    }),
  );
  if (r.status === 'CANCEL' && r.cancel_reasons)
    rows.push(new InfoContentView({ title: s.cancel_reason, content: r.cancel_reasons.name ?? '' }));
  return rows;
}

/**
 * The route argument is checked here, before Details mounts, so the hooks in Details can count on
 * a registration and are never skipped by the early return.
 */
export function ExtraServiceDetailsScreen({ args }: RouteScreenProps) {
  const s = useS();
  const registration = argRecord(args, ServiceRegistration);
  if (!registration) return <BadArgsScreen title={s.details} what="extra-service registration" />;
  return <Details registration={registration} />;
}

function Details({ registration }: { registration: ServiceRegistration }) {
  const s = useS();
  // Taken once on the first render, so choosing another apartment while the page is open does not
  // switch the rows between their resident and guest forms.
  const resident = useResidentTestAtBuild();
  const [tabController] = useState(() => new TabController(2));
  // The body picks its tab from tabController.index, and this subscription is what redraws the
  // page when the index changes.
  useNotifier(tabController);
  // Called outside the tab condition, so the history is requested even while the details tab is
  // showing.
  const histories = useLetterHistory(registration.id ?? '', 'serviceregistration');
  return (
    <PrimaryScreen
      appBar={
        <PrimaryAppbar
          title={s.details}
          tabController={tabController}
          tabs={[s.details, s.history]}
          isScrollable={false}
        />
      }
      body={
        <div data-testid="extra-service-details" style={{ padding: '12px 0' }}>
          {tabController.index === 0 ? (
            <PrimaryInfoWidget items={registrationRows(registration, resident)} />
          ) : (
            <TimeLineView items={histories} />
          )}
        </div>
      }
    />
  );
}
