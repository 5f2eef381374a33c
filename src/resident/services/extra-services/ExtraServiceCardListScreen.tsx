// One extra service's registrations of a month, grouped by status, with the
// actions each status allows.
import { Nav } from '@/navigation/Nav';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { ExtraService } from '@/resident/models/extraService';
import type { ServiceRegistration } from '@/resident/models/serviceRegistration';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { usePageHolder } from '@/shared/state/ChangeNotifier';
import { AppColors } from '@/shared/theme/colors';
import { txtBold } from '@/shared/theme/textStyles';
import { ChooseMonthYear } from '@/shared/ui/ChooseMonthYear';
import { genStatus } from '@/shared/ui/models/InfoContentView';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { Utils } from '@/shared/ui/Utils';
import {
  AddFab,
  argMap,
  argRecord,
  BadArgsScreen,
  CancelRegisterAction,
  CardRow,
  LetterCard,
  LetterListBody,
  LetterStatusActions,
  statusStyle,
  useBuildCount,
  useLoadPerBuild,
} from '../residentParts';
import { cycleText, ExtraServiceCardListPrv, registrationListOrder } from './ExtraServiceCardListPrv';

/**
 * Checks the route's arguments, then lists one service's registrations for one month as cards
 * ordered by status. The page holder owns the chosen month and the loaded records, and the screen
 * derives the ordered rows from them on each render. Choosing a month must update the holder
 * before a reload is asked for, because the load takes its month from there. Sending, cancelling
 * and deleting go to the holder, while opening, editing and adding push other routes.
 */
export interface ExtraServiceListArgs {
  service: ExtraService;
  year: number;
  month: number;
  /**
   * Used only by the month picker; the query to the server takes the year and month without it.
   */
  day?: number;
}

/** The list's arguments, or none when they cannot be used. */
export function parseExtraServiceListArgs(args: unknown): ExtraServiceListArgs | null {
  const map = argMap(args);
  const service = argRecord(map?.service, ExtraService);
  const year = map?.year;
  const month = map?.month;
  // Year and month must be real whole numbers: the text "5" or the number 5.5 gives null, and the
  // screen then shows the bad-arguments page.
  if (!service || !Number.isInteger(year) || !Number.isInteger(month)) return null;
  // An unusable day is dropped instead of refusing the whole call, so the text "3" becomes
  // undefined and the picker starts on day 1. The casts are needed because Number.isInteger does
  // not narrow the type.
  const day = Number.isInteger(map?.day) ? (map?.day as number) : undefined;
  return { service, year: year as number, month: month as number, day };
}

/** The form's arguments for a new registration, or for editing `data`. */
export function registrationFormArgs(service: ExtraService, data?: ServiceRegistration) {
  // `isEdit` and `data` must agree, since the form refuses an edit without a record. Both follow
  // from the same test here, and for a new registration the `data` key is absent altogether.
  return {
    service,
    isEdit: data !== undefined,
    name: (service.name ?? '').toLowerCase(),
    serviceId: service.id ?? '',
    ...(data !== undefined ? { data } : {}),
  };
}

export function ExtraServiceCardListScreen({ args }: RouteScreenProps<'ExtraServiceCardListScreen'>) {
  const s = useS();
  const parsed = parseExtraServiceListArgs(args);
  // The check sits in its own component so that the list's holder and load hooks run only with
  // usable arguments and are not called conditionally.
  if (!parsed) return <BadArgsScreen title={s.service_name('')} what="extra-service list arguments" />;
  return <CardList args={parsed} />;
}

function CardList({ args }: { args: ExtraServiceListArgs }) {
  const s = useS();
  // The picker opens on the first of the month when no day is given.
  const prv = usePageHolder(
    () => new ExtraServiceCardListPrv(args.service, args.year, args.month, args.day ?? 1),
  );
  const { build, reload, afterDialog } = useBuildCount();
  // `afterDialog` travels as `inPlace` into the holder's read options, which affect only how a
  // failed read is told, not what is asked for.
  const loading = useLoadPerBuild(build, () => prv.getRegisterExtraServiceList({ inPlace: afterDialog }));
  // Records whose status is outside the four listed groups are dropped here. The empty text
  // therefore depends on `rows`, not on the loaded records: two records of some other status give
  // zero rows and the empty text.
  const rows = registrationListOrder(prv.registrations);
  const name = (args.service.name ?? '').toLowerCase();

  return (
    <PrimaryScreen
      appBar={
        <PrimaryAppbar
          title={s.service_name(name)}
          leading={<AppbarBackButton onPress={() => Nav.backTo('/services')} />}
        />
      }
      floatingActionButton={
        <AddFab
          label={s.reg_service}
          onClick={() => void Nav.push('/extra-service/register', registrationFormArgs(args.service))}
        />
      }
      body={
        <div data-testid="extra-service-list">
          <LetterListBody
            loading={loading}
            failure={prv.failure}
            isEmpty={rows.length === 0}
            emptyText={s.no_service_regitration}
            onReload={reload}
            header={
              <ChooseMonthYear
                title={s.his_reg_service}
                year={prv.year}
                month={prv.month}
                day={prv.day}
                onChoose={(y, m, d) => {
                  // This must come before reload(), which would otherwise ask for the old month.
                  // If the old month's reply is still under way, the holder drops it once the new
                  // load has started.
                  prv.chooseMonthYear(y, m, d);
                  reload();
                }}
              />
            }
          >
            {rows.map((r, i) => (
              <RegistrationCard key={`${r.id ?? ''}-${i}`} prv={prv} registration={r} />
            ))}
          </LetterListBody>
        </div>
      }
    />
  );
}

function RegistrationCard({
  prv,
  registration: r,
}: {
  prv: ExtraServiceCardListPrv;
  registration: ServiceRegistration;
}) {
  // The card keeps no state of its own. Its actions go through the holder, which asks for
  // confirmation first and opens the list afresh after success. Details receive the registration
  // itself as the route argument, whereas editing wraps it in the form's arguments.
  const s = useS();
  // Null when there is no payment record or it has no type time; the row is then left out instead
  // of shown blank.
  const cycle = cycleText(r.pay);
  return (
    <LetterCard
      testId="registration-card"
      onOpen={() => void Nav.push('/extra-service/details', r)}
      actions={
        <LetterStatusActions
          status={r.status}
          whileWaiting={
            <CancelRegisterAction
              textColor={AppColors.requiredRed}
              onTap={() => prv.cancelRequetsAprrove(r)}
            />
          }
          deleteText={s.delete_letter}
          onSend={() => prv.sendToApprove(r)}
          onEdit={() => void Nav.push('/extra-service/register', registrationFormArgs(prv.service, r))}
          onDelete={() => prv.deleteLetter(r)}
        />
      }
    >
      <CardRow title={s.reg_code} value={r.code ?? ''} valueStyle={txtBold(14, AppColors.deepBlue)} />
      {cycle !== null && <CardRow title={s.payment_circle} value={cycle} />}
      <CardRow title={s.reg_date} value={Utils.dateFormat(r.registration_date, 1)} />
      <CardRow title={s.status} value={genStatus(r.status)} valueStyle={statusStyle(r.status)} />
    </LetterCard>
  );
}
