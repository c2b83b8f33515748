/*
 * Checks the contrast watcher on whichever phone system the tests run as. The setting and its
 * event are picked by Platform.OS, so the same tests hold on iOS and Android. AccessibilityInfo is
 * stubbed, and each test drives changes by hand through the captured listener.
 */
import { AccessibilityInfo, Platform } from 'react-native';

import { watchMoreContrast } from './index';

const systemSetting = Platform.OS === 'ios' ? 'isDarkerSystemColorsEnabled' : 'isHighTextContrastEnabled';
const changeEvent = Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';
/**
 * Waits one macrotask, by which time the promise callbacks that pass on the first answer have run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function captureChangeListener() {
  let changed: ((more: boolean) => void) | undefined;
  const remove = jest.fn();
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    listener: (more: boolean) => void,
  ) => {
    // Kept only for the expected event, so a watcher subscribed to the wrong one hears no change
    // and the test fails.
    if (event === changeEvent) changed = listener;
    return { remove };
  }) as never);
  return { change: (more: boolean) => changed?.(more), remove };
}

afterEach(() => jest.restoreAllMocks());

describe(`the contrast setting on ${Platform.OS}`, () => {
  it("tells the system's answer, then every change, until unsubscribed", async () => {
    jest.spyOn(AccessibilityInfo, systemSetting).mockResolvedValue(true);
    const system = captureChangeListener();
    const listener = jest.fn();
    const stop = watchMoreContrast(listener);
    await settle();
    system.change(false);
    expect(listener.mock.calls).toEqual([[true], [false]]);
    stop();
    expect(system.remove).toHaveBeenCalled();
  });

  it('lets a change that arrives first win over the late first answer', async () => {
    // Holds the promise's resolve, so the test can answer after the change.
    let answer: (more: boolean) => void = () => undefined;
    jest
      .spyOn(AccessibilityInfo, systemSetting)
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const system = captureChangeListener();
    const listener = jest.fn();
    watchMoreContrast(listener);
    system.change(true);
    answer(false);
    await settle();
    expect(listener.mock.calls).toEqual([[true]]);
  });
});
