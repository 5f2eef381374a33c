// One appointment, read only: the customer and the appointment's day, time,
// employee in charge, message and note. Makes no server call.
import { useState } from 'react';
import { CataloguePage } from '@/garage/catalogues/CataloguePage';
import { NotificationM } from '@/garage/models';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { AppColors } from '@/shared/theme/colors';
import { rowTerm, rowValue } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold } from '@/shared/theme/textStyles';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { Utils } from '@/shared/ui/Utils';

/**
 * Shows the fields of one NotificationM as label and value rows, with a button that closes the
 * page. The route component turns the navigation arguments into a record first, so the screen can
 * count on having one. The day follows the format it is handed while the time is fixed to hours
 * and minutes, and both stay blank when the record has no date.
 */
export function ChiTietLichHenScreen({ lichHen, format }: { lichHen: NotificationM; format: string }) {
  const s = useS();
  // Gives a dt and dd pair, so its result belongs inside a dl.
  const row = (label: string, value: string) => (
    <div style={{ display: 'flex', padding: '6px 0' }}>
      <dt style={rowTerm}>{label}</dt>
      <dd style={rowValue}>{value}</dd>
    </div>
  );
  return (
    <CataloguePage
      testId="appointment-detail"
      appBar={<PrimaryAppbar title={`${s.lh_detail_title}${lichHen.maSoKhachHang}`} />}
      body={
        <div
          style={{
            background: AppColors.white,
            padding: AppSpacing.md,
            margin: '8px 0',
            borderRadius: AppRadii.sm,
          }}
        >
          <h2 style={{ ...txtBold(16), margin: '0 0 8px' }}>{s.lh_customer_info}</h2>
          <dl style={{ margin: 0 }}>
            {row(s.lh_customer_name, lichHen.tenKhachHang)}
            {row(s.lh_phone, lichHen.soDienThoai)}
          </dl>
          <h2 style={{ ...txtBold(16), margin: '24px 0 8px' }}>{s.lh_info}</h2>
          <dl style={{ margin: 0 }}>
            {row(s.lh_day, lichHen.ngayNhac ? lichHen.ngayNhac.format(format) : '')}
            {row(s.lh_time, lichHen.ngayNhac ? lichHen.ngayNhac.format('HH:mm') : '')}
            {row(s.lh_staff, lichHen.receiveUserName)}
            {row(s.lh_message_row, lichHen.message)}
            {row(s.lh_note, lichHen.ghiChu)}
          </dl>
          <div style={{ marginTop: AppSpacing.x2l }}>
            <PrimaryButton
              text={s.close}
              buttonType={ButtonType.green}
              width="100%"
              onTap={() => Utils.pop()}
            />
          </div>
        </div>
      }
    />
  );
}

/** The route: the record it was pushed with (or its server form), a blank one otherwise. */
export function ChiTietLichHenRoute({ args }: RouteScreenProps<'ChiTietLichHenScreen'>) {
  // The initializer runs once, when the route mounts, so redraws keep the same record and later
  // changes of args are not picked up.
  const [lichHen] = useState(() => {
    // typeof null is also 'object', hence the separate null test. Other kinds of argument become
    // an empty object, which makes reading lichHen below possible.
    const a = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
    // An existing record is shown as the same object, without a trip through fromJson.
    if (a.lichHen instanceof NotificationM) return a.lichHen;
    try {
      // A missing or null lichHen is parsed as an empty object.
      return NotificationM.fromJson(a.lichHen ?? {});
    } catch {
      // Input that fromJson throws on ends as a blank record, so the page still opens instead of
      // failing while it renders.
      return NotificationM.fromJson({});
    }
  });
  return <ChiTietLichHenScreen lichHen={lichHen} format="dd/MM/yyyy" />;
}
