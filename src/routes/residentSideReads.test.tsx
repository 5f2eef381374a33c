// The reads the resident record screens make beside the record they were
// opened with, against the stand-in resident server: a failure shows its
// reason and a retry in the read's own block (the record stays on screen), an
// expired sign-in opens the way to sign-in, and an empty answer shows the
// block's empty view, never a failure.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RegisterResidentCard } from '@/resident/cards/RegisterResidentCard';
import { ResidentLetterDetails } from '@/resident/cards/ResidentCardDetails';
import { enterAsResident, type EnteredResident } from '@/resident/cards/residentStandIn.test-helpers';
import { TransportLetterDetailsScreen } from '@/resident/cards/TransportLetterDetailsScreen';
import { AcceptHandOverScreen } from '@/resident/hand-over/AcceptHandOverScreen';
import { ExtraServiceDetailsScreen } from '@/resident/services/extra-services/ExtraServiceDetailsScreen';
import { PetDetailsScreen } from '@/resident/services/pets/PetDetailsScreen';
import { ReflectionProcessedDetails } from '@/resident/services/tickets/ReflectionProcessedDetails';
import { PackageDetailScreen } from '@/resident/transfers/PackageDetailScreen';
import { RegisterDelivery } from '@/resident/transfers/RegisterDelivery';
import { overlays } from '@/shared/ui/overlayStore';
import type { FaultKind } from '@devserver/control';
import { handOverSamples } from './handover';
import { residentCardsSamples } from './residentCards';
import { servicesSamples } from './services';
import { transportCardSamples } from './transportCard';

// The page frame's toolkit elements need a real browser; plain boxes stand in.
vi.mock('@/shared/ui/PrimaryScreen', () => import('@/test/plainPageFrame'));
// Both mocks resolve to the same module, so plainPageFrame has to supply what pages import from
// either path.
vi.mock('@/shared/ui/PrimaryAppbar', () => import('@/test/plainPageFrame'));

/**
 * Still unset while the table of reads is built, so the helpers and rows may touch it only inside
 * functions that run during a test.
 */
let standIn: EnteredResident;
beforeEach(async () => {
  standIn = await enterAsResident();
});

const HISTORY = 'history_mobile_get_history_letter';
const RULES = 'card_mobile_get_rules_list_file';
const historyShown = 'Cư dân tạo phiếu';

/**
 * Each row yields four tests: two kinds of failure, an expired sign-in and an empty answer.
 */
interface SideRead {
  name: string;
  /**
   * A function, so the sample is looked up and the element made inside the test; a missing sample
   * then fails its own tests, not the loading of the whole table.
   */
  page: () => ReactElement;
  /** Shown from the record itself, whatever the read gives. */
  record: string;
  op: string;
  /** What the read's answer puts on screen. */
  shown: string;
  /** The tab or section to open to see the block. */
  open?: string;
  /** Makes the stand-in's answer empty. */
  empty: () => void;
  /** Gives the record what the read shows, where the seed has none. */
  seed?: () => void;
}

/**
 * Setting the length to 0 empties the array in place, so code that already holds the same array
 * sees it empty too.
 */
const noHistory = () => void (standIn.db.letterHistories.length = 0);
/**
 * Takes the schema first and returns the function that empties it: noRules('handover') replaces
 * only ruleFiles.handover and leaves the other lists alone.
 */
const noRules = (schema: string) => () => void (standIn.db.ruleFiles[schema] = []);

const reads: SideRead[] = [
  {
    name: "a pet letter's history",
    // The cast to never fits any props type, so the compiler does not check the sample's shape
    // against the page; a mismatch shows only when the test runs.
    page: () => <PetDetailsScreen args={servicesSamples.PetDetailsScreen!.args as never} />,
    record: 'TC0003',
    op: HISTORY,
    shown: historyShown,
    open: 'Lịch sử',
    empty: noHistory,
  },
  {
    name: "an extra-service registration's history",
    page: () => <ExtraServiceDetailsScreen args={servicesSamples.ExtraServiceDetailsScreen!.args as never} />,
    record: 'DKDV0003',
    op: HISTORY,
    shown: historyShown,
    open: 'Lịch sử',
    empty: noHistory,
  },
  {
    name: "a parking card letter's history",
    page: () => (
      <TransportLetterDetailsScreen args={transportCardSamples.TransportLetterDetailsScreen!.args as never} />
    ),
    record: 'DKX0003',
    op: HISTORY,
    shown: historyShown,
    open: 'Lịch sử',
    empty: noHistory,
  },
  {
    name: "a resident card letter's history",
    page: () => <ResidentLetterDetails args={residentCardsSamples.ResidentLetterDetails!.args as never} />,
    record: 'DKCD0003',
    op: HISTORY,
    shown: historyShown,
    open: 'Lịch sử',
    empty: noHistory,
  },
  {
    name: "a goods transfer letter's rule files",
    // With no open here, the file name is expected on the view the page starts with.
    page: () => <PackageDetailScreen args={residentCardsSamples.PackageDetailScreen!.args as never} />,
    record: 'VC0001',
    op: RULES,
    shown: 'Quy_dinh_van_chuyen.pdf',
    empty: noRules('transferitems'),
  },
  {
    name: "a goods transfer letter's history",
    page: () => <PackageDetailScreen args={residentCardsSamples.PackageDetailScreen!.args as never} />,
    record: 'VC0001',
    op: HISTORY,
    shown: historyShown,
    open: 'Lịch sử',
    empty: noHistory,
  },
  {
    name: 'the goods transfer form’s rule files',
    // The form is opened without a record, so wording of the page itself serves as the text that
    // must survive the failure.
    page: () => <RegisterDelivery args={residentCardsSamples.RegisterDelivery!.args as never} />,
    record: 'Quy định chuyển đồ',
    op: RULES,
    shown: 'Quy_dinh_van_chuyen.pdf',
    empty: noRules('transferitems'),
  },
  {
    name: 'the resident card form’s rule files',
    page: () => <RegisterResidentCard args={residentCardsSamples.RegisterResidentCard!.args as never} />,
    record: 'Quy định của tòa nhà',
    op: RULES,
    shown: 'Quy_dinh_the_cu_dan.pdf',
    empty: noRules('residentcard'),
  },
  {
    name: "a hand-over's work arising",
    page: () => <AcceptHandOverScreen args={handOverSamples.AcceptHandOverScreen!.args as never} />,
    record: 'Thông tin chung',
    op: 'handover_mobile_get_work_arising_by_virtualId',
    shown: 'Đã sửa xong sàn gỗ',
    // The handOverId equals the _id of the sample hand-over, and the result text equals shown
    // above. Only the failure tests call seed, so the empty test runs without this row.
    seed: () =>
      void standIn.db.workArising.push({
        _id: 'work-ho-1',
        virtualId: '',
        handOverId: 'ho-1',
        to_do_list_result: [{ _id: 'todo-ho-1', result: 'Đã sửa xong sàn gỗ', file: [] }],
      }),
    // The seed has no processing of this hand-over.
    empty: () => void 0,
  },
  {
    name: "a hand-over's rule files",
    // The same text is both the button to tap and the proof that the page is still there.
    page: () => <AcceptHandOverScreen args={handOverSamples.AcceptHandOverScreen!.args as never} />,
    record: 'Thông tin chung',
    op: RULES,
    shown: 'Quy_dinh_ban_giao.pdf',
    open: 'Thông tin chung',
    empty: noRules('handover'),
  },
  {
    name: "a processed ticket's zones",
    page: () => (
      <ReflectionProcessedDetails args={servicesSamples.ReflectionProcessedDetails!.args as never} />
    ),
    record: 'PA0004',
    op: 'ticket_mobile_get_floor_list_by_apartmentId',
    shown: 'Tầng 1 (sảnh)-Tòa S1',
    empty: () => void (standIn.db.floors.length = 0),
  },
];

/**
 * Used both to find the retry and to prove that an empty answer offers none.
 */
const RETRY = 'Vui lòng kiểm tra lại.';
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/** The record as it came with the route, on its own tab when the read shows on another. */
function expectRecordShown(r: SideRead) {
  // Only the history tab takes the record out of view. The second tap returns to it, because the
  // caller looks for the retry there next.
  const tabbed = r.open === 'Lịch sử';
  if (tabbed) tap('Chi tiết');
  // Searches the markup rather than the text, so a value held in an attribute counts as well.
  expect(document.body.innerHTML).toContain(r.record);
  if (tabbed) tap('Lịch sử');
}

/**
 * The tab is opened before the wait, so a read that starts only on opening is waited for too.
 */
async function openRead(r: SideRead) {
  render(r.page());
  if (r.open) tap(r.open);
  // Every read of the screen has answered.
  await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
}

describe.each(reads)('$name', (r) => {
  it.each<[string, FaultKind]>([
    ['a server failure', 'http500'],
    ['an unreadable answer', 'malformed'],
  ])('shows %s with its reason and a retry that loads it', async (_name, kind) => {
    r.seed?.();
    // The fault is set before rendering, since a screen may read as soon as it mounts. Nothing
    // clears it later, so the retry below succeeds only if the first call has used it up.
    standIn.fail(r.op, kind);
    await openRead(r);
    const alert = await screen.findByRole('alert');
    // The \S demands a reason after the prefix; a bare "Lỗi: " fails.
    expect(alert.textContent).toMatch(/^Lỗi: \S/);
    expect(screen.queryAllByText(r.shown, { exact: false })).toEqual([]);
    expectRecordShown(r);
    // The text lies inside the button, so closest climbs to the ion-button before clicking. If
    // several elements carry the text, the first is taken.
    fireEvent.click(screen.getAllByText(RETRY)[0].closest('ion-button')!);
    expect(await screen.findAllByText(r.shown, { exact: false })).not.toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('takes an expired sign-in to the expired dialog, with its block out of sight too', async () => {
    standIn.fail(r.op, 'relogin');
    render(r.page());
    // Waiting for the dialog before any tab is tapped proves that it opens while the block is
    // still hidden.
    await waitFor(() => expect(overlays.entries).toHaveLength(1));
    if (r.open) tap(r.open);
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Lỗi: Phiên đăng nhập hết hạn, hãy đăng nhập lại',
    );
    // Checked again after the tab was opened: showing the block must not add a second dialog.
    expect(overlays.entries).toHaveLength(1);
    // The overlay store is shared by the tests of this module, so an entry left behind would upset
    // the next count of one.
    act(() => overlays.clear());
  });

  it('shows an empty answer as empty, not as a failure', async () => {
    r.empty();
    await openRead(r);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText(RETRY)).toBeNull();
    // Confirms that the answer really was empty; without it, a row whose empty function did
    // nothing could still pass.
    expect(screen.queryAllByText(r.shown, { exact: false })).toEqual([]);
  });
});
