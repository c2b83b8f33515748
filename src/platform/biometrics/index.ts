/*
 * Confirms the user with the system's prompt through expo-local-authentication. enrol and verify
 * share one helper that turns a cancelled, refused or failed prompt into false; enrol then answers
 * a fixed marker or null.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { logLine } from '@/lib/log';

import type { BiometricsService } from './types';

export type { BiometricsService } from './types';

/**
 * No credential is created here, so each enrolment gets this same text and verify ignores it.
 */
const DEVICE_ENROLMENT = 'device';

async function confirmed(promptMessage: string): Promise<boolean> {
  try {
    // With the fallback left on, the device's passcode can stand in for the biometric.
    const outcome = await LocalAuthentication.authenticateAsync({
      promptMessage,
      disableDeviceFallback: false,
    });
    return outcome.success;
  } catch (error) {
    logLine('Biometric prompt failed:', String(error));
    return false;
  }
}

const biometrics = {
  async isAvailable() {
    try {
      return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
    } catch {
      return false;
    }
  },
  async enrol(promptMessage) {
    return (await confirmed(promptMessage)) ? DEVICE_ENROLMENT : null;
  },
  async verify(_enrolment, promptMessage) {
    return confirmed(promptMessage);
  },
} satisfies BiometricsService;

export const { isAvailable, enrol, verify }: BiometricsService = biometrics;
