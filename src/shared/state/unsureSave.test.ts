/*
 * Drives `UnsureSave`, `UnsureChanges` and `listedChange` through sends whose answer is lost, late
 * or a refusal, and checks what the next ask does: wait, read back, send or give up. Small fakes
 * play the server, and one send at a time can be made to go wrong. A test loses an answer, may
 * change the server's state or the form, asks again, then compares the outcome with the number of
 * sends or reads. The timings hang on the 50 ms wait in `rulesOf`: a late answer set below it is
 * waited for, one above it is still out.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ChangeOvertaken,
  type LateOutcome,
  listedChange,
  UnsureChanges,
  UnsureSave,
  type UnsureSaveRules,
} from './unsureSave';

// A server of plain rows: a send stores the record (or not), its answer comes
// back at once, late, or never, and the form may change before the retry.
interface Row {
  id: string;
  name: string;
  amount: number;
}
type Form = { name: string; amount: number; id: string };

/**
 * Stands for a request that ended without an answer. `late` settles as 'stored' or 'refused' once
 * the answer turns up after all; null means that none will come.
 */
class NoAnswer extends Error {
  constructor(readonly late: Promise<LateOutcome> | null) {
    super('no answer');
  }
}

/**
 * Only a `NoAnswer` counts as unanswered, so a plain `Error` is the server's own refusal.
 * `failure` puts its prefix before the original error, which lets the tests tell an uncertain save
 * from an error passed on as it is.
 */
const rulesOf = (checking: () => void): UnsureSaveRules => ({
  unanswered: (e) => e instanceof NoAnswer,
  failure: (e) => new Error(`may have been saved: ${String(e)}`),
  lateAnswer: (e) => (e as NoAnswer).late,
  checking,
  stillOut: () => new Error('still out'),
  storedUnseen: () => new Error('stored, unseen'),
  // The late answers below are set around this: one of 30 ms is waited for, one of 120 ms is still
  // out when the wait ends.
  waitMs: () => 50,
});

function setUp() {
  const rows: Row[] = [];
  let next = 1;
  const sends: Form[] = [];
  const checking = vi.fn();
  const rules = rulesOf(checking);
  // The copy matters because the tests change the same form object between two saves; in a kept
  // reference the sent amount 5 would turn into 3 along with the form.
  const keeper = new UnsureSave<Form>(rules, (f) => ({ ...f }));
  // Updates the row with the form's id, or adds one under the next id. A create stored twice
  // therefore leaves two rows, R1 and R2, which the one-record checks would catch.
  const store = (f: Form): Row => {
    const existing = rows.find((r) => r.id === f.id);
    if (existing) return Object.assign(existing, { name: f.name, amount: f.amount });
    const row = { id: `R${next++}`, name: f.name, amount: f.amount };
    rows.push(row);
    return row;
  };
  // What the next send does: answer, or leave the client without one.
  let nextSend: (f: Form) => Promise<Row> = async (f) => store(f);
  const save = (form: Form) =>
    keeper.save(form, form, {
      isNew: form.id === '',
      send: () => {
        sends.push({ ...form });
        const run = nextSend;
        // Set back before the send runs, so that only one send is lost and the retry meets a
        // server that answers.
        nextSend = async (f) => store(f);
        // The request carries the form as it is now.
        return run({ ...form }).then((row) => {
          // The id reaches the form only with an answer. After a lost one it stays empty, so the
          // retry is still a create.
          form.id = row.id;
          return row;
        });
      },
      // Looks up by name alone, wider than `matches`, which wants the amount too. Copies are
      // handed out because `store` changes rows in place and would otherwise alter a list read
      // earlier.
      candidates: async (sent) => rows.filter((r) => r.name === sent.name).map((r) => ({ ...r })),
      idOf: (r) => r.id,
      matches: (r, sent) => r.name === sent.name && r.amount === sent.amount,
      // The form takes the found id first, so that the `store` below updates that row and adds
      // none. With nothing changed, the found row is the answer and no send is counted.
      adopt: async (found, changed) => {
        form.id = found.id;
        if (!changed) return found;
        sends.push({ ...form });
        return store(form);
      },
    });
  // Loses the next send's answer. `stored` decides whether the row exists all the same, and the
  // late answer, if there is one, says which it was after `after` ms.
  const lose = (stored: boolean, answer: 'late' | 'never', after = 0) => {
    nextSend = (f) => {
      if (stored) store(f);
      const late =
        answer === 'never'
          ? null
          : new Promise<LateOutcome>((r) => setTimeout(() => r(stored ? 'stored' : 'refused'), after));
      return Promise.reject(new NoAnswer(late));
    };
  };
  return { rows, sends, checking, save, lose };
}

describe('a create whose answer got lost', () => {
  type Arrange = (s: ReturnType<typeof setUp>) => ((form: Form) => void) | void;
  // `Arrange` prepares the loss and may return a step to run between the two saves. The wanted
  // sends count both tries: 1 when the record was found again, 2 when the retry had to send a
  // create or an update.
  it.each<[string, Arrange, { sends: number; amount: number }]>([
    ['stored, its answer came late', (s) => s.lose(true, 'late'), { sends: 1, amount: 5 }],
    ['stored, no answer ever', (s) => s.lose(true, 'never'), { sends: 1, amount: 5 }],
    ['not stored, no answer ever', (s) => s.lose(false, 'never'), { sends: 2, amount: 5 }],
    ['refused, its answer came late', (s) => s.lose(false, 'late'), { sends: 2, amount: 5 }],
    [
      'stored, then the form changed before the retry',
      (s) => {
        // Sent with 5 and stored as R1; the form then says 3, so the retry finds R1 and `adopt`
        // sends the change: 2 sends, one row, amount 3.
        s.lose(true, 'late');
        return (form) => (form.amount = 3);
      },
      { sends: 2, amount: 3 },
    ],
    [
      'not stored, a look-alike was there before',
      (s) => {
        // This row equals the form in name and amount but was there before the first send. Taking
        // it for the lost record would leave 1 send and no row of the form's own.
        s.rows.push({ id: 'OLD', name: 'An', amount: 5 });
        s.lose(false, 'never');
      },
      { sends: 2, amount: 5 },
    ],
  ])('%s: one record, as the server holds it', async (_n, arrange, want) => {
    const s = setUp();
    const form: Form = { id: '', name: 'An', amount: 5 };
    const between = arrange(s);
    await expect(s.save(form)).rejects.toThrow(/may have been saved/);
    between?.(form);
    // Lets a late answer set at 0 ms settle before the retry; the cases with a null `late` have
    // nothing to settle.
    await new Promise((r) => setTimeout(r, 5));
    const shown = await s.save(form);
    const mine = s.rows.filter((r) => r.id !== 'OLD');
    expect(mine).toHaveLength(1);
    expect(shown).toEqual(mine[0]);
    expect([s.sends.length, mine[0].amount, form.id]).toEqual([want.sends, want.amount, mine[0].id]);
  });

  it('a retry while the first send is on its way waits for its answer, says so, and stores none again', async () => {
    const s = setUp();
    const form: Form = { id: '', name: 'An', amount: 5 };
    // 30 ms falls within the 50 ms wait, so the retry hears 'stored' and finds R1 instead of
    // sending.
    s.lose(true, 'late', 30);
    await expect(s.save(form)).rejects.toThrow(/may have been saved/);
    const shown = await s.save(form);
    expect(s.checking).toHaveBeenCalledTimes(1);
    expect([s.rows.length, s.sends.length, shown.id]).toEqual([1, 1, s.rows[0].id]);
  });

  it('an answer still out after the wait sends nothing; a later retry goes on from it', async () => {
    const s = setUp();
    const form: Form = { id: '', name: 'An', amount: 5 };
    // The retry gives up at about 50 ms, and the pause of 100 ms after it passes the 120 ms at
    // which the answer comes.
    s.lose(true, 'late', 120);
    await expect(s.save(form)).rejects.toThrow(/may have been saved/);
    await expect(s.save(form)).rejects.toThrow('still out');
    await new Promise((r) => setTimeout(r, 100));
    await s.save(form);
    expect([s.rows.length, s.sends.length]).toEqual([1, 1]);
  });

  it('stored but not found never sends again', async () => {
    const s = setUp();
    const form: Form = { id: '', name: 'An', amount: 5 };
    s.lose(true, 'late');
    await expect(s.save(form)).rejects.toThrow(/may have been saved/);
    // The lookup goes by name, so the renamed row is missed although the late answer said it was
    // stored. A new send would make a second record, hence the error, and the second retry shows
    // that the error does not wear off.
    s.rows[0].name = 'Renamed';
    await expect(s.save(form)).rejects.toThrow('stored, unseen');
    await expect(s.save(form)).rejects.toThrow('stored, unseen');
    expect(s.sends).toHaveLength(1);
  });

  it('the look-alikes read before the first send fail: nothing is sent', async () => {
    const s = setUp();
    const form: Form = { id: '', name: 'An', amount: 5 };
    // With no rules given, a call to one would raise a `TypeError` instead of the connection error
    // expected, so the failed lookup has to come through untouched.
    const keeper = new UnsureSave<Form>({} as UnsureSaveRules);
    const send = vi.fn();
    await expect(
      keeper.save(form, form, {
        isNew: true,
        send,
        candidates: () => Promise.reject(new Error('Lỗi kết nối')),
        idOf: () => '',
        matches: () => true,
        adopt: async () => undefined,
      }),
    ).rejects.toThrow('Lỗi kết nối');
    expect([send.mock.calls.length, s.rows.length]).toEqual([0, 0]);
  });
});

describe('an edit whose answer got lost', () => {
  // One stored record; a held send stores what it carried when its answer comes, `ms` later.
  function editing() {
    const row = { id: 'R1', amount: 1 };
    const checking = vi.fn();
    const keeper = new UnsureSave<Form>(rulesOf(checking), (f) => ({ ...f }));
    let holdNext: number | null = null;
    const save = (key: object, form: Form, recordId?: string) =>
      keeper.save(key, form, {
        isNew: false,
        recordId,
        send: () => {
          // Taken at the send, since the form may be changed to 3 before a held send of 2 lands.
          const amount = form.amount;
          const ms = holdNext;
          holdNext = null;
          if (ms === null) return Promise.resolve((row.amount = amount));
          // The row is written before `late` settles, so a save that waits for the answer is sent
          // after the old amount has landed, not before.
          const late = new Promise<LateOutcome>((r) => setTimeout(r, ms, 'stored')).then((o) => {
            row.amount = amount;
            return o;
          });
          // Rejects at once while the write is still to come: that is the window in which a second
          // save could be overwritten.
          return Promise.reject(new NoAnswer(late));
        },
        candidates: async () => [],
        idOf: () => '',
        matches: () => false,
        adopt: async () => row.amount,
      });
    return { row, checking, save, hold: (ms: number) => (holdNext = ms) };
  }
  const form = (amount: number): Form => ({ id: 'R1', name: 'An', amount });

  // The first case shares the key object; in the second the two saves have only the record id 'R1'
  // in common, and the later one must still wait.
  it.each([
    ['the same form', (f: Form) => [f, f] as const],
    ['another form of the same record', () => [form(3), form(3)] as const],
  ])('saved again from %s while the first is held: the later edit is the one kept', async (_n, next) => {
    const e = editing();
    const first = form(2);
    e.hold(30);
    await expect(e.save(first, first, 'R1')).rejects.toThrow(/may have been saved/);
    const [key, again] = next(first);
    again.amount = 3;
    await e.save(key, again, 'R1');
    // The first send carries 2 and lands at 30 ms. Had the second not waited, its 3 would be
    // overwritten by then, and this pause of 40 ms gives that time to show.
    await new Promise((r) => setTimeout(r, 40));
    expect([e.row.amount, e.checking.mock.calls.length]).toEqual([3, 1]);
  });

  it('an answer still out after the wait sends nothing; the next save goes on once it came', async () => {
    const e = editing();
    const f = form(2);
    e.hold(120);
    // No record id is passed here, so the shared key `f` alone ties the two saves together.
    await expect(e.save(f, f)).rejects.toThrow(/may have been saved/);
    f.amount = 3;
    await expect(e.save(f, f)).rejects.toThrow('still out');
    expect(e.row.amount).toBe(1);
    // About 50 ms of waiting and these 80 pass the 120 ms of the held send, so 2 has landed and 3
    // can follow it.
    await new Promise((r) => setTimeout(r, 80));
    await e.save(f, f);
    expect(e.row.amount).toBe(3);
  });

  it('an edit of another record does not wait', async () => {
    const e = editing();
    // Held for 200 ms, longer than the wait: had the second save been tied to this one, `checking`
    // would have been called.
    e.hold(200);
    await expect(e.save({}, form(2), 'R1')).rejects.toThrow(/may have been saved/);
    await e.save({}, form(3), 'R2');
    expect(e.checking).not.toHaveBeenCalled();
  });
});

describe('a status change whose answer got lost', () => {
  // One record's state on the server; a send makes the change, then answers,
  // refuses, or leaves the client without an answer.
  function changeSetUp() {
    const server = { status: 'WAIT', sends: 0, reads: 0 };
    const keeper = new UnsureChanges(rulesOf(vi.fn()));
    let nextSend: () => Promise<string> = async () => 'ok';
    const cancel = () =>
      keeper.run({
        records: ['VC0002'],
        asked: 'CANCEL',
        send: () => {
          server.sends++;
          const run = nextSend;
          // From the second send on the server refuses to cancel twice, so a blind retry after a
          // change that was made would fail with this error rather than pass unnoticed.
          nextSend = async () => {
            // The server's own rule: a letter already cancelled cannot be cancelled again.
            if (server.status === 'CANCEL')
              throw new Error('Không thể chuyển phiếu từ "CANCEL" sang "CANCEL"');
            server.status = 'CANCEL';
            return 'ok';
          };
          return run();
        },
        done: async () => {
          // Counts the reads, so a test can tell a retry that read first from one that sent at
          // once.
          server.reads++;
          return server.status === 'CANCEL';
        },
      });
    const answers = {
      made: (late: Promise<LateOutcome> | null) => async () => {
        // The state changes before the throw: the server made the change and only the answer is
        // missing.
        server.status = 'CANCEL';
        throw new NoAnswer(late);
      },
      notMade: async () => {
        throw new NoAnswer(null);
      },
      refused: async () => {
        // A plain `Error`, not a `NoAnswer`: the server did answer, so there is no doubt to keep.
        throw new Error('Phiếu đã được duyệt');
      },
    };
    return { server, keeper, cancel, answers, next: (f: () => Promise<string>) => (nextSend = f) };
  }

  it.each([
    // Made, its answer lost: the retry reads the record, finds it cancelled, and sends nothing.
    { lost: 'made', second: { sent: false }, sends: 1, reads: 1 },
    // Not made: the retry reads the record, finds it waiting, and sends it.
    { lost: 'notMade', second: { sent: true, value: 'ok' }, sends: 2, reads: 1 },
  ] as const)('$lost: the first says it may have been made, the retry reads first', async (c) => {
    const t = changeSetUp();
    t.next(c.lost === 'made' ? t.answers.made(null) : t.answers.notMade);
    await expect(t.cancel()).rejects.toThrow('may have been saved');
    expect(t.keeper.inDoubt('VC0002')).toBe(true);
    expect(await t.cancel()).toEqual(c.second);
    expect(t.server).toMatchObject({ status: 'CANCEL', sends: c.sends, reads: c.reads });
    expect(t.keeper.inDoubt('VC0002')).toBe(false);
  });

  it("the server's refusal is its own: told as sent, nothing kept open, the next try sends at once", async () => {
    const t = changeSetUp();
    t.next(t.answers.refused);
    await expect(t.cancel()).rejects.toThrow('Phiếu đã được duyệt');
    expect(t.keeper.inDoubt('VC0002')).toBe(false);
    expect(await t.cancel()).toEqual({ sent: true, value: 'ok' });
    expect(t.server.reads).toBe(0);
  });

  it('a late answer that says stored is still read back before "done"; a failed read keeps the doubt', async () => {
    const t = changeSetUp();
    // Resolved already, so the retry hears 'stored' with no real wait; the read still decides,
    // finds 'WAIT', and a second send follows.
    t.next(t.answers.made(Promise.resolve('stored')));
    await expect(t.cancel()).rejects.toThrow();
    // Someone else put the letter back meanwhile: the stored answer is not taken for done.
    t.server.status = 'WAIT';
    expect(await t.cancel()).toEqual({ sent: true, value: 'ok' });
    expect(t.server).toMatchObject({ status: 'CANCEL', sends: 2, reads: 1 });

    const u = changeSetUp();
    u.next(u.answers.notMade);
    await expect(u.cancel()).rejects.toThrow();
    // An ordinary error while reading back leaves the question open, so it is told behind the
    // failure rule's prefix and the record stays in doubt.
    const reads = vi.fn(async () => {
      throw new Error('read failed');
    });
    await expect(
      u.keeper.run({ records: ['VC0002'], asked: 'CANCEL', send: async () => 'sent', done: reads }),
    ).rejects.toThrow('may have been saved: Error: read failed');
    expect(u.keeper.inDoubt('VC0002')).toBe(true);
    expect(u.server.sends).toBe(1);
  });

  it('a record changed by someone else meanwhile is told as it is: nothing sent, nothing left open', async () => {
    const t = changeSetUp();
    t.next(t.answers.notMade);
    await expect(t.cancel()).rejects.toThrow();
    const send = vi.fn(async () => 'sent');
    await expect(
      t.keeper.run({
        records: ['VC0002'],
        asked: 'CANCEL',
        send,
        done: async () => {
          // Unlike an ordinary error from `done`, a `ChangeOvertaken` is an answer: it settles the
          // doubt, and the anchored pattern below shows that it arrives without the prefix.
          throw new ChangeOvertaken('Phiếu [VC0002] đã được cập nhật trước đó: Đã duyệt.');
        },
      }),
    ).rejects.toThrow(/^Phiếu \[VC0002\] đã được cập nhật trước đó: Đã duyệt\.$/);
    expect(send).not.toHaveBeenCalled();
    expect(t.keeper.inDoubt('VC0002')).toBe(false);
  });
});

describe('changes of one record in turn: a stale answer is never taken for a later change', () => {
  // Orders that lock and unlock. A send lands on the server at once, or
  // later: its request times out, and it lands (or not) when `land` says so,
  // its late answer settling then.
  function locks() {
    const locked = new Map<string, boolean>();
    const sent: string[] = [];
    const checking = vi.fn();
    const keeper = new UnsureChanges(rulesOf(checking));
    const held: Array<() => void> = [];
    let holdNext = false;
    const change = (orders: readonly string[], to: boolean) =>
      keeper.run({
        records: orders,
        asked: to ? 'locked' : 'open',
        send: async () => {
          sent.push(`${to ? 'lock' : 'unlock'} ${orders.join(',')}`);
          const apply = () => orders.forEach((o) => locked.set(o, to));
          if (!holdNext) {
            apply();
            return 'ok';
          }
          // Only this one send is held; the ones after it land at once.
          holdNext = false;
          const late = new Promise<LateOutcome>((resolve) =>
            held.push(() => {
              // Lands before it resolves, so a change waiting for this answer starts from the new
              // state.
              apply();
              resolve('stored');
            }),
          );
          throw new NoAnswer(late);
        },
        // An order not in the map counts as open. Each of the change's orders must be in the asked
        // state, or the change is not done.
        done: async () => orders.every((o) => (locked.get(o) ?? false) === to),
      });
    return {
      locked,
      sent,
      checking,
      keeper,
      lock: (...orders: string[]) => change(orders, true),
      unlock: (...orders: string[]) => change(orders, false),
      /** The next send times out; its answer comes once `land` is called. */
      holdNextSend: () => (holdNext = true),
      // Lands the oldest held send first; with none held it does nothing.
      land: () => held.shift()?.(),
    };
  }

  it('a lock stored late, an unlock, a lock: each is sent and the server holds it', async () => {
    const t = locks();
    t.holdNextSend();
    await expect(t.lock('PDV1')).rejects.toThrow('may have been saved');
    // The first lock's 'stored' is now known, but it belongs to that lock alone: if it were taken
    // for the later lock, `sent` would stop at two entries and the order would stay open.
    t.land();
    expect(await t.unlock('PDV1')).toEqual({ sent: true, value: 'ok' });
    expect(t.locked.get('PDV1')).toBe(false);
    expect(await t.lock('PDV1')).toEqual({ sent: true, value: 'ok' });
    expect(t.locked.get('PDV1')).toBe(true);
    expect(t.sent).toEqual(['lock PDV1', 'unlock PDV1', 'lock PDV1']);
    expect(t.keeper.inDoubt('PDV1')).toBe(false);
  });

  it('the unlock waits for the lock still on its way, so that the lock never lands after it', async () => {
    const t = locks();
    t.holdNextSend();
    await expect(t.lock('PDV1')).rejects.toThrow();
    const unlock = t.unlock('PDV1');
    // 10 ms is well inside the 50 ms wait, so the unlock is still waiting when it is looked at.
    await new Promise((r) => setTimeout(r, 10));
    // Told it is checking; nothing sent while the lock's answer is out.
    expect(t.checking).toHaveBeenCalled();
    expect(t.sent).toEqual(['lock PDV1']);
    t.land();
    expect(await unlock).toEqual({ sent: true, value: 'ok' });
    expect(t.locked.get('PDV1')).toBe(false);
    expect(t.sent).toEqual(['lock PDV1', 'unlock PDV1']);
  });

  it('an earlier answer still out after the wait sends nothing; the change is asked again later', async () => {
    const t = locks();
    t.holdNextSend();
    await expect(t.lock('PDV1')).rejects.toThrow();
    // `land` has not been called, so the whole wait runs out. Sending the unlock anyway would let
    // the lock land after it and leave the order locked.
    await expect(t.unlock('PDV1')).rejects.toThrow('still out');
    expect(t.sent).toEqual(['lock PDV1']);
    t.land();
    expect(await t.unlock('PDV1')).toEqual({ sent: true, value: 'ok' });
    expect(t.locked.get('PDV1')).toBe(false);
  });

  it('a change of several orders holds each of them: an unlock of one waits for the lock of both', async () => {
    const t = locks();
    t.holdNextSend();
    await expect(t.lock('PDV1', 'PDV2')).rejects.toThrow();
    // The doubt can be found under each order, not just under the pair, which is what makes an
    // unlock of 'PDV2' alone wait.
    expect(t.keeper.inDoubt('PDV2')).toBe(true);
    const unlock = t.unlock('PDV2');
    await new Promise((r) => setTimeout(r, 10));
    t.land();
    await unlock;
    // The lock set both to true, then the unlock turned only 'PDV2' back; landing the other way
    // round, both would be true.
    expect([t.locked.get('PDV1'), t.locked.get('PDV2')]).toEqual([true, false]);
    // The lock of both was heard and dropped: a lock of one is sent, with no read of both.
    expect(t.keeper.inDoubt('PDV1')).toBe(false);
  });

  it('a change asked while an earlier one of the record is still being sent goes after it', async () => {
    const t = locks();
    const order: string[] = [];
    // Set inside `send`, so `answer()` can be called only once the run has started its send; the
    // 10 ms pause allows for that.
    let answer!: () => void;
    // This send neither answers nor times out until told to, so no `NoAnswer` is involved: the
    // second change has to queue behind a send that is simply slow.
    const slow = t.keeper.run({
      records: ['PDV1'],
      asked: 'locked',
      send: () =>
        new Promise<string>((resolve) => {
          answer = () => {
            order.push('lock answered');
            resolve('ok');
          };
        }),
      done: async () => true,
    });
    const next = t.unlock('PDV1').then(() => order.push('unlock answered'));
    await new Promise((r) => setTimeout(r, 10));
    expect(t.sent).toEqual([]);
    answer();
    await Promise.all([slow, next]);
    expect(order).toEqual(['lock answered', 'unlock answered']);
    // Another record does not wait.
    expect(await t.lock('PDV9')).toEqual({ sent: true, value: 'ok' });
  });
});

describe('a change read back from a list', () => {
  type Letter = { id: string | null; status: string | null; reason: string | null };
  const read = (j: unknown) => j as Letter;
  // A change whose first send got no answer (or a `late` one), retried against what the list now holds.
  async function retried(
    plan: Parameters<typeof listedChange<Letter>>[0],
    late: Promise<LateOutcome> | null = null,
  ) {
    const keeper = new UnsureChanges(rulesOf(vi.fn()));
    const send = vi.fn(async () => 'sent');
    // The first run below uses `plan.read` itself, so the counts cover only the retry.
    const read = vi.fn(plan.read);
    const first = listedChange({
      ...plan,
      // The same change as the plan's, save that its answer is lost; this opens the doubt that the
      // second run has to settle.
      send: async () => {
        throw new NoAnswer(late);
      },
    });
    await expect(keeper.run(first)).rejects.toThrow('may have been saved');
    // A rejection is turned into a value, so one `outcome` serves for both a result and an error.
    const outcome = await keeper.run(listedChange({ ...plan, send, read })).then(
      (o) => o,
      (e: unknown) => e as Error,
    );
    return {
      outcome,
      sends: send.mock.calls.length,
      reads: read.mock.calls.length,
      open: keeper.inDoubt(plan.id ?? ''),
    };
  }
  const letter = (status: string, reason: string | null = null): Letter => ({ id: 'VC7', status, reason });
  // The owner's word on a letter sent to the owner: its refusal is told apart from the author's cancel by its reason.
  const ownerWord = (asked: 'WAIT_MANAGER' | 'CANCEL', listed: unknown) => ({
    id: 'VC7',
    state: asked,
    send: async () => 'sent',
    read: async () => listed,
    fromJson: read,
    stateOf: (l: Letter) => l.status,
    // A cancelled letter counts as this refusal only with the reason 'CHUHOTUCHOI'. Asked 'CANCEL'
    // and listed 'CANCEL' with 'NGUOIDUNGHUY', it does not hold, and since the state is not
    // 'WAIT_OWNER' either, the change is told as overtaken.
    holds: (l: Letter) => l.status === asked && (asked !== 'CANCEL' || l.reason === 'CHUHOTUCHOI'),
    from: { state: 'WAIT_OWNER', overtaken: (l: Letter) => `moved on: ${l.status}/${l.reason}` },
  });

  it.each([
    { asked: 'WAIT_MANAGER', listed: [letter('WAIT_MANAGER')], told: { sent: false }, sends: 0 },
    { asked: 'WAIT_MANAGER', listed: [letter('WAIT_OWNER')], told: { sent: true, value: 'sent' }, sends: 1 },
    // The tenant cancelled after the lost accept: never "accepted", nothing sent.
    {
      asked: 'WAIT_MANAGER',
      listed: [letter('CANCEL', 'NGUOIDUNGHUY')],
      told: 'moved on: CANCEL/NGUOIDUNGHUY',
      sends: 0,
    },
    // Nor is the tenant's cancel taken for the owner's refusal.
    {
      asked: 'CANCEL',
      listed: [letter('CANCEL', 'NGUOIDUNGHUY')],
      told: 'moved on: CANCEL/NGUOIDUNGHUY',
      sends: 0,
    },
    { asked: 'CANCEL', listed: [letter('CANCEL', 'CHUHOTUCHOI')], told: { sent: false }, sends: 0 },
    { asked: 'WAIT_MANAGER', listed: [letter('APPROVED')], told: 'moved on: APPROVED/null', sends: 0 },
  ] as const)('the owner asked $asked, the letter is listed $listed.0.status: $told', async (c) => {
    const r = await retried(ownerWord(c.asked, c.listed));
    // A string stands for the message of a `ChangeOvertaken`, an object for the result of the run.
    if (typeof c.told === 'string') {
      expect(r.outcome).toBeInstanceOf(ChangeOvertaken);
      expect((r.outcome as Error).message).toBe(c.told);
    } else expect(r.outcome).toEqual(c.told);
    expect(r.sends).toBe(c.sends);
    expect(r.open).toBe(false);
  });

  // The late refusal of the owner's accept: the author's cancel may have landed first.
  it.each([
    {
      listed: letter('CANCEL', 'NGUOIDUNGHUY'),
      told: 'moved on: CANCEL/NGUOIDUNGHUY',
      sends: 0,
    },
    { listed: letter('WAIT_MANAGER'), told: { sent: false }, sends: 0 },
    // Still waiting for the owner: refused for a reason of the server's own, the accept is sent again.
    { listed: letter('WAIT_OWNER'), told: { sent: true, value: 'sent' }, sends: 1 },
  ] as const)(
    "the owner's accept refused late, the letter listed $listed.status: read first, $told",
    async (c) => {
      // The late answer says refused in each case, yet one read is wanted: it shows whether the
      // letter moved on, already holds the word, or still waits.
      const r = await retried(ownerWord('WAIT_MANAGER', [c.listed]), Promise.resolve('refused'));
      if (typeof c.told === 'string') {
        expect(r.outcome).toBeInstanceOf(ChangeOvertaken);
        expect((r.outcome as Error).message).toBe(c.told);
      } else expect(r.outcome).toEqual(c.told);
      expect(r).toMatchObject({ sends: c.sends, reads: 1, open: false });
    },
  );

  it('a late refusal of a change only its maker makes is sent again at once, with no read', async () => {
    const r = await retried(
      {
        id: 'VC7',
        state: 'CANCEL',
        send: async () => 'sent',
        // Listed as 'WAIT' but not looked at: with no `from` in the plan, the late refusal is
        // enough to send again.
        read: async () => [letter('WAIT')],
        fromJson: read,
        stateOf: (l) => l.status,
      },
      Promise.resolve('refused'),
    );
    expect(r).toEqual({ outcome: { sent: true, value: 'sent' }, sends: 1, reads: 0, open: false });
  });

  it.each([
    { what: 'the letter not listed', listed: [] },
    { what: 'a reply that is not a list', listed: null },
    { what: 'a map for a list', listed: { data: [letter('WAIT_MANAGER')] } },
  ])("the owner's word with $what is a failed read: told, nothing sent, the doubt kept", async (c) => {
    const r = await retried(ownerWord('WAIT_MANAGER', c.listed));
    expect(r.outcome).toBeInstanceOf(Error);
    // The prefix comes from the failure rule, then either of two read errors. A letter that cannot
    // be found does not show its state, so it counts neither as done nor as not done.
    expect((r.outcome as Error).message).toMatch(
      /^may have been saved: Error: (Không tìm thấy|Không tải được dữ liệu)$/,
    );
    expect(r).toMatchObject({ sends: 0, open: true });
  });

  it.each([
    { listed: [], told: { sent: false }, sends: 0, open: false },
    { listed: [letter('NEW')], told: { sent: true, value: 'sent' }, sends: 1, open: false },
    // A reply that is not a list holds nothing known: never "removed".
    { listed: null, told: Error, sends: 0, open: true },
    { listed: 'none', told: Error, sends: 0, open: true },
  ])('a removal read back from $listed', async (c) => {
    // A null `state` asks for the letter to be gone: an empty list means done, a list that still
    // has it means send again.
    const r = await retried({
      id: 'VC7',
      state: null,
      send: async () => 'sent',
      read: async () => c.listed,
      fromJson: read,
      stateOf: (l) => l.status,
    });
    // The `Error` class in the table marks a failed read; whatever its message, nothing may be
    // sent and the doubt stays.
    if (c.told === Error) expect(r.outcome).toBeInstanceOf(Error);
    else expect(r.outcome).toEqual(c.told);
    expect(r).toMatchObject({ sends: c.sends, open: c.open });
  });

  // The owner's word refused in time: the letter is read back, as after a late refusal.
  describe('refused in time', () => {
    const refusal = new Error('Không thể chuyển phiếu vận chuyển từ "CANCEL" sang "WAIT_MANAGER"');
    // The first send is refused at once; the letter is listed as `listed` gives, one read after another.
    async function refusedInTime(plan: Parameters<typeof listedChange<Letter>>[0]) {
      const keeper = new UnsureChanges(rulesOf(vi.fn()));
      // Refuses however often it is called, so a second send would show up in the count of calls.
      const send = vi.fn(async (): Promise<unknown> => {
        throw refusal;
      });
      const reads = vi.fn(plan.read);
      const outcome = await keeper.run(listedChange({ ...plan, send, read: reads })).then(
        (o) => o,
        (e: unknown) => e as Error,
      );
      return { keeper, outcome, send, reads };
    }

    it.each([
      // The author cancelled first: told as it is, not the server's words.
      { listed: letter('CANCEL', 'NGUOIDUNGHUY'), told: 'moved on: CANCEL/NGUOIDUNGHUY' },
      { listed: letter('APPROVED'), told: 'moved on: APPROVED/null' },
      // Accepted already (another phone of the owner's): done.
      { listed: letter('WAIT_MANAGER'), told: { sent: false } },
      // Still waiting: the refusal was the server's own reason, told as it put it.
      { listed: letter('WAIT_OWNER'), told: refusal.message },
    ] as const)('the letter then listed $listed.status: $told, nothing sent again', async (c) => {
      const r = await refusedInTime(ownerWord('WAIT_MANAGER', [c.listed]));
      if (typeof c.told === 'string') {
        expect(r.outcome).toBeInstanceOf(Error);
        // For 'WAIT_OWNER' the text wanted is the refusal's own, which must not come as a
        // `ChangeOvertaken`; the other texts must.
        expect(r.outcome instanceof ChangeOvertaken).toBe(c.told !== refusal.message);
        expect((r.outcome as Error).message).toBe(c.told);
      } else expect(r.outcome).toEqual(c.told);
      expect([r.send.mock.calls.length, r.reads.mock.calls.length]).toEqual([1, 1]);
      expect(r.keeper.inDoubt('VC7')).toBe(false);
    });

    it('a change only its maker makes is told the refusal with no read', async () => {
      // Taking out `from` and `holds` leaves a change with no state it has to start from, and a
      // refusal of it is told without reading.
      const { from: _from, holds: _holds, ...own } = ownerWord('WAIT_MANAGER', [letter('CANCEL')]);
      const r = await refusedInTime(own);
      expect(r.outcome).toBe(refusal);
      expect(r.reads).not.toHaveBeenCalled();
    });

    it('a failed read is told as its own failure; the same change asked again reads first and sends nothing', async () => {
      // Shared with `read` below: while empty it makes the read fail; once a letter is pushed, the
      // same plan reads it.
      const listed: unknown[] = [];
      const plan = {
        ...ownerWord('WAIT_MANAGER', listed),
        read: async () => {
          if (listed.length === 0) throw new Error('Máy chủ bận');
          return listed;
        },
      };
      const r = await refusedInTime(plan);
      // Not "may have been saved": the server said it was not made.
      expect((r.outcome as Error).message).toBe('Máy chủ bận');
      expect(r.keeper.inDoubt('VC7')).toBe(false);
      listed.push(letter('CANCEL', 'NGUOIDUNGHUY'));
      // A new send that would succeed, so that only the read can keep it from going out.
      const send = vi.fn(async () => 'sent');
      await expect(r.keeper.run(listedChange({ ...plan, send }))).rejects.toThrow(
        'moved on: CANCEL/NGUOIDUNGHUY',
      );
      expect(send).not.toHaveBeenCalled();
      // Read and told: nothing left open, the next ask is sent.
      expect(await r.keeper.run(listedChange({ ...plan, send }))).toEqual({ sent: true, value: 'sent' });
    });
  });

  it('a late refusal whose read fails is told that failure, and the next ask still reads first', async () => {
    // Handed out one per read. The run that loses its answer must take none, the second takes the
    // failure and the third the letter; a read too many would find no entry and fail.
    const reads = [
      () => Promise.reject(new Error('Máy chủ bận')),
      () => Promise.resolve([letter('CANCEL', 'NGUOIDUNGHUY')]),
    ];
    const keeper = new UnsureChanges(rulesOf(vi.fn()));
    const plan = { ...ownerWord('WAIT_MANAGER', []), read: () => reads.shift()!() };
    const lost = async () => {
      // Refused late, so the first run can only say that it may have been saved; the refusal is
      // heard by the second.
      throw new NoAnswer(Promise.resolve('refused'));
    };
    await expect(keeper.run(listedChange({ ...plan, send: lost }))).rejects.toThrow('may have been saved');
    const send = vi.fn(async () => 'sent');
    // Anchored at both ends: a known refusal is not a save in doubt, so the prefix must not
    // appear.
    await expect(keeper.run(listedChange({ ...plan, send }))).rejects.toThrow(/^Máy chủ bận$/);
    // The refusal was already heard but its read failed, so the third run still owes a read before
    // it may send.
    await expect(keeper.run(listedChange({ ...plan, send }))).rejects.toThrow(
      'moved on: CANCEL/NGUOIDUNGHUY',
    );
    expect(send).not.toHaveBeenCalled();
  });
});
