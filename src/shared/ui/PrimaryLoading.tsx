// The plain busy indicator that lists show while they wait; screens centre it.
import { AppColors } from '@/shared/theme/colors';
import { IonSpinner } from './ionic';

export interface PrimaryLoadingProps {
  width?: number;
  height?: number;
}

export function PrimaryLoading({ width, height }: PrimaryLoadingProps) {
  return (
    <IonSpinner
      name="circular"
      role="progressbar"
      aria-busy="true"
      style={{ color: AppColors.primary, width, height }}
    />
  );
}
