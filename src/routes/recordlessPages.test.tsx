// A record page opened without its record (shown again from the history) says in
// words that the record is not there: no blank record, no raw message.
import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BillDetailsScreen } from '@/resident/billing/BillDetailsScreen';
import { PaymentScreen } from '@/resident/billing/PaymentScreen';
import { EventDetailsScreen } from '@/resident/community/EventDetailsScreen';
import { NewDetailsScreen } from '@/resident/community/NewDetailsScreen';
import { ResidentRegistrationDetailsScreen } from '@/resident/entry/ResidentRegistrationDetailsScreen';
import { ParcelDetailsScreen } from '@/resident/parcels/ParcelDetailsScreen';
import { PetDetailsScreen } from '@/resident/services/pets/PetDetailsScreen';

// Vitest hoists vi.mock above the imports, so the pages imported earlier in the text already get
// the plain frame.
vi.mock('@/shared/ui/PrimaryScreen', () => import('@/test/plainPageFrame'));
vi.mock('@/shared/ui/PrimaryAppbar', () => import('@/test/plainPageFrame'));

/**
 * The first item of each pair fills %s in the test title. The cast brings every page to one props
 * type, so that the single test body can pass undefined as args.
 */
const pages: Array<[string, ComponentType<{ args: unknown }>]> = [
  ['a pet letter', PetDetailsScreen as ComponentType<{ args: unknown }>],
  ['a parcel', ParcelDetailsScreen as ComponentType<{ args: unknown }>],
  ['a bill', BillDetailsScreen as ComponentType<{ args: unknown }>],
  ['a payment', PaymentScreen as ComponentType<{ args: unknown }>],
  ['an event', EventDetailsScreen as ComponentType<{ args: unknown }>],
  ['a news item', NewDetailsScreen as ComponentType<{ args: unknown }>],
  ['a registration', ResidentRegistrationDetailsScreen as ComponentType<{ args: unknown }>],
];

describe('a record page opened without its record', () => {
  it.each(pages)('%s says that it was not found', (_, Page) => {
    render(<Page args={undefined} />);
    // getByRole throws unless exactly one alert is there, so a page that stays blank or shows two
    // alerts fails here as well.
    expect(screen.getByRole('alert').textContent).toBe('Lỗi: Không tìm thấy');
    // This searches the whole body, not just the alert, so a missing field printed as "undefined"
    // in a heading would also fail.
    expect(document.body.textContent).not.toMatch(/Error|undefined|null/);
  });
});
