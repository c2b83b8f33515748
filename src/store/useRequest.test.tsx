/*
 * Runs useRequest and useOnOutcome against a store from createAppStore, driving reads with plain
 * LOGIN actions and writes with writeStarted and writeEnded. For a read, a finished status makes
 * the hook dispatch the reset, keep the outcome in its own state and raise its ended count, which
 * in turn triggers the watcher's callback. The setup helper records each callback together with
 * the store status at that moment, so the order of reset and reaction can be checked. The fake
 * screen supplies focus and blur for the whileFocused cases, and the write test relies on subjects
 * instead of resets.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { act as rendererAct, create } from 'react-test-renderer';

import { createAppStore } from './createAppStore';
import type { AppThunk } from './index';
import { type Outcome, succeeded } from './outcome';
import { type RequestOptions, useOnOutcome, useRequest } from './useRequest';
import { writeEnded, writeStarted } from './writes/reducer';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** Just enough of a screen's navigation object to drive focus and blur. */
function fakeScreen(focused: boolean) {
  // Keyed by event name; the hook subscribes one callback to both focus and blur, so each event
  // needs its own set.
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    // Reads the parameter that emit reassigns, so the answer follows the latest event and not the
    // value passed at creation.
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)!.delete(listener);
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    // Must change before the listeners run: useSyncExternalStore calls isFocused again inside its
    // callback, and an unchanged answer would cause no re-render.
    focused = event === 'focus';
    listeners.get(event)?.forEach((listener) => listener());
  };
  return { navigation: navigation as unknown as Navigation, emit };
}

/** A read watched as a screen does: what it shows, and its reaction to each outcome. */
function useWatched(base: string, options: RequestOptions, react: (outcome: Outcome) => void) {
  const view = useRequest(base, options);
  useOnOutcome(view, react);
  return view;
}

function setup(options?: { navigation?: Navigation; whileFocused?: boolean; watchers?: number }) {
  const { store } = createAppStore();
  const seen: { outcome: string; statusAtReaction: unknown }[] = [];
  // Reads the store inside the callback, not afterwards; a reaction that ran before the reset
  // would record SUCCESS or ERROR here.
  const onOutcome = (outcome: Outcome) =>
    seen.push({ outcome: outcome.ok ? 'success' : 'error', statusAtReaction: store.getState().status.LOGIN });
  const reset = () => ({ type: 'LOGIN_RESET' });
  const wrapper = ({ children }: { children: ReactNode }) => {
    const tree = <Provider store={store}>{children}</Provider>;
    // With no navigation in the context, useScreenActive counts the caller as focused, so tests
    // that pass none are never held back by focus.
    if (!options?.navigation) return tree;
    return <NavigationContext.Provider value={options.navigation}>{tree}</NavigationContext.Provider>;
  };
  const hook = renderHook(
    () => {
      const outcomes = [];
      for (let i = 0; i < (options?.watchers ?? 1); i += 1) {
        // eslint-disable-next-line react-hooks/rules-of-hooks -- the count never changes
        outcomes.push(useWatched('LOGIN', { reset, whileFocused: options?.whileFocused }, onOutcome));
      }
      return outcomes[0];
    },
    { wrapper },
  );
  // Callers await this so that the reset, the extra render and the reaction have all run before
  // they assert. The void keeps the dispatched action from becoming act's return value.
  const dispatch = (type: string) => act(() => void store.dispatch({ type }));
  return { store, seen, hook, dispatch };
}

describe('useRequest of a read', () => {
  it.each([
    ['LOGIN_SUCCESS', 'success'],
    ['LOGIN_ERROR', 'error'],
  ])('after %s resets first, then reacts once', async (finished, outcome) => {
    const { store, seen, hook, dispatch } = setup();
    await dispatch('LOGIN_REQUEST');
    expect(hook.result.current.isLoading).toBe(true);
    await dispatch(finished);
    expect(seen).toEqual([{ outcome, statusAtReaction: 'NOT_STARTED' }]);
    expect(store.getState().status.LOGIN).toBe('NOT_STARTED');
    expect(hook.result.current.isLoading).toBe(false);
    // A render with an unchanged ended count must not call the callback again.
    hook.rerender({});
    expect(seen).toHaveLength(1);
  });

  it('reacts once per finished request', async () => {
    // Both watchers see LOGIN finish, but the first effect to run resets the status and the second
    // then reads NOT_STARTED. Two finished requests therefore give two entries, not four; SET_PIN
    // finishes no request and adds none.
    const { seen, dispatch } = setup({ watchers: 2 });
    for (const type of ['LOGIN_REQUEST', 'LOGIN_SUCCESS', 'LOGIN_REQUEST', 'LOGIN_ERROR', 'SET_PIN']) {
      await dispatch(type);
    }
    expect(seen.map(({ outcome }) => outcome)).toEqual(['success', 'error']);
  });

  it('reacts on mount to a request that finished before', async () => {
    const { store } = createAppStore();
    // Finished before the hook exists: the mount effect finds SUCCESS and moves ended from 0 to 1,
    // which differs from the 0 that useOnOutcome remembered at first render.
    store.dispatch({ type: 'LOGIN_SUCCESS' });
    const onOutcome = jest.fn();
    // The thunk form of reset; the other tests return a plain action.
    const reset = (): AppThunk => (dispatch) => void dispatch({ type: 'LOGIN_RESET' });
    renderHook(() => useWatched('LOGIN', { reset }, onOutcome), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    expect(onOutcome).toHaveBeenCalledTimes(1);
    expect(store.getState().status.LOGIN).toBe('NOT_STARTED');
  });

  it('reacts once although StrictMode runs every new effect twice, with the error the reset clears', async () => {
    const { store } = createAppStore();
    const onOutcome = jest.fn();
    function Screen() {
      useWatched('LOGIN', { reset: () => ({ type: 'LOGIN_RESET' }) }, onOutcome);
      return null;
    }
    store.dispatch({ type: 'LOGIN_ERROR', payload: { error: 'Something went wrong.' } });
    // The testing library's renderer does not double effects; a strict root does.
    await rendererAct(async () => {
      create(
        <Provider store={store}>
          <Screen />
        </Provider>,
        { unstable_isConcurrent: true, unstable_strictMode: true } as unknown as Parameters<typeof create>[1],
      );
    });
    // The text is read from the store before the reset is dispatched, so it survives in the
    // outcome although the store's own copy is gone afterwards.
    expect(onOutcome.mock.calls.map(([outcome]) => outcome)).toEqual([
      { ok: false, error: 'Something went wrong.' },
    ]);
    expect(store.getState().error.LOGIN).toBeUndefined();
  });

  it('with whileFocused waits until the screen is visible', async () => {
    const screen = fakeScreen(false);
    const { store, seen, dispatch } = setup({ navigation: screen.navigation, whileFocused: true });
    await dispatch('LOGIN_SUCCESS');
    expect(seen).toEqual([]);
    // While hidden, the effect returns before the reset, so the outcome stays in the store until
    // focus makes the effect run again.
    expect(store.getState().status.LOGIN).toBe('SUCCESS');
    await act(() => screen.emit('focus'));
    expect(seen).toEqual([{ outcome: 'success', statusAtReaction: 'NOT_STARTED' }]);
    await act(() => screen.emit('blur'));
    await dispatch('LOGIN_ERROR');
    // The error that arrived after the blur is left untaken, so the count stays at 1.
    expect(seen).toHaveLength(1);
  });

  it('without whileFocused keeps watching from under other screens', async () => {
    const { seen, dispatch } = setup({ navigation: fakeScreen(false).navigation });
    await dispatch('LOGIN_ERROR');
    expect(seen.map(({ outcome }) => outcome)).toEqual(['error']);
  });
});

describe('useRequest of a write', () => {
  it("takes the outcome of its own record's write once, and none of another record's", async () => {
    const { store } = createAppStore();
    // Keys are strings because a write's subject is one; the hook gets the number 7 and compares
    // String(7) with '7'.
    const reactions: Record<string, Outcome[]> = { '7': [], '8': [] };
    const { result } = renderHook(
      () => {
        const seven = useRequest('UPDATE_RESERVATION', { subject: 7 });
        const eight = useRequest('UPDATE_RESERVATION', { subject: 8 });
        useOnOutcome(seven, (outcome) => reactions['7'].push(outcome));
        useOnOutcome(eight, (outcome) => reactions['8'].push(outcome));
        return { seven, eight };
      },
      { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> },
    );
    await act(() => void store.dispatch(writeStarted('UPDATE_RESERVATION', '7')));
    expect(result.current.seven.isLoading).toBe(true);
    // Both hooks read the same entry for the base, but its subject '7' is not '8', so the running
    // write does not count for the second.
    expect(result.current.eight.isLoading).toBe(false);
    await act(() => void store.dispatch(writeEnded('UPDATE_RESERVATION', '7', succeeded('saved'))));
    expect(reactions['7']).toEqual([{ ok: true, value: 'saved' }]);
    expect(reactions['8']).toEqual([]);
    expect(result.current.eight.outcome).toBeUndefined();
  });
});
