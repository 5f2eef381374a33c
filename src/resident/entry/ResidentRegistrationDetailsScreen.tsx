// One registration as the guest sent it, and how far its approval has gone.
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { ResidentResitration } from '@/resident/models/hoModel';
import { S } from '@/shared/i18n/l10n';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { txtBold } from '@/shared/theme/textStyles';
import { InfoContentView } from '@/shared/ui/models/InfoContentView';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { NoRecordView } from '@/shared/ui/PrimaryErrorWidget';
import { PrimaryInfoWidget } from '@/shared/ui/PrimaryInfoWidget';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import {
  isGuestRegistration,
  registrationAccountText,
  registrationDate,
  registrationStatusColor,
  registrationStatusText,
} from './data/registration';

/** The registration a route argument carries, or none when it carries none. */
export function registrationOf(args: unknown): ResidentResitration | null {
  // An instance is handed back as it is, without conversion. This has to come before the object
  // test, which an instance would pass as well, ending in a needless fromMap.
  if (args instanceof ResidentResitration) return args;
  // The separate null test is needed because typeof null is also 'object'. A string, a number or
  // undefined gives null too, and the screen then shows NoRecordView.
  if (typeof args !== 'object' || args === null) return null;
  // A plain object, for example a record that lost its class when it was serialized, is rebuilt so
  // that the row builders receive the model class.
  return ResidentResitration.fromMap(args);
}

/** Route "/project-registration/details"; its argument is the registration. */
export function ResidentRegistrationDetailsScreen({
  args,
}: RouteScreenProps<'ResidentRegistrationDetailsScreen'>) {
  const s = useS();
  // Worked out again on each render, so a plain object argument yields a new instance every time;
  // do not rely on its identity in hook dependencies.
  const r = registrationOf(args);
  return (
    <PrimaryScreen
      appBar={<PrimaryAppbar title={s.reg_info} />}
      body={
        r === null ? (
          <NoRecordView what="registration" />
        ) : (
          <div data-testid="registration-details-screen">
            <PrimaryInfoWidget title={s.reg_info} items={requestRows(r)} />
            <div style={{ height: 16 }} />
            <PrimaryInfoWidget title={s.appoved_status} items={approvalRows(r)} />
          </div>
        )
      }
    />
  );
}

/**
 * The rows of what was asked for: two for a guest, four for a resident.
 */
function requestRows(r: ResidentResitration): InfoContentView[] {
  // Read from S.current because this is an ordinary function called during render, not a component
  // with hooks of its own.
  const s = S.current;
  const rows = [
    new InfoContentView({ title: s.project, content: r.project?.project_name }),
    new InfoContentView({ title: s.account_type, content: registrationAccountText(r) }),
  ];
  // A guest registration has no apartment or relation to show, so those rows are left out instead
  // of appearing blank.
  if (!isGuestRegistration(r)) {
    rows.push(
      new InfoContentView({ title: s.apartment, content: r.apartmentCode }),
      new InfoContentView({ title: s.relation_with_owner, content: r.relationship }),
    );
  }
  return rows;
}

/**
 * The rows of the outcome: three, or four when there is a note. The status row takes its wording
 * from the whole registration but its colour from the status value alone.
 */
function approvalRows(r: ResidentResitration): InfoContentView[] {
  const s = S.current;
  const rows = [
    new InfoContentView({ title: s.project, content: r.project?.project_name }),
    new InfoContentView({ title: s.result_date, content: registrationDate(r) }),
    new InfoContentView({
      title: s.status,
      content: registrationStatusText(r),
      contentStyle: txtBold(14, registrationStatusColor(r.status)),
    }),
  ];
  // The loose comparison skips both null and undefined; an empty string still adds a row.
  if (r.note != null) rows.push(new InfoContentView({ title: s.note_content, content: r.note }));
  return rows;
}
