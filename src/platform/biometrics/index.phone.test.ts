/*
 * Exercises the device biometrics against a mocked expo-local-authentication. Availability needs
 * both hardware and an enrolment, while enrol and verify each rest on the outcome of one prompt,
 * so the same outcomes are put to both. The confirmed case sets no outcome itself and relies on
 * the mock's standing answer being a success.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { enrol, isAvailable, verify } from './index';

const auth = jest.mocked(LocalAuthentication);
type Outcome = Awaited<ReturnType<typeof LocalAuthentication.authenticateAsync>>;

describe('biometrics on the device', () => {
  it.each([
    { hardware: true, enrolled: true, available: true },
    { hardware: true, enrolled: false, available: false },
    { hardware: false, enrolled: true, available: false },
  ])(
    'hardware $hardware, enrolled $enrolled: available $available',
    async ({ hardware, enrolled, available }) => {
      auth.hasHardwareAsync.mockResolvedValueOnce(hardware);
      // Not asked for when hardware is false: isAvailable stops at the first no.
      auth.isEnrolledAsync.mockResolvedValueOnce(enrolled);
      await expect(isAvailable()).resolves.toBe(available);
    },
  );

  it('counts a sensor service that throws as unavailable', async () => {
    auth.hasHardwareAsync.mockRejectedValueOnce(new Error('no sensor service'));
    await expect(isAvailable()).resolves.toBe(false);
  });

  it('enrols and verifies on a confirmed prompt that shows the given text', async () => {
    await expect(enrol('Confirm to enable')).resolves.toBe('device');
    await expect(verify('device', 'Unlock')).resolves.toBe(true);
    expect(auth.authenticateAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ promptMessage: 'Unlock' }),
    );
  });

  it.each<[string, Outcome]>([
    ['cancelled by the user', { success: false, error: 'user_cancel' }],
    ['refused (not recognised too often)', { success: false, error: 'lockout' }],
  ])('a prompt %s neither enrols nor verifies', async (_case, outcome) => {
    // Has to hold for two prompts, as enrol and verify each open their own; a Once answer would
    // cover only enrol.
    auth.authenticateAsync.mockResolvedValue(outcome);
    await expect(enrol('Confirm')).resolves.toBeNull();
    await expect(verify('device', 'Unlock')).resolves.toBe(false);
    // Puts the successful prompt back, because mockResolvedValue would otherwise outlast this
    // case.
    auth.authenticateAsync.mockResolvedValue({ success: true });
  });

  it('a prompt that fails to open verifies nothing', async () => {
    // A rejection takes the catch path, unlike an unsuccessful outcome, and must still answer
    // false rather than throw.
    auth.authenticateAsync.mockRejectedValueOnce(new Error('activity gone'));
    await expect(verify('device', 'Unlock')).resolves.toBe(false);
  });
});
