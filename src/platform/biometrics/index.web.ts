/*
 * Confirms the user in the browser through WebAuthn. enrol creates a platform credential and
 * answers its raw id as base64url text; verify turns that text back into bytes and asks for an
 * assertion by that credential. Missing support, a cancelled prompt and a timeout all end in null
 * or false, not in a thrown error.
 */
import { logLine } from '@/lib/log';

import type { BiometricsService } from './types';

export type { BiometricsService } from './types';

const PROMPT_TIMEOUT_MS = 60_000;

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function toBase64Url(buffer: ArrayBuffer): string {
  // Each byte becomes an argument of its own, which suits a short credential id but not a very
  // large buffer.
  const text = String.fromCharCode(...new Uint8Array(buffer));
  // The bytes 0xfb 0xff give "+/8=" from btoa, which becomes "-_8".
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  // The padding is not put back, as atob accepts text without it: "-_8" becomes "+/8" and decodes
  // to 0xfb 0xff.
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

function supported(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.PublicKeyCredential === 'function' &&
    !!navigator.credentials
  );
}

// A platform authenticator (the device's fingerprint, face or screen lock) bound to this origin.
// The client has no server to check signatures against: a confirmed prompt stands in for the PIN
// typed on this device, and nothing secret is kept beside the credential's id.
const biometrics = {
  async isAvailable() {
    if (!supported()) return false;
    try {
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  },
  async enrol(promptMessage) {
    if (!supported()) return null;
    try {
      // rp carries no id, so the browser takes the page's own domain and the credential works only
      // there. The prompt text serves as the user's name, since WebAuthn has no field for a
      // message.
      const credential = (await navigator.credentials.create({
        publicKey: {
          challenge: randomBytes(32),
          rp: { name: 'Lunor Cloud' },
          user: { id: randomBytes(16), name: promptMessage, displayName: promptMessage },
          pubKeyCredParams: [
            { type: 'public-key', alg: -7 },
            { type: 'public-key', alg: -257 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: 'platform',
            userVerification: 'required',
            residentKey: 'discouraged',
          },
          timeout: PROMPT_TIMEOUT_MS,
        },
      })) as PublicKeyCredential | null;
      return credential ? toBase64Url(credential.rawId) : null;
    } catch (error) {
      logLine('Biometric enrolment did not complete:', String(error));
      return null;
    }
  },
  async verify(enrolment) {
    if (!supported()) return false;
    try {
      // Only the enrolled credential is allowed, so another passkey on the device cannot answer.
      const assertion = await navigator.credentials.get({
        publicKey: {
          challenge: randomBytes(32),
          allowCredentials: [{ type: 'public-key', id: fromBase64Url(enrolment) }],
          userVerification: 'required',
          timeout: PROMPT_TIMEOUT_MS,
        },
      });
      return assertion !== null;
    } catch (error) {
      logLine('Biometric unlock did not complete:', String(error));
      return false;
    }
  },
} satisfies BiometricsService;

export const { isAvailable, enrol, verify }: BiometricsService = biometrics;
