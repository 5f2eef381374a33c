// A captioned date box: shows the owner's date (the one its list is of) as
// "dd/MM/yyyy" and, on a tap, opens the wheel date picker on it; the confirmed
// date is shown and handed to the owner as three numbers.
import { useState } from 'react';
import { formatDMY } from '@/shared/format/formats';
import { AppColors } from '@/shared/theme/colors';
import { txtBodySmallBold } from '@/shared/theme/textStyles';
import { showWheelDatePicker } from './pickers';
import { PrimaryCard } from './PrimaryCard';

export interface ChooseMonthYearProps {
  title: string;
  year: number;
  /** 1 to 12; a month or day out of range rolls over as the calendar counts. */
  month: number;
  day: number;
  onChoose: (year: number, month: number, day: number) => void;
}

/** The picker's range: 1 January ten years back to 1 January ten years ahead. */
export function chooseMonthYearRange(now = new Date()): { min: Date; max: Date } {
  return { min: new Date(now.getFullYear() - 10, 0, 1), max: new Date(now.getFullYear() + 10, 0, 1) };
}

export function ChooseMonthYear({ title, year, month, day, onChoose }: ChooseMonthYearProps) {
  const [selectedDate, setSelectedDate] = useState<Date | null>(null);

  const showDatePicker = async () => {
    const { min, max } = chooseMonthYearRange();
    const picked = await showWheelDatePicker({
      columns: 'date',
      current: new Date(year, month - 1, day),
      min,
      max,
    });
    if (!picked) return;
    setSelectedDate(picked);
    onChoose(picked.getFullYear(), picked.getMonth() + 1, picked.getDate());
  };

  return (
    <div
      role="button"
      tabIndex={0}
      onClick={() => void showDatePicker()}
      style={{ display: 'flex', flexDirection: 'column', cursor: 'pointer' }}
    >
      <span style={{ ...txtBodySmallBold({ color: AppColors.text }), padding: '0 12px' }}>{title}</span>
      <div aria-hidden="true" style={{ height: 12 }} />
      <PrimaryCard margin="0 12px" padding="10px 0">
        <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px' }}>
          <span
            data-testid="choose-month-year-date"
            style={{ ...txtBodySmallBold({ color: AppColors.text }), flex: 1 }}
          >
            {formatDMY(selectedDate ?? new Date(year, month - 1, day))}
          </span>
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill={AppColors.text}>
            <path d="M7 10l5 5 5-5H7z" />
          </svg>
        </div>
      </PrimaryCard>
    </div>
  );
}
