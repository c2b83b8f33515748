/*
 * Tests unlocking with a fingerprint or face, using a virtual authenticator driven through the
 * DevTools protocol. A test that needs the reader adds it first, opens the client on localhost,
 * and then logs in and sets a PIN, after which the offer to enable the unlock appears. Reloads
 * play the part of restarts, so the saved state has to be written before them. The last test
 * leaves the reader out and expects no offer.
 */
import type { CDPSession, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fillDemoLogin, typePin } from './signIn';

// WebAuthn takes no IP address as the origin's domain: the client is opened as localhost.
async function openOnLocalhost(app: Page, url: string) {
  // Just the host changes; port and path stay. Localhost is a separate origin with its own local
  // storage, so nothing saved under the IP address carries over.
  await app.goto(url.replace('127.0.0.1', 'localhost'));
}

async function addFingerprintReader(app: Page): Promise<{ cdp: CDPSession; authenticatorId: string }> {
  // DevTools protocol sessions exist in Chromium browsers alone, so these tests can't run in
  // Firefox or WebKit.
  const cdp = await app.context().newCDPSession(app);
  await cdp.send('WebAuthn.enable');
  // The internal transport makes this a platform authenticator, the kind built into a device.
  // Presence is simulated, so no touch is awaited, and `isUserVerified` decides whether a prompt
  // succeeds. The returned id is needed to change that later.
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, authenticatorId };
}

/**
 * Returns right after the last digit without waiting for the dashboard, because the unlock offer
 * may come first; each caller checks what it expects next.
 */
async function loginAndSetPin(app: Page, pin: string) {
  await fillDemoLogin(app);
  await app.getByRole('button', { name: 'Login' }).click();
  await expect(app.getByText('Enter 4 PIN Password')).toBeVisible();
  await typePin(app, pin);
}

// The saved state is written a moment after a change; a restart sooner would not see it.
const savedStateHolds = (app: Page, text: string) =>
  app.evaluate((wanted) => localStorage.getItem('persist:root')?.includes(wanted) ?? false, text);

const logOut = (app: Page) => app.getByRole('button', { name: 'Log out' });
const biometricButton = (app: Page) => app.getByRole('button', { name: 'Unlock with fingerprint or face' });

test.describe('biometric unlock', () => {
  test('a user enables it, gets in with the prompt, falls back to the PIN, and a logout forgets it', async ({
    app,
    standIn,
  }) => {
    // The reader is added before the client is opened, so it is already there whenever the client
    // looks for one.
    const { cdp, authenticatorId } = await addFingerprintReader(app);
    await openOnLocalhost(app, standIn.url);
    await loginAndSetPin(app, '1234');
    await expect(app.getByText('Unlock with fingerprint or face?')).toBeVisible();
    await app.screenshot({ path: '/tmp/biometric-offer.png' });
    await app.getByRole('button', { name: 'Enable' }).click();
    await expect(logOut(app)).toBeVisible();
    await expect(app.getByRole('switch', { name: 'Fingerprint or face unlock' })).toBeChecked();
    // The text is polled for because saving lags behind the change; a reload before that would
    // restart without the setting.
    await expect.poll(() => savedStateHolds(app, 'biometric')).toBe(true);

    // A restart: the prompt comes first and leads straight in.
    await app.reload();
    await app.getByRole('button', { name: '4 PIN Password' }).click();
    await expect(logOut(app)).toBeVisible();

    // A prompt the user does not confirm leaves the keypad.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
    await app.reload();
    await app.getByRole('button', { name: '4 PIN Password' }).click();
    await expect(biometricButton(app)).toBeVisible();
    await app.screenshot({ path: '/tmp/biometric-pin.png' });
    await expect(logOut(app)).toHaveCount(0);
    // A failed prompt must not lock the user out: the PIN still opens the dashboard.
    await typePin(app, '1234');
    await expect(logOut(app)).toBeVisible();

    await logOut(app).click();
    await expect(app.getByText('Signin')).toBeVisible();
    // The reader confirms again from here on, so a missing unlock after the logout can't be put
    // down to the reader.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
    await app.reload();
    await expect(app.getByRole('button', { name: '4 PIN Password' })).toHaveCount(0);
    // A different PIN makes this a fresh setup, and declining the offer leaves the biometric
    // button absent after the next restart.
    await loginAndSetPin(app, '5678');
    await app.getByRole('button', { name: 'Not now' }).click();
    await expect(logOut(app)).toBeVisible();
    await app.reload();
    await app.getByRole('button', { name: '4 PIN Password' }).click();
    await expect(app.getByText('Enter 4 PIN Password')).toBeVisible();
    await expect(biometricButton(app)).toHaveCount(0);
  });

  test('the dashboard switch turns it off', async ({ app, standIn }) => {
    await addFingerprintReader(app);
    await openOnLocalhost(app, standIn.url);
    await loginAndSetPin(app, '1234');
    await app.getByRole('button', { name: 'Enable' }).click();
    const toggle = app.getByRole('switch', { name: 'Fingerprint or face unlock' });
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    // The word has to vanish from the saved state altogether. State that was never saved counts as
    // not holding it either.
    await expect.poll(() => savedStateHolds(app, 'biometric')).toBe(false);
    await app.reload();
    await app.getByRole('button', { name: '4 PIN Password' }).click();
    await expect(app.getByText('Enter 4 PIN Password')).toBeVisible();
    await expect(biometricButton(app)).toHaveCount(0);
  });

  test('a browser without a platform authenticator is never offered it', async ({ app }) => {
    await loginAndSetPin(app, '1234');
    // The dashboard is awaited first; a count of zero would also pass on a page that is still
    // loading.
    await expect(logOut(app)).toBeVisible();
    await expect(app.getByText('Unlock with fingerprint or face?')).toHaveCount(0);
    await expect(app.getByRole('switch', { name: 'Fingerprint or face unlock' })).toHaveCount(0);
  });
});
