/*
 * Exercises the holder without React: which emissions are delivered, skipped or replayed, and what
 * closing ends. `CounterCubit` opens the protected `emit` to the tests, and listeners write what
 * they hear into arrays, mostly as printed text, so that order and content are compared together.
 * The replay tests rely on emissions being numbered from 1: when `n(1)`, `n(2)` and so on are
 * emitted in turn, the value equals the emission's number. The closing group checks that a scope
 * shares a holder by key and closes it.
 */
import { describe, expect, test } from 'vitest';
import { Cubit } from './cubit';
import { HolderScope } from './holder-scope';
import { defineUnion, variant, type UnionOf } from './union';

const Counter = defineUnion('CounterState', {
  idle: variant(),
  value: variant<{ n: number }>('n'),
});
type Counter = UnionOf<typeof Counter>;

class CounterCubit extends Cubit<Counter> {
  constructor() {
    super(Counter.idle());
  }
  set(state: Counter, again = false) {
    this.emit(state, again);
  }
}

describe('Cubit', () => {
  test('delivers every new state synchronously to every listener, in order', () => {
    const cubit = new CounterCubit();
    const seen: string[] = [];
    cubit.listen((s) => seen.push(`a:${s}`));
    cubit.listen((s) => seen.push(`b:${s}`));
    cubit.set(Counter.value({ n: 1 }));
    expect(seen).toEqual(['a:CounterState.value(n: 1)', 'b:CounterState.value(n: 1)']);
    expect(cubit.state.equals(Counter.value({ n: 1 }))).toBe(true);
  });

  test('the first emission is delivered even when equal to the initial state; later equal states are not', () => {
    const cubit = new CounterCubit();
    const seen: string[] = [];
    cubit.listen((s) => seen.push(String(s)));
    // Delivered although equal to the initial state, because nothing has been emitted yet; the
    // next `idle` is skipped. Of these five calls the first, third and fifth get through, so the
    // one forced with `again` lands at index 3.
    cubit.set(Counter.idle());
    cubit.set(Counter.idle());
    cubit.set(Counter.value({ n: 2 }));
    cubit.set(Counter.value({ n: 2 }));
    cubit.set(Counter.idle());
    expect(seen).toEqual(['CounterState.idle()', 'CounterState.value(n: 2)', 'CounterState.idle()']);
    cubit.set(Counter.idle(), true);
    expect(seen.slice(3)).toEqual(['CounterState.idle()']);
  });

  test('nothing is delivered after close; unsubscribed listeners hear nothing', async () => {
    const cubit = new CounterCubit();
    const seen: string[] = [];
    const stop = cubit.listen((s) => seen.push(`a:${s}`));
    cubit.listen((s) => seen.push(`b:${s}`));
    stop();
    cubit.set(Counter.value({ n: 1 }));
    await cubit.close();
    // `emit` returns before it replaces the state, so the closed holder still shows the value 1.
    cubit.set(Counter.value({ n: 2 }));
    expect(seen).toEqual(['b:CounterState.value(n: 1)']);
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state.equals(Counter.value({ n: 1 }))).toBe(true);
  });

  test('a throwing listener does not keep the others from the state', () => {
    const cubit = new CounterCubit();
    const seen: string[] = [];
    // Subscribed first on purpose: the error is held back until the second listener has heard the
    // state, and only then thrown out of `set`.
    cubit.listen(() => {
      throw new Error('boom');
    });
    cubit.listen((s) => seen.push(String(s)));
    expect(() => cubit.set(Counter.value({ n: 1 }))).toThrow('boom');
    expect(seen).toEqual(['CounterState.value(n: 1)']);
  });
});

describe('Cubit outcomes kept for late listeners', () => {
  const n = (k: number) => Counter.value({ n: k });

  test('a listener replaying from the first mark hears what came before it, then the live states', () => {
    const cubit = new CounterCubit();
    expect(cubit.outcomeMark).toBe(0);
    cubit.set(n(1));
    cubit.set(n(2));
    const seen: string[] = [];
    const marks: number[] = [];
    // The mark is read before `listen` runs, while no listener has asked for a replay, so it is
    // still 0 and emissions 1 and 2 are replayed. State 3 arrives live and carries the numbering
    // on.
    cubit.listen((s) => seen.push(String(s)), { replayAfter: cubit.outcomeMark, onDelivered: (m) => marks.push(m) });
    cubit.set(n(3));
    expect(seen).toEqual(['CounterState.value(n: 1)', 'CounterState.value(n: 2)', 'CounterState.value(n: 3)']);
    expect(marks).toEqual([1, 2, 3]);
  });

  test('once a holder has been listened for outcomes, a new listener starts at the latest emission', () => {
    const cubit = new CounterCubit();
    cubit.set(n(1));
    // Passing `replayAfter` is what flags the holder as listened for outcomes, and `stop` does not
    // undo it. The later mark is therefore 2, not 0, and only emission 3 is replayed.
    const stop = cubit.listen(() => {}, { replayAfter: cubit.outcomeMark });
    stop();
    cubit.set(n(2));
    const mark = cubit.outcomeMark;
    cubit.set(n(3));
    const seen: string[] = [];
    cubit.listen((s) => seen.push(String(s)), { replayAfter: mark });
    expect(seen).toEqual(['CounterState.value(n: 3)']);
  });

  test('a plain listener hears no past states, and only the latest emissions are kept', () => {
    const cubit = new CounterCubit();
    // The holder keeps 32 emissions, so after 40 the numbers 1 to 8 are gone and a replay from 0
    // starts at 9.
    for (let k = 1; k <= 40; k++) cubit.set(n(k));
    const plain: string[] = [];
    cubit.listen((s) => plain.push(String(s)));
    const replayed: number[] = [];
    cubit.listen((s) => replayed.push(s.type === 'value' ? s.n : -1), { replayAfter: 0 });
    expect(plain).toEqual([]);
    expect(replayed[0]).toBe(9);
    expect(replayed.at(-1)).toBe(40);
  });

  test('nothing is replayed after close', async () => {
    const cubit = new CounterCubit();
    cubit.set(n(1));
    await cubit.close();
    const seen: string[] = [];
    cubit.listen((s) => seen.push(String(s)), { replayAfter: 0 });
    expect(seen).toEqual([]);
  });
});

describe('HolderScope', () => {
  test('creates each holder once and closes them all with the scope', () => {
    const scope = new HolderScope();
    let made = 0;
    const make = () => {
      made++;
      return new CounterCubit();
    };
    const a = scope.obtain(CounterCubit, make);
    expect(scope.obtain(CounterCubit, make)).toBe(a);
    expect(made).toBe(1);
    scope.close();
    expect(a.isClosed).toBe(true);
    // Closing emptied the scope, so `make` runs again here, and the new holder is closed before it
    // is handed out.
    expect(scope.obtain(CounterCubit, make).isClosed).toBe(true);
  });
});
