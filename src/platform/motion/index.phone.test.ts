/*
 * Follows one subscription to the reduce-motion setting through its whole life: the first answer,
 * a later change, and the unsubscribe. The system's event source is replaced so the test can fire
 * the change itself.
 */
import { AccessibilityInfo } from 'react-native';

import { watchReduceMotion } from './index';

/**
 * Promise callbacks already queued run before setImmediate's, so the system's first answer has
 * reached the listener when this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => jest.restoreAllMocks());

describe('the reduce-motion setting on the device', () => {
  it("tells the system's answer, then every change, until unsubscribed", async () => {
    let changed: (reduce: boolean) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      _event: string,
      listener: (reduce: boolean) => void,
    ) => {
      changed = listener;
      return { remove };
    }) as never);
    const listener = jest.fn();
    const stop = watchReduceMotion(listener);
    await settle();
    changed(true);
    expect(listener.mock.calls).toEqual([[false], [true]]);
    expect(AccessibilityInfo.addEventListener).toHaveBeenCalledWith(
      'reduceMotionChanged',
      expect.any(Function),
    );
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
