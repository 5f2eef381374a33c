// The personal information card (route "/info"). Apart from the number of
// owned apartments its values are sample texts, not the resident's data.
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { appHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtSemiBold } from '@/shared/theme/textStyles';
import { InfoContentView } from '@/shared/ui/models/InfoContentView';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryInfoWidget } from '@/shared/ui/PrimaryInfoWidget';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';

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
        <div data-testid="personal-info-screen" style={{ paddingTop: AppSpacing.lg }}>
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
