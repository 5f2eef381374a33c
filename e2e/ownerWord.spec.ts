// The household owner's word on a letter a member of the household wrote and
// that waits for the owner: a goods transfer (VC0007) and a construction
// letter (DKTC0009) behave alike, so each story runs on both. The author
// cancels from her own phone at the moment the story needs: the stand-in
// holds the owner's call until the test lets it go, so what lands first is
// decided by the test, not by the clock.
import type { Locator, Page } from '@playwright/test';
import {
  callsOf,
  enterAsResident,
  expect,
  pushRoute,
  residentChangeAs,
  type StandIn,
  test,
} from './fixtures';

const lastDialog = (page: Page) => page.getByRole('dialog').last();

async function closeDialog(page: Page, text: string | RegExp): Promise<void> {
  await expect(lastDialog(page).getByText(text)).toBeVisible();
  await lastDialog(page).getByRole('button', { name: 'Đóng', exact: true }).click();
}

const confirmDialog = (page: Page) =>
  lastDialog(page).getByRole('button', { name: 'Xác nhận', exact: true }).click();

interface Letter {
  code: string;
  /** The owner's word, as the stand-in names the call. */
  word: string;
  /** Opens the owner's waiting letter; answers its card. */
  open: (page: Page) => Promise<Locator>;
  /** The author cancels the letter from her own phone; answers the reply's code. */
  authorCancels: (standIn: StandIn) => Promise<number>;
  /** The owner accepts it from another phone; answers the reply's code. */
  acceptedElsewhere: (standIn: StandIn) => Promise<number>;
  /** The owner's accept tapped again after a warning: the same confirmation, or the card's button anew. */
  acceptAgain: (page: Page, card: Locator) => Promise<void>;
  /** The list as the server holds the letter after the author's cancel. */
  shownCancelled: (page: Page, card: Locator) => Promise<void>;
  /** The list as the server holds the letter once the owner accepted it. */
  shownAccepted: (page: Page, card: Locator) => Promise<void>;
  /** The accept's confirmation stays open after a failure, for a retry, over the list read again. */
  confirmationKept: boolean;
  /** The read of the waiting letters a warning's close asks again. */
  readAgain: string;
}

const accept = async (page: Page, card: Locator) => {
  await card.getByRole('button', { name: 'Xác nhận', exact: true }).click();
  await confirmDialog(page);
};

const constructionList = (page: Page) => page.getByTestId('construction-list');
const noLetterWaits = async (page: Page) => {
  await expect(constructionList(page)).toHaveAttribute('data-tab', '1');
  await expect(constructionList(page).getByText('Không có đăng ký thi công nào')).toBeVisible();
};
const transferTab = async (page: Page) =>
  expect(page.getByTestId('delivery-list').locator('visible=true')).toHaveAttribute('data-tab', '1');
const noWordOffered = (card: Locator) =>
  expect(card.getByRole('button', { name: /^(Từ chối|Xác nhận)$/ })).toHaveCount(0);

const LETTERS: Letter[] = [
  {
    code: 'VC0007',
    word: 'transfer_mobile_change_status',
    async open(page) {
      await enterAsResident(page);
      await pushRoute(page, '/delivery', 1);
      const card = page.getByTestId('delivery-card').locator('visible=true').filter({ hasText: 'VC0007' });
      await expect(card).toContainText('Chờ chủ hộ xác nhận');
      return card;
    },
    authorCancels: (standIn) =>
      residentChangeAs(standIn, 'phamhoa', 'transfer_mobile_change_status', {
        data: { _id: 'transfer-7', status: 'CANCEL', reasons: 'NGUOIDUNGHUY' },
      }),
    acceptedElsewhere: (standIn) =>
      residentChangeAs(standIn, 'cudan01', 'transfer_mobile_change_status', {
        data: { _id: 'transfer-7', status: 'WAIT_MANAGER' },
      }),
    // The confirmation stays open on a failure: the same one is tapped again.
    acceptAgain: (page) => confirmDialog(page),
    confirmationKept: true,
    readAgain: 'transfer_mobile_get_transfer_letter_wait_confirm',
    async shownCancelled(page, card) {
      await transferTab(page);
      await expect(card).toContainText('Đã huỷ');
      await noWordOffered(card);
    },
    async shownAccepted(page, card) {
      await transferTab(page);
      await expect(card).toContainText('Chờ duyệt');
      await noWordOffered(card);
    },
  },
  {
    code: 'DKTC0009',
    word: 'constructionregistration_owner_refuse_or_accept',
    async open(page) {
      await enterAsResident(page);
      await page.getByTestId('resident-entries').getByRole('button', { name: 'Dịch vụ' }).click();
      await page
        .getByTestId('service-screen')
        .getByTestId('service-tile')
        .filter({ hasText: 'Thi công' })
        .click();
      await page
        .locator('ion-segment-button')
        .filter({ hasText: 'Phiếu chờ xác nhận' })
        .locator('visible=true')
        .click();
      const card = constructionList(page)
        .getByTestId('construction-letter-card')
        .filter({ hasText: 'DKTC0009' });
      await expect(card).toContainText('Chờ chủ hộ xác nhận');
      return card;
    },
    authorCancels: (standIn) =>
      residentChangeAs(standIn, 'phamhoa', 'constructionregistration_mobile_change_status', {
        data: { _id: 'creg-009', status: 'CANCEL', cancel_reason: 'NGUOIDUNGHUY' },
        receipts: null,
        history: null,
      }),
    acceptedElsewhere: (standIn) =>
      residentChangeAs(standIn, 'cudan01', 'constructionregistration_owner_refuse_or_accept', {
        data: { _id: 'creg-009', status: 'WAIT_PAY' },
        receiptList: null,
      }),
    acceptAgain: accept,
    confirmationKept: false,
    readAgain: 'constructionregistration_get_list_wait_confirm',
    // The waiting tab read again: the letter waits no more.
    shownCancelled: (page) => noLetterWaits(page),
    shownAccepted: (page) => noLetterWaits(page),
  },
];

const toldCancelled = (code: string) =>
  `Phiếu [${code}] đã được cập nhật trước đó: Đã huỷ (Lý do hủy: Người dùng huỷ). Yêu cầu không được gửi.`;

type Held = Awaited<ReturnType<StandIn['hold']>>;

/** The letter opened and the owner's accept tapped and confirmed; the stand-in holds it until the test lets it go. */
async function acceptHeld(
  page: Page,
  standIn: StandIn,
  letter: Letter,
): Promise<{ card: Locator; held: Held }> {
  const card = await letter.open(page);
  const held = await standIn.hold(letter.word);
  await accept(page, card);
  await held.held();
  return { card, held };
}

/** The author cancels while the owner's word is held; the calls so far forgotten, the word then let go. */
async function cancelledWhileHeld(standIn: StandIn, letter: Letter, held: Held): Promise<void> {
  expect(await letter.authorCancels(standIn)).toBe(0);
  await standIn.calls(true);
  await held.release();
}

for (const letter of LETTERS) {
  test.describe(`the owner's word on ${letter.code}`, () => {
    test('an accept held past the time-out, then the author’s cancel: the next tap is told it and sends nothing; the list as it stands', async ({
      page,
      standIn,
    }) => {
      const { card, held } = await acceptHeld(page, standIn, letter);
      await standIn.calls(true);
      await closeDialog(page, /có thể đã được lưu/);
      // The list the warning leaves shows the letter still waiting: the held accept has not landed.
      await expect.poll(() => callsOf(standIn, letter.readAgain)).toBeGreaterThan(0);
      await expect(card.getByRole('button', { name: 'Xác nhận', exact: true })).toBeVisible();
      expect(await letter.authorCancels(standIn)).toBe(0);
      // The held accept reaches the server after her cancel, which refuses it.
      await held.release();
      await standIn.calls(true);
      await letter.acceptAgain(page, card);
      await closeDialog(page, toldCancelled(letter.code));
      expect(await callsOf(standIn, letter.word)).toBe(0);
      await letter.shownCancelled(page, card);
    });

    for (const word of ['Từ chối', 'Xác nhận'] as const) {
      test(`${word === 'Từ chối' ? 'a refusal' : 'an accept'} answered by a gateway time-out while the author cancels: the list is read again as the server holds it`, async ({
        page,
        standIn,
      }) => {
        const card = await letter.open(page);
        const held = await standIn.hold(letter.word, 'gateway');
        await card.getByRole('button', { name: word, exact: true }).click();
        // The refusal's dialog and the accept's confirmation are both confirmed by the same button.
        await confirmDialog(page);
        // Her cancel lands first; the owner's word reaches the server after it, and its answer is lost at the gateway.
        await held.held();
        await cancelledWhileHeld(standIn, letter, held);
        await closeDialog(page, /có thể đã được lưu/);
        await expect.poll(() => callsOf(standIn, letter.readAgain)).toBeGreaterThan(0);
        await letter.shownCancelled(page, card);
        if (word === 'Xác nhận' && letter.confirmationKept) {
          // The confirmation kept over the list: its second tap is told the letter's state and sends nothing.
          await standIn.calls(true);
          await confirmDialog(page);
          await closeDialog(page, toldCancelled(letter.code));
          expect(await callsOf(standIn, letter.word)).toBe(0);
          await letter.shownCancelled(page, card);
        }
      });
    }

    test('an accept refused in time once the author cancelled: told as it stands, sent once, the list as the server holds it', async ({
      page,
      standIn,
    }) => {
      const { card, held } = await acceptHeld(page, standIn, letter);
      // Her cancel lands while the accept is held, well within its time-out.
      await cancelledWhileHeld(standIn, letter, held);
      await closeDialog(page, toldCancelled(letter.code));
      await expect(page.getByText(/Không thể chuyển|Phiếu không còn chờ chủ hộ xác nhận/)).toHaveCount(0);
      await letter.shownCancelled(page, card);
      expect(await callsOf(standIn, letter.word)).toBe(0);
    });

    test('a letter the owner already accepted from another phone is told as accepted; the list as the server holds it', async ({
      page,
      standIn,
    }) => {
      const card = await letter.open(page);
      expect(await letter.acceptedElsewhere(standIn)).toBe(0);
      await standIn.calls(true);
      await accept(page, card);
      await closeDialog(page, 'Xác nhận phiếu thành công');
      await expect(page.getByText(/Không thể chuyển|Phiếu không còn chờ chủ hộ xác nhận/)).toHaveCount(0);
      expect(await callsOf(standIn, letter.word)).toBe(1);
      await letter.shownAccepted(page, card);
    });
  });
}
