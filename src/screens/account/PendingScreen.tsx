// The page a catalogue row opens until its feature's screen is in the app.
import { AppColors } from '../../constants/colors';
import { txtRegular } from '../../constants/textStyles';
import { AccountPage } from './accountParts';

export function PendingScreen({ name }: { name: string }) {
  return (
    <AccountPage
      title={name}
      testId="placeholder-page"
      body={
        <code style={{ ...txtRegular(14, AppColors.secondary), display: 'block', padding: 16 }}>{name}</code>
      }
    />
  );
}
