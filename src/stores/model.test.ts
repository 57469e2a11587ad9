/*
 * Plays out the request guards and the list-state rule of the model kit without a network: an
 * answer comes when a test calls a kept check or a kept `done`. Nothing is awaited, so the order
 * of calls is the whole scenario. Ticket cases are step tables replayed on a fresh
 * `RequestTickets`; press cases go through a fixture that records the sends.
 */
import { autorun } from 'mobx';

import { LatestRequest, listState, PressGuard, RequestTickets } from './model';

describe('the newest-answer guard', () => {
  type Step = ['ask' | 'reset', string] | ['answer', string, boolean];

  // Each "ask" takes a check named by its step label; "answer" asks whether that check still holds.
  it.each<[string, Step[]]>([
    [
      'only the newest of overlapping requests counts',
      [
        ['ask', 'a1'],
        ['ask', 'a2'],
        ['answer', 'a1', false],
        ['answer', 'a2', true],
      ],
    ],
    [
      'lists are numbered apart',
      [
        ['ask', 'a1'],
        ['ask', 'b1'],
        ['answer', 'a1', true],
        ['answer', 'b1', true],
      ],
    ],
    [
      'a reset of one list leaves the other',
      [
        ['ask', 'a1'],
        ['ask', 'b1'],
        ['reset', 'a'],
        ['answer', 'a1', false],
        ['answer', 'b1', true],
      ],
    ],
    [
      'a late answer after a full reset is dropped; the next request counts',
      [
        ['ask', 'a1'],
        ['ask', 'b1'],
        ['reset', ''],
        ['answer', 'a1', false],
        ['answer', 'b1', false],
        ['ask', 'a2'],
        ['answer', 'a2', true],
      ],
    ],
  ])('%s', (_name, steps) => {
    const tickets = new RequestTickets<string>();
    const checks = new Map<string, () => boolean>();
    for (const step of steps) {
      const [kind, label] = step;
      // The first letter of a label is its list, so `a1` and `a2` compete for the newest ticket of
      // list `a` (1, then 2), while `b1` is ticket 1 of its own list.
      const list = label.slice(0, 1);
      if (kind === 'ask') checks.set(label, tickets.take(list));
      else if (kind === 'reset') tickets.forget(label === '' ? undefined : label);
      else expect([label, checks.get(label)?.()]).toEqual([label, step[2]]);
    }
  });

  it('the one-request form drops an overtaken answer and every answer after a reset', () => {
    const latest = new LatestRequest();
    const first = latest.take();
    const second = latest.take();
    expect([first(), second()]).toEqual([false, true]);
    // The counter stands at 2 and moves to 3, so the second check, which holds 2, fails; the next
    // take holds 4 and passes.
    latest.forget();
    expect(second()).toBe(false);
    expect(latest.take()()).toBe(true);
  });

  it('a load that joins the newest request lands with it and drops with it', () => {
    const latest = new LatestRequest();
    latest.take();
    const joined = latest.current();
    expect(joined()).toBe(true);
    latest.take();
    expect(joined()).toBe(false);
    // The comma runs `forget` first, so the check captures the number left by the reset; captured
    // before it, the check would already be stale.
    const afterReset = (latest.forget(), latest.current());
    expect(afterReset()).toBe(true);
  });
});

describe('the press guard', () => {
  /** A guard whose sends are recorded; each send's `done` is kept to end it later. */
  function guarded() {
    const guard = new PressGuard();
    const sent: string[] = [];
    // Holds one entry per key: a second send of the same key replaces the callbacks of the first,
    // so a case that needs the old ones reads them before it presses again.
    const pending = new Map<string, { done: () => void; current: () => boolean }>();
    const press = (key: string) =>
      guard.once(key, (done, current) => {
        sent.push(key);
        pending.set(key, { done, current });
      });
    return { guard, sent, pending, press };
  }

  it.each<[string, (g: ReturnType<typeof guarded>) => void, string[]]>([
    [
      'a second press while running sends nothing',
      (g) => (g.press('vote:1'), g.press('vote:1')),
      ['vote:1'],
    ],
    [
      'a press after the answer sends',
      (g) => {
        g.press('vote:1');
        g.pending.get('vote:1')?.done();
        g.press('vote:1');
      },
      ['vote:1', 'vote:1'],
    ],
    [
      'another key sends meanwhile',
      (g) => (g.press('vote:1'), g.press('vote:2')),
      ['vote:1', 'vote:2'],
    ],
    [
      'a press after a reset sends, and the old answer ending frees nothing',
      (g) => {
        g.press('vote:1');
        const old = g.pending.get('vote:1');
        g.guard.reset();
        g.press('vote:1');
        // The old `done` belongs to generation 0 and the reset moved the guard to 1, so it leaves
        // the key of the second press in place; the third press is therefore blocked and two sends
        // remain.
        old?.done();
        g.press('vote:1');
      },
      ['vote:1', 'vote:1'],
    ],
  ])('%s', (_name, run, expected) => {
    const g = guarded();
    run(g);
    expect(g.sent).toEqual(expected);
  });

  it('tells a send that the guard was reset before its answer', () => {
    const g = guarded();
    g.press('report:3');
    const { current } = g.pending.get('report:3')!;
    expect(current()).toBe(true);
    g.guard.reset();
    expect(current()).toBe(false);
    expect(g.guard.stillCurrent()()).toBe(true);
  });

  it('tells, observed, whether a request runs: from the press to its answer, or a reset', () => {
    const g = guarded();
    const seen: boolean[] = [];
    // `autorun` runs once at once, which gives the first false, and again after each change of the
    // running set: press, `done`, press, reset.
    const stop = autorun(() => seen.push(g.guard.isRunning('send')));
    g.press('send');
    g.pending.get('send')?.done();
    g.press('send');
    g.guard.reset();
    stop();
    expect(seen).toEqual([false, true, false, true, false]);
  });
});

describe('listState', () => {
  // Cases with both flags up fix the precedence: with 0 rows loading hides an earlier failure,
  // with 3 rows neither flag matters.
  it.each`
    loading  | failed   | rows | state
    ${true}  | ${false} | ${0} | ${'loading'}
    ${true}  | ${true}  | ${0} | ${'loading'}
    ${false} | ${true}  | ${0} | ${'failed'}
    ${false} | ${false} | ${0} | ${'empty'}
    ${false} | ${false} | ${3} | ${'content'}
    ${true}  | ${true}  | ${3} | ${'content'}
  `('loading $loading, failed $failed, $rows rows: $state', ({ loading, failed, rows, state }) => {
    expect(listState(loading, failed, rows)).toBe(state);
  });
});
