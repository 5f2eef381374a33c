// The personal information card (route "/info"). Apart from the number of
// owned apartments its values are sample texts, not the resident's data.
import { appHolder } from '../../../app/holders';
import { AppColors } from '../../../constants/colors';
import { txtSemiBold } from '../../../constants/textStyles';
import { useS } from '../../../generated/LocalizationProvider';
import { InfoContentView } from '../../../models/info_content_view';
import { ResidentInfoPrv } from '../../../services/ResidentInfoPrv';
import { PrimaryAppbar } from '../../../widgets/PrimaryAppbar';
import { PrimaryInfoWidget } from '../../../widgets/PrimaryInfoWidget';
import { PrimaryScreen } from '../../../widgets/PrimaryScreen';

export const PERSONAL_INFO_SAMPLE = {
  name: 'Nguyễn Văn A',
  phone: '0900 000 000',
  email: 'nguyenvana@example.com',
} as const;

/** How many of the usable apartments the resident has bought. */
export function ownedApartmentCount(apartments: ReadonlyArray<{ type: string | null }>): number {
  return apartments.filter((a) => a.type === 'BUY').length;
}

export function PersonalInfoScreen() {
  const s = useS();
  // Read once per drawing, without following changes.
  const owned = ownedApartmentCount(appHolder(ResidentInfoPrv).usableApartments);
  const value = txtSemiBold(14, AppColors.strong);
  const row = (title: string, content: string) =>
    new InfoContentView({ title, content, contentStyle: value, sideBySide: true });
  return (
    <PrimaryScreen
      appBar={<PrimaryAppbar title={s.personal_info} />}
      body={
        <div data-testid="personal-info-screen" style={{ paddingTop: 16 }}>
          <PrimaryInfoWidget
            title={s.info}
            items={[
              row(s.full_name, PERSONAL_INFO_SAMPLE.name),
              row(s.phone_num, PERSONAL_INFO_SAMPLE.phone),
              row(s.email, PERSONAL_INFO_SAMPLE.email),
              row(s.possessed_apartment, String(owned)),
            ]}
          />
        </div>
      }
    />
  );
}
