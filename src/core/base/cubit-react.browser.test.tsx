/*
 * Mounts small components in a browser and checks how the React hooks subscribe to a holder: how
 * often, from which state on, and with which listener. `CountingCubit` is the shared probe, whose
 * two counters reveal a subscription that is repeated or left open. States are emitted straight
 * from the test, and the outcome is read from the page or from a `heard` array that the listeners
 * fill. The nested group covers states emitted before a view's effect has subscribed, including
 * those of a holder made during rendering through a provider and a scope.
 */
import { StrictMode } from 'react';
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { Cubit, type Listener, type ListenOptions } from './cubit';
import { CubitProvider, HolderScopeProvider, useCubit, useCubitListener, useCubitState } from './cubit-react';
import { HolderScope } from './holder-scope';

/** A counter holder that counts who subscribes and unsubscribes. */
class CountingCubit extends Cubit<number> {
  subscribed = 0;
  unsubscribed = 0;
  constructor() {
    super(0);
  }
  /**
   * Both hooks subscribe through `listen`, so counting here catches them. The returned function
   * counts every call, even a repeated one, so two counters of 1 mean exactly one subscribe and
   * one unsubscribe.
   */
  override listen(listener: Listener<number>, options?: ListenOptions): () => void {
    this.subscribed++;
    const stop = super.listen(listener, options);
    return () => {
      this.unsubscribed++;
      stop();
    };
  }
  set(value: number): void {
    this.emit(value);
  }
}

function Shown({ cubit, label }: { cubit: CountingCubit; label: string }) {
  const state = useCubitState(cubit);
  return (
    <p>
      {label}: {state}
    </p>
  );
}

function Heard({ cubit, label, heard }: { cubit: CountingCubit; label: string; heard: string[] }) {
  useCubitListener(cubit, (state) => heard.push(`${label}:${state}`));
  return <p>{label}</p>;
}

describe('React bindings of the state holders', () => {
  test('useCubitState subscribes once however often the view re-renders, and follows every new state', async () => {
    const cubit = new CountingCubit();
    const screen = await render(<Shown cubit={cubit} label="a" />);
    // Only the label changes, so the callbacks memoised on `cubit` keep their identity and
    // `useSyncExternalStore` keeps its subscription. A subscribe function made anew per render
    // would bring `subscribed` to 6: one for the mount, five for the re-renders.
    for (const label of ['b', 'c', 'd', 'e', 'f']) {
      await screen.rerender(<Shown cubit={cubit} label={label} />);
      await expect.element(screen.getByText(`${label}: 0`)).toBeVisible();
    }
    cubit.set(7);
    await expect.element(screen.getByText('f: 7')).toBeVisible();
    expect({ subscribed: cubit.subscribed, unsubscribed: cubit.unsubscribed }).toEqual({
      subscribed: 1,
      unsubscribed: 0,
    });

    // Another holder: the view leaves the first and follows the second.
    const other = new CountingCubit();
    await screen.rerender(<Shown cubit={other} label="f" />);
    await expect.element(screen.getByText('f: 0')).toBeVisible();
    // The view has left this holder, so 8 must not show; the 9 of the holder it now follows must.
    cubit.set(8);
    other.set(9);
    await expect.element(screen.getByText('f: 9')).toBeVisible();
    await screen.unmount();
    expect([cubit.unsubscribed, other.subscribed, other.unsubscribed]).toEqual([1, 1, 1]);
  });

  test('useCubitListener hears every state with the listener of the last render, over one subscription', async () => {
    const cubit = new CountingCubit();
    const heard: string[] = [];
    const screen = await render(<Heard cubit={cubit} label="first" heard={heard} />);
    cubit.set(1);
    await screen.rerender(<Heard cubit={cubit} label="second" heard={heard} />);
    // The new listener counts from the commit, when `useLatest` writes it to its ref. Without this
    // wait, state 2 could still reach the first one.
    await expect.element(screen.getByText('second')).toBeVisible();
    cubit.set(2);
    cubit.set(3);
    await screen.unmount();
    cubit.set(4);
    expect(heard).toEqual(['first:1', 'second:2', 'second:3']);
    expect([cubit.subscribed, cubit.unsubscribed]).toEqual([1, 1]);
  });

  describe('a listener attached after an outcome still hears it', () => {
    /** A holder that starts its load when made; the load ends as `ending` says. */
    class LoadingCubit extends CountingCubit {
      /**
       * Makes emissions 1 and 2 of the holder. With 'sync' both happen inside the render that
       * creates it, before an effect can listen; with 'microtask' the second comes after `start`
       * has returned.
       */
      start(ending: 'sync' | 'microtask'): void {
        this.set(1);
        if (ending === 'sync') this.set(-1);
        else void Promise.resolve().then(() => this.set(-1));
      }
    }

    function Screen({ heard }: { heard: string[] }) {
      const cubit = useCubit(LoadingCubit);
      useCubitListener(cubit, (state) => heard.push(`screen:${state}`));
      return <p>screen</p>;
    }

    test.each([
      { ending: 'sync', strict: false },
      { ending: 'microtask', strict: false },
      { ending: 'microtask', strict: true },
    ] as const)(
      'a holder made and started on first use, its load ending $ending (strict: $strict)',
      async ({ ending, strict }) => {
        const heard: string[] = [];
        // Made outside the tree, so a second render pass finds the holder under the same key
        // instead of making and starting another.
        const scope = new HolderScope('test');
        const tree = (
          <HolderScopeProvider scope={scope}>
            <CubitProvider type={LoadingCubit} create={() => new LoadingCubit()} init={(c) => c.start(ending)}>
              <Screen heard={heard} />
            </CubitProvider>
          </HolderScopeProvider>
        );
        // `StrictMode` makes the effect subscribe, unsubscribe and subscribe again. The first pass
        // replays from mark 0 and moves the mark on, so the second does not repeat 'screen:1'.
        const screen = await render(strict ? <StrictMode>{tree}</StrictMode> : tree);
        await expect.element(screen.getByText('screen')).toBeVisible();
        await expect.poll(() => heard).toEqual(['screen:1', 'screen:-1']);
        scope.close();
      },
    );

    test('a view that listens later to a holder already heard by another starts at its own first render', async () => {
      const cubit = new CountingCubit();
      const heard: string[] = [];
      const screen = await render(<Heard cubit={cubit} label="page" heard={heard} />);
      cubit.set(1);
      // The page has already listened with a mark, so `outcomeMark` now gives the latest number,
      // 1, instead of 0. The sheet starts after that, which is why 'sheet:1' is not in the list.
      await screen.rerender(
        <>
          <Heard cubit={cubit} label="page" heard={heard} />
          <Heard cubit={cubit} label="sheet" heard={heard} />
        </>,
      );
      await expect.element(screen.getByText('sheet')).toBeVisible();
      cubit.set(2);
      expect(heard).toEqual(['page:1', 'page:2', 'sheet:2']);
    });
  });
});
