import { describe, expect, it, vi } from 'vitest';
import { type LateOutcome, UnsureChanges, UnsureSave, type UnsureSaveRules } from './unsureSave';

// A server of plain rows: a send stores the record (or not), its answer comes
// back at once, late, or never, and the form may change before the retry.
interface Row {
  id: string;
  name: string;
  amount: number;
}
type Form = { name: string; amount: number; id: string };

class NoAnswer extends Error {
  constructor(readonly late: Promise<LateOutcome> | null) {
    super('no answer');
  }
}

const rulesOf = (checking: () => void): UnsureSaveRules => ({
  unanswered: (e) => e instanceof NoAnswer,
  failure: (e) => new Error(`may have been saved: ${String(e)}`),
  lateAnswer: (e) => (e as NoAnswer).late,
  checking,
  stillOut: () => new Error('still out'),
  storedUnseen: () => new Error('stored, unseen'),
  waitMs: () => 50,
});

function setUp() {
  const rows: Row[] = [];
  let next = 1;
  const sends: Form[] = [];
  const checking = vi.fn();
  const rules = rulesOf(checking);
  const keeper = new UnsureSave<Form>(rules, (f) => ({ ...f }));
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
        nextSend = async (f) => store(f);
        // The request carries the form as it is now.
        return run({ ...form }).then((row) => {
          form.id = row.id;
          return row;
        });
      },
      candidates: async (sent) => rows.filter((r) => r.name === sent.name).map((r) => ({ ...r })),
      idOf: (r) => r.id,
      matches: (r, sent) => r.name === sent.name && r.amount === sent.amount,
      adopt: async (found, changed) => {
        form.id = found.id;
        if (!changed) return found;
        sends.push({ ...form });
        return store(form);
      },
    });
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
  it.each<[string, Arrange, { sends: number; amount: number }]>([
    ['stored, its answer came late', (s) => s.lose(true, 'late'), { sends: 1, amount: 5 }],
    ['stored, no answer ever', (s) => s.lose(true, 'never'), { sends: 1, amount: 5 }],
    ['not stored, no answer ever', (s) => s.lose(false, 'never'), { sends: 2, amount: 5 }],
    ['refused, its answer came late', (s) => s.lose(false, 'late'), { sends: 2, amount: 5 }],
    [
      'stored, then the form changed before the retry',
      (s) => {
        s.lose(true, 'late');
        return (form) => (form.amount = 3);
      },
      { sends: 2, amount: 3 },
    ],
    [
      'not stored, a look-alike was there before',
      (s) => {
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
    s.lose(true, 'late', 30);
    await expect(s.save(form)).rejects.toThrow(/may have been saved/);
    const shown = await s.save(form);
    expect(s.checking).toHaveBeenCalledTimes(1);
    expect([s.rows.length, s.sends.length, shown.id]).toEqual([1, 1, s.rows[0].id]);
  });

  it('an answer still out after the wait sends nothing; a later retry goes on from it', async () => {
    const s = setUp();
    const form: Form = { id: '', name: 'An', amount: 5 };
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
    s.rows[0].name = 'Renamed';
    await expect(s.save(form)).rejects.toThrow('stored, unseen');
    await expect(s.save(form)).rejects.toThrow('stored, unseen');
    expect(s.sends).toHaveLength(1);
  });

  it('the look-alikes read before the first send fail: nothing is sent', async () => {
    const s = setUp();
    const form: Form = { id: '', name: 'An', amount: 5 };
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
          const amount = form.amount;
          const ms = holdNext;
          holdNext = null;
          if (ms === null) return Promise.resolve((row.amount = amount));
          const late = new Promise<LateOutcome>((r) => setTimeout(r, ms, 'stored')).then((o) => {
            row.amount = amount;
            return o;
          });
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
    await new Promise((r) => setTimeout(r, 40));
    expect([e.row.amount, e.checking.mock.calls.length]).toEqual([3, 1]);
  });

  it('an answer still out after the wait sends nothing; the next save goes on once it came', async () => {
    const e = editing();
    const f = form(2);
    e.hold(120);
    await expect(e.save(f, f)).rejects.toThrow(/may have been saved/);
    f.amount = 3;
    await expect(e.save(f, f)).rejects.toThrow('still out');
    expect(e.row.amount).toBe(1);
    await new Promise((r) => setTimeout(r, 80));
    await e.save(f, f);
    expect(e.row.amount).toBe(3);
  });

  it('an edit of another record does not wait', async () => {
    const e = editing();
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
        key: 'VC0002:CANCEL',
        send: () => {
          server.sends++;
          const run = nextSend;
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
          server.reads++;
          return server.status === 'CANCEL';
        },
      });
    const answers = {
      made: (late: Promise<LateOutcome> | null) => async () => {
        server.status = 'CANCEL';
        throw new NoAnswer(late);
      },
      notMade: async () => {
        throw new NoAnswer(null);
      },
      refused: async () => {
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
    expect(t.keeper.inDoubt('VC0002:CANCEL')).toBe(true);
    expect(await t.cancel()).toEqual(c.second);
    expect(t.server).toMatchObject({ status: 'CANCEL', sends: c.sends, reads: c.reads });
    expect(t.keeper.inDoubt('VC0002:CANCEL')).toBe(false);
  });

  it("the server's refusal is its own: told as sent, nothing kept open, the next try sends at once", async () => {
    const t = changeSetUp();
    t.next(t.answers.refused);
    await expect(t.cancel()).rejects.toThrow('Phiếu đã được duyệt');
    expect(t.keeper.inDoubt('VC0002:CANCEL')).toBe(false);
    expect(await t.cancel()).toEqual({ sent: true, value: 'ok' });
    expect(t.server.reads).toBe(0);
  });

  it('a late answer that says it was made ends the retry with no read; a failed read keeps the doubt', async () => {
    const t = changeSetUp();
    t.next(t.answers.made(Promise.resolve('stored')));
    await expect(t.cancel()).rejects.toThrow();
    expect(await t.cancel()).toEqual({ sent: false });
    expect(t.server).toMatchObject({ sends: 1, reads: 0 });

    const u = changeSetUp();
    u.next(u.answers.notMade);
    await expect(u.cancel()).rejects.toThrow();
    const reads = vi.fn(async () => {
      throw new Error('read failed');
    });
    await expect(
      u.keeper.run({ key: 'VC0002:CANCEL', send: async () => 'sent', done: reads }),
    ).rejects.toThrow('may have been saved: Error: read failed');
    expect(u.keeper.inDoubt('VC0002:CANCEL')).toBe(true);
    expect(u.server.sends).toBe(1);
  });
});
