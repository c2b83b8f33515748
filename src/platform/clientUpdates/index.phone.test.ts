/*
 * Calls both device functions and checks that the ready callback stays silent, since they do
 * nothing.
 */
import { reloadIntoUpdate, startClientUpdates } from './index';

describe('client updates on the device', () => {
  it('never reports an update: phones update through their store', () => {
    const ready = jest.fn();
    startClientUpdates(ready);
    reloadIntoUpdate();
    expect(ready).not.toHaveBeenCalled();
  });
});
