import { useCallback, useEffect, useRef } from 'react';

import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setPIN } from '@/store/user/actions';
import { isOutdatedPinHash, verifyPin } from '@/store/user/pin';
import { getPinSelector } from '@/store/user/selectors';

import { useBiometricOffer } from './useBiometricUnlock';

export const INVALID_PIN_MESSAGE = 'Invalid mPIN. Please try login.';

/**
 * The check of four typed digits. Setting mode keeps them as the PIN and, once the store holds the
 * new one, offers biometrics and unlocks; entry mode unlocks on the saved PIN (kept again first when
 * it is in an outdated form) or says it is wrong.
 */
export function usePinCheck(settingMode: boolean, onUnlocked: () => void): (typed: string) => Promise<void> {
  const dispatch = useAppDispatch();
  const savedPin = useAppSelector(getPinSelector);
  const offerBiometrics = useBiometricOffer();
  // The PIN saved when the typed one was sent to be kept: it is kept once the saved one differs (each
  // keeping takes a fresh salt, so the same digits again differ too).
  const replacing = useRef<{ before: string | undefined; offer: boolean }>(undefined);

  useEffect(() => {
    const kept = replacing.current;
    if (!kept || savedPin === kept.before) return;
    replacing.current = undefined;
    const finish = async () => {
      if (kept.offer) await offerBiometrics();
      onUnlocked();
    };
    void finish();
  }, [offerBiometrics, onUnlocked, savedPin]);

  return useCallback(
    async (typed: string) => {
      const keepThenUnlock = (offer: boolean) => {
        replacing.current = { before: savedPin, offer };
        void dispatch(setPIN(typed));
      };
      if (settingMode) {
        keepThenUnlock(true);
      } else if (await verifyPin(typed, savedPin)) {
        // A PIN kept in an earlier, weaker form is kept again in the current one.
        if (isOutdatedPinHash(savedPin)) keepThenUnlock(false);
        else onUnlocked();
      } else {
        showAlert(INVALID_PIN_MESSAGE);
      }
    },
    [dispatch, onUnlocked, savedPin, settingMode],
  );
}
