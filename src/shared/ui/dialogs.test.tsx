/*
 * Opens dialogs, sheets, pushed pages and the top banner, puts them away by tap, by back or by a
 * direct call, and reads the screen and `overlays` afterwards. Changes a test makes itself go
 * through `act`, so the screen is redrawn before it is read. Where a failure could lead to
 * sign-in, a spy takes the place of `Nav.startOver`, so the test sees the address asked for and no
 * page changes. Tests about durations switch to fake timers and step the time by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GarageException, GarageRequestError, serverRefusal } from '@/api/garage/garageErrors';
import { ResidentError } from '@/api/resident/apiService';
import { browserBack } from '@/navigation/browserBack';
import { Nav } from '@/navigation/Nav';
import { registerChatStateReset } from '@/shared/state/sessionHooks';
import { withDialogHost } from '@/test/dialogHost';
import { TAP_SHIELD_MS } from './DialogHost';
import { failureText, isSignInExpired, pushScreenNode, showIfSignInExpired } from './dialogs';
import { bannerTiming, overlays } from './overlayStore';
import { Utils } from './Utils';

// Some tests below switch to fake timers. Left on, they would stall the tests that wait on a real
// `setTimeout`, as `browserBackFromPage` does.
withDialogHost(() => vi.useRealTimers());

describe('error dialog', () => {
  it('shows the prefix and the text under the fixed heading', () => {
    act(() => Utils.showErrorMessage('Không tìm thấy'));
    expect(screen.getByText('Thất bại')).toBeTruthy();
    expect(screen.getByText('Lỗi: Không tìm thấy')).toBeTruthy();
    fireEvent.click(screen.getByText('Đóng'));
    expect(screen.queryByText('Lỗi: Không tìm thấy')).toBeNull();
  });

  it.each([
    ['a refusal with an empty message', new ResidentError('', 1)],
    ['an empty text', ''],
  ])('says an unknown error for %s, never "Lỗi:" alone', (_, failure) => {
    act(() => Utils.showErrorMessage(failure));
    expect(screen.getByText('Lỗi: Lỗi không xác định')).toBeTruthy();
  });

  // A dialog says the line is down as a failure block does.
  it.each([
    ['a garage request', new GarageRequestError('connection', { error: new TypeError('Failed to fetch') })],
    ["the browser's fetch", new TypeError('Failed to fetch')],
  ])('with the line down, %s that reached no server says so in words', (_, failure) => {
    // `onLine` is read through a getter, so the spy has to replace the getter. The failure itself
    // carries only "Failed to fetch", which must not reach the user.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    act(() => Utils.showErrorMessage(failure));
    expect(screen.getByText('Lỗi: Mất kết nối mạng')).toBeTruthy();
    expect(screen.queryByText(/Failed to fetch/)).toBeNull();
    vi.restoreAllMocks();
  });

  // The expiry code is matched exactly: lower case, or a space on either side, makes it an
  // ordinary text whose dialog leads nowhere when closed.
  it.each(['relogin', 'RELOGIN ', ' RELOGIN'])('treats %j as a plain failure', (text) => {
    const push = vi.spyOn(Nav, 'startOver').mockImplementation(() => {});
    act(() => Utils.showErrorMessage(text));
    // By default the lookup trims and collapses the spaces of the text on screen, but not those of
    // the text searched for. "RELOGIN " would then never match because of its last space, so the
    // normalizer here leaves the text as it is.
    expect(screen.getByText(`Lỗi: ${text}`, { normalizer: (s) => s })).toBeTruthy();
    fireEvent.click(screen.getByText('Đóng'));
    expect(push).not.toHaveBeenCalled();
  });

  it('RELOGIN resets the chat at once and leaves only the sign-in page once closed', () => {
    const reset = vi.fn();
    const unregister = registerChatStateReset(reset);
    const push = vi.spyOn(Nav, 'startOver').mockImplementation(() => {});
    // a sheet left open below must not stay over the sign-in page
    act(() => void Utils.showBottomSheet(<p>sheet body</p>));
    act(() => Utils.showErrorMessage(new Error('RELOGIN')));
    // Checked before the dialog is closed: the reset belongs to showing the expiry, while the move
    // to sign-in waits for the close.
    expect(reset).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Lỗi: Phiên đăng nhập hết hạn, hãy đăng nhập lại')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Đóng'));
    expect(push).toHaveBeenCalledWith('/sign-in');
    expect(overlays.entries).toHaveLength(0);
    expect(screen.queryByText('sheet body')).toBeNull();
    unregister();
  });

  it.each([
    [
      'a garage refusal carrying RELOGIN',
      serverRefusal('RELOGIN', { status: 200, data: { Message: 'RELOGIN' } }),
    ],
    ['a resident failure "RELOGIN"', new ResidentError('RELOGIN', 1)],
  ])('a load that shows its failure in place takes %s to sign-in, in one dialog', (_, failure) => {
    const push = vi.spyOn(Nav, 'startOver').mockImplementation(() => {});
    act(() => {
      // Called twice in a row, as when two loads fail on the same expired sign-in. The second call
      // must not stack another dialog on the first.
      showIfSignInExpired(failure);
      showIfSignInExpired(failure);
    });
    // `getAllByText` throws when it finds nothing, so a length of 1 rules out both a missing
    // dialog and a doubled one.
    expect(screen.getAllByText('Lỗi: Phiên đăng nhập hết hạn, hãy đăng nhập lại')).toHaveLength(1);
    fireEvent.click(screen.getByText('Đóng'));
    expect(push).toHaveBeenCalledWith('/sign-in');
  });

  it('a load that shows its failure in place keeps any other failure to itself', () => {
    act(() => showIfSignInExpired(new ResidentError('Lỗi kết nối', 1)));
    expect(overlays.entries).toHaveLength(0);
  });

  it('an empty message still shows icon, heading, an empty line and the close button', () => {
    act(() => Utils.showSuccessMessage(''));
    expect(screen.getByText('Thành công')).toBeTruthy();
    expect(screen.getByText('Đóng')).toBeTruthy();
  });
});

/** The phone's back, as the toolkit hands it to the handlers registered for it. */
function phoneBack(next: () => void = () => {}): void {
  // This `register` runs the handler as soon as it is handed over, whatever its priority, so the
  // press has been handed to every listener by the time `dispatchEvent` returns.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (_p: number, handler: (n: () => void) => void) => handler(next) },
    }),
  );
}

/** The browser's back, from a page entry above another, as the router numbers them. */
async function browserBackFromPage(): Promise<void> {
  // The current entry becomes 0 and a new one above it becomes 1, so `back()` has an entry to land
  // on and the two can be told apart by `idx`.
  window.history.replaceState({ idx: 0 }, '');
  window.history.pushState({ idx: 1 }, '');
  const stop = browserBack.install();
  try {
    window.history.back();
    // The back closes the dialog, and the browser returns to the page's entry.
    await waitFor(() => expect(window.history.state).toEqual({ idx: 1 }));
    // `back()` takes effect only after it has returned, and until then the state still reads idx
    // 1. This pause gives the browser time to go down to 0 and be brought up to 1 again, and `act`
    // applies the redraws that follow.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
  } finally {
    // Runs even when the wait above fails, so that this handler does not go on taking the history
    // moves of later tests.
    stop();
  }
}

/** The ways a user puts a dialog away. */
const puttingAway: Array<[string, () => Promise<void>]> = [
  ['its close button', async () => void fireEvent.click(screen.getByText('Đóng'))],
  ["the phone's back", async () => act(async () => phoneBack())],
  ["the browser's back", browserBackFromPage],
];

// One rule for what a failed read says: the reason in the user's words, and
// an expired sign-in that still leads to sign-in once it is a text.
describe('failureText', () => {
  const refusal = (message: string) =>
    serverRefusal(message, { status: 0, data: { Message: message } } as never);
  // Each row gives a name, the failure, the text expected and whether it counts as an expiry. The
  // server's message replaces a technical text: "Failed to fetch data" gives way to "Không có dữ
  // liệu". It does not replace words the app chose itself: with `ownWords`, "Trùng mã" stays
  // hidden behind "Đã có lỗi xảy ra!".
  it.each([
    ["the server's own message", refusal('Không có quyền xem'), 'Không có quyền xem', false],
    [
      "a refusal worded in the app's own words over the server's",
      serverRefusal('Mã khách hàng không đúng!!', { status: 200, data: { Message: 'Object reference' } }),
      'Mã khách hàng không đúng!!',
      false,
    ],
    [
      "a refused save that tells its own text, not the server's",
      new GarageException(
        'Đã có lỗi xảy ra!',
        { status: 200, data: { Message: 'Trùng mã' } },
        { ownWords: true },
      ),
      'Đã có lỗi xảy ra!',
      false,
    ],
    [
      "a failed fetch that carries the server's message",
      new GarageException('Failed to fetch data', { status: 200, data: { Message: 'Không có dữ liệu' } }),
      'Không có dữ liệu',
      false,
    ],
    ['a plain failure', new Error('Lỗi kết nối'), 'Lỗi kết nối', false],
    ['a failure with no text', new ResidentError('', 1), 'Lỗi không xác định', false],
    ['the resident code of an expiry', 'RELOGIN', 'Phiên đăng nhập hết hạn, hãy đăng nhập lại', true],
    ['a garage expiry', refusal('RELOGIN'), 'Phiên đăng nhập hết hạn, hãy đăng nhập lại', true],
  ])('%s', (_n, failure, text, expired) => {
    expect(failureText(failure)).toBe(text);
    // Asked of the failure and again of its text, because a caller may have kept only the text.
    // "RELOGIN" turns into the sentence about the expired sign-in, and that sentence must still be
    // recognised as an expiry.
    expect([isSignInExpired(failure), isSignInExpired(failureText(failure))]).toEqual([expired, expired]);
  });
});

describe('where a dialog leads, however it is put away', () => {
  it.each(puttingAway)(
    'a success message put away by %s runs its follow-up once, after it has gone',
    async (_, putAway) => {
      const seen: number[] = [];
      // The follow-up records how many overlays are left when it runs. The final `[0]` therefore
      // proves two things at once: it ran a single time, and the dialog was already gone. Running
      // too early would give `[1]`, running twice a second number.
      act(() => Utils.showSuccessMessage('Đã lưu', { onClose: () => seen.push(overlays.entries.length) }));
      expect(seen).toEqual([]);
      await putAway();
      expect(screen.queryByText('Đã lưu')).toBeNull();
      expect(seen).toEqual([0]);
    },
  );

  it.each(puttingAway)(
    'the expired sign-in put away by %s leads to sign-in, nothing left over it',
    async (_, putAway) => {
      const push = vi.spyOn(Nav, 'startOver').mockImplementation(() => {});
      // The sheet lies under the expiry dialog, so the way back has two overlays to deal with.
      // Closing the dialog alone would leave the sheet standing over the sign-in page.
      act(() => void Utils.showBottomSheet(<p>sheet body</p>));
      act(() => Utils.showErrorMessage(new ResidentError('RELOGIN', 1)));
      await putAway();
      expect(push).toHaveBeenCalledTimes(1);
      expect(push).toHaveBeenCalledWith('/sign-in');
      expect(overlays.entries).toHaveLength(0);
    },
  );

  it('the browser’s back runs the follow-up only once it is back on the page’s entry', async () => {
    const states: unknown[] = [];
    // Records the history entry at the moment the follow-up runs. A run during the back itself
    // would see idx 0, the entry under the page, and a follow-up that navigates would then start
    // from the wrong place.
    act(() => Utils.showSuccessMessage('Đã lưu', { onClose: () => states.push(window.history.state) }));
    await browserBackFromPage();
    expect(states).toEqual([{ idx: 1 }]);
  });

  it('a follow-up does not run when the dialog goes with everything else', () => {
    const onClose = vi.fn();
    act(() => Utils.showSuccessMessage('Đã lưu', { onClose }));
    act(() => overlays.clear());
    // This message lies under the page pushed next and the third one lies on it, all sharing one
    // mock. `closePages` must run neither follow-up, since no user put those dialogs away.
    act(() => Utils.showSuccessMessage('Đã lưu', { onClose }));
    act(() => void Utils.pushScreen(<p>page</p>));
    act(() => Utils.showSuccessMessage('Trên trang', { onClose }));
    act(() => overlays.closePages());
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('success and confirmation', () => {
  it('Confirm leaves the dialog open until the action closes it; Cancel closes it', () => {
    let confirms = 0;
    act(() => Utils.showConfirmMessage('Xoá phiếu?', () => void confirms++, 'Cảnh báo'));
    fireEvent.click(screen.getByText('Xác nhận'));
    expect(confirms).toBe(1);
    expect(screen.getByText('Xoá phiếu?')).toBeTruthy();
    fireEvent.click(screen.getByText('Huỷ'));
    expect(screen.queryByText('Xoá phiếu?')).toBeNull();

    act(() =>
      Utils.showConfirmMessage(
        'Lưu?',
        () => {
          // The action closes the question itself, as `confirmDeletion` does. An action that
          // leaves out the pop keeps the question on screen, as the first half of this test shows.
          Utils.pop();
          confirms++;
        },
        'Cảnh báo',
      ),
    );
    fireEvent.click(screen.getByText('Xác nhận'));
    expect(confirms).toBe(2);
    expect(screen.queryByText('Lưu?')).toBeNull();
  });

  it('Confirm tapped twice quickly sends once, while its work runs and once it has closed the question', async () => {
    let sends = 0;
    // Set inside the promise's executor, which the compiler cannot follow, hence the `!`. The
    // promise stays pending until `answer` is called, and that keeps the first send under way
    // while the second tap comes.
    let answer!: () => void;
    act(() =>
      Utils.showConfirmMessage(
        'Hủy phiếu?',
        () => {
          sends++;
          return new Promise<void>((resolve) => (answer = resolve));
        },
        'Cảnh báo',
      ),
    );
    fireEvent.click(screen.getByText('Xác nhận'));
    fireEvent.click(screen.getByText('Xác nhận'));
    expect(sends).toBe(1);
    // Its work done and the question still open (a refusal told beside it), it may be tapped again.
    await act(async () => answer());
    fireEvent.click(screen.getByText('Xác nhận'));
    expect(sends).toBe(2);
    // The second send is never answered, so its question is taken away directly before the next
    // case opens its own.
    act(() => overlays.clear());

    // A confirm that closes the question at once: the second tap reaches the closing content.
    act(() =>
      Utils.showConfirmMessage(
        'Gửi?',
        () => {
          sends++;
          Utils.pop();
        },
        'Cảnh báo',
      ),
    );
    // Looked up before the first tap, because once the question is closing a search by text may
    // not find the button. Tapping the same element twice takes `sends` from 2 to 3, not to 4.
    const button = screen.getByText('Xác nhận');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(sends).toBe(3);
  });
});

describe('dialogs and sheets', () => {
  it('a tap outside a dialog does nothing; the dialog resolves with the popped value', async () => {
    let result: unknown = 'pending';
    act(() => {
      void Utils.showDialog<number>(<p>body</p>).then((r) => (result = r));
    });
    // The dialog's parent is the area around it, so this click is a tap outside.
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    expect(screen.getByText('body')).toBeTruthy();
    // The `act` is async so that the promise's `then` has run before `result` is read.
    await act(async () => Utils.pop(42));
    expect(result).toBe(42);
  });

  it('a tap outside a sheet closes it with no result', async () => {
    // Starts as 'pending' because closing by the barrier resolves with undefined. Starting from
    // undefined, the test could not tell a resolved sheet from one still waiting.
    let result: unknown = 'pending';
    act(() => {
      void Utils.showBottomSheet(<p>sheet</p>).then((r) => (result = r));
    });
    await act(async () => fireEvent.click(screen.getByTestId('sheet-barrier')));
    expect(screen.queryByText('sheet')).toBeNull();
    expect(result).toBeUndefined();
  });

  it('opening one takes the focus from the field below it, not from its own field that took it', () => {
    const below = document.createElement('input');
    document.body.appendChild(below);
    below.focus();
    act(() => void Utils.showBottomSheet(<input aria-label="mã" autoFocus />));
    expect(document.activeElement).toBe(screen.getByLabelText('mã'));
    // A sheet with no field of its own that wants the focus leaves none anywhere.
    act(() => void Utils.showBottomSheet(<p>sheet</p>));
    // With nothing focused, `activeElement` is the body. The focus was in the first sheet's field
    // until now, so a new sheet takes it from a sheet below just as from the page.
    expect(document.activeElement).toBe(document.body);
    // Appended to the body by hand, so it does not go away with what the test renders.
    below.remove();
  });

  it('pushScreen resolves with the value the page closes with', async () => {
    let result: unknown;
    act(() => {
      void Utils.pushScreen<string>(<p>page</p>).then((r) => (result = r));
    });
    expect(screen.getByText('page')).toBeTruthy();
    await act(async () => Utils.pop('picked'));
    expect(result).toBe('picked');
  });
});

describe('hardware back button', () => {
  it('closes the topmost overlay before the router goes back', async () => {
    let result: unknown = 'pending';
    act(() => {
      void Utils.showDialog(<p>first</p>);
      void Utils.showDialog(<p>second</p>).then((r) => (result = r));
    });
    const next = vi.fn();
    await act(async () => phoneBack(next));
    // Back closes with no value, so undefined here, against the 'pending' it began with, shows
    // that the dialog's promise was resolved and not just dropped.
    expect(result).toBeUndefined();
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
    // `next` would hand the press to whatever comes after. One press closes one dialog and goes no
    // further, which is also why "first" is still there.
    expect(next).not.toHaveBeenCalled();
  });
});

describe('top banner', () => {
  it('slides in for 1 s, stays 1.5 s, slides out for 0.55 s, then is gone', () => {
    // Switched before the banner is shown, so that the timers it starts are the fake ones.
    vi.useFakeTimers();
    act(() => Utils.showSnackBar('Đang tải file xuống'));
    const phase = () => screen.queryByTestId('top-banner')?.getAttribute('data-phase') ?? null;
    expect(phase()).toBe('entering');
    act(() => vi.advanceTimersByTime(bannerTiming.enterMs));
    expect(phase()).toBe('shown');
    // Steps to one millisecond before the hold ends, then over it, so a hold that is too short
    // fails here and one that is too long fails at the next step.
    act(() => vi.advanceTimersByTime(bannerTiming.holdMs - 1));
    expect(phase()).toBe('shown');
    act(() => vi.advanceTimersByTime(1));
    expect(phase()).toBe('leaving');
    act(() => vi.advanceTimersByTime(bannerTiming.leaveMs));
    expect(phase()).toBeNull();
  });

  it('a second banner replaces the first at once and runs its own full time', () => {
    vi.useFakeTimers();
    act(() => Utils.showSnackBar('một'));
    // At 2000 ms the first banner has had its 1000 ms of entering and 1000 of its 1500 ms of hold.
    // A timer of its own left running would strike 500 ms into the second banner.
    act(() => vi.advanceTimersByTime(2000));
    act(() => Utils.showSnackBar('hai'));
    expect(screen.queryByText('một')).toBeNull();
    // 2499 ms is the last millisecond before the second banner's slide out at 1000 + 1500. One
    // more starts it and 550 end it. These are the values of `bannerTiming` written out, so a
    // change there has to be made here too.
    act(() => vi.advanceTimersByTime(1000 + 1499));
    expect(screen.getByTestId('top-banner').getAttribute('data-phase')).toBe('shown');
    act(() => vi.advanceTimersByTime(1 + 550));
    expect(screen.queryByText('hai')).toBeNull();
  });

  it('a tap starts the slide back at once', () => {
    vi.useFakeTimers();
    act(() => Utils.showSnackBar('ba'));
    // No time has passed since the banner was shown, so the tap finds it still entering and must
    // skip the hold altogether.
    fireEvent.click(screen.getByText('ba'));
    expect(screen.getByTestId('top-banner').getAttribute('data-phase')).toBe('leaving');
    act(() => vi.advanceTimersByTime(550));
    expect(screen.queryByText('ba')).toBeNull();
  });
});

describe('a tap meant for a closing dialog', () => {
  it('never reaches what lay under it: the spot touched is held a moment after the dialog went', () => {
    vi.useFakeTimers();
    act(() => Utils.showErrorMessage('Không tìm thấy'));
    const close = screen.getByText('Đóng');
    // The press carries the position; the click after it has none. The shield is centred on the
    // touch: 180 - 40 gives left 140, 420 - 40 gives top 380, and both sides are 80.
    fireEvent.pointerDown(close, { clientX: 180, clientY: 420 });
    fireEvent.click(close);
    // A finger's width around the touch; the rest of the screen takes taps at once.
    expect(screen.getByTestId('tap-shield').style).toMatchObject({
      left: '140px',
      top: '380px',
      width: '80px',
      height: '80px',
    });
    act(() => vi.advanceTimersByTime(TAP_SHIELD_MS));
    expect(screen.queryByTestId('tap-shield')).toBeNull();

    // Put away with no touch (the phone's back, a load that ended): nothing is held.
    act(() => vi.advanceTimersByTime(2000));
    act(() => Utils.showErrorMessage('Không tìm thấy'));
    // The earlier touch is more than 2000 ms old by now, and must not be taken for the one that
    // put this dialog away.
    act(() => void overlays.closeTop());
    expect(screen.queryByTestId('tap-shield')).toBeNull();
  });

  it.each([
    ['a page closed as the top one', () => overlays.closeTopPage()],
    ['the pages of a cleared stack', () => overlays.closePages()],
  ])('holds the spot when %s went with the touch', (what, takeAway) => {
    vi.useFakeTimers();
    act(() => void pushScreenNode(<button type="button">{what}</button>));
    fireEvent.pointerDown(screen.getByText(what), { clientX: 50, clientY: 60 });
    // No click came, only the press: the page goes by a direct call, and the recent touch alone is
    // enough for its spot to be held.
    act(() => void takeAway());
    expect(screen.queryByText(what)).toBeNull();
    expect(screen.getByTestId('tap-shield')).toBeTruthy();
    act(() => vi.advanceTimersByTime(TAP_SHIELD_MS));
    expect(screen.queryByTestId('tap-shield')).toBeNull();
  });

  it.each([
    ['back an hour', -3_600_000],
    ['on an hour', 3_600_000],
  ])('lasts its moment when the device clock is set %s meanwhile', (_, by) => {
    vi.useFakeTimers();
    act(() => Utils.showErrorMessage('Không tìm thấy'));
    const close = screen.getByText('Đóng');
    fireEvent.pointerDown(close, { clientX: 180, clientY: 420 });
    fireEvent.click(close);
    // Moves what `Date.now()` answers by an hour without running any timer. A hold measured by the
    // wall clock would end at once or last an hour too long. The two steps after this expect it to
    // end exactly at `TAP_SHIELD_MS` of elapsed time.
    vi.setSystemTime(Date.now() + by);
    act(() => vi.advanceTimersByTime(TAP_SHIELD_MS - 1));
    expect(screen.getByTestId('tap-shield')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('tap-shield')).toBeNull();
  });
});
