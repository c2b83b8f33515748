import { useCallback, useEffect, useRef } from 'react';

import { useLocalize } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { enrol, isAvailable, verify } from '@/platform/biometrics';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setBiometric } from '@/store/user/actions';
import { getBiometricSelector, getPinSelector } from '@/store/user/selectors';

/** Asks once, right after a new PIN, whether the device's biometrics may unlock instead of it. */
export function useBiometricOffer(): () => Promise<void> {
  const { t } = useLocalize();
  const dispatch = useAppDispatch();
  return useCallback(async () => {
    if (!(await isAvailable())) return;
    await new Promise<void>((answered) => {
      showAlert(
        t('biometric_offer_title'),
        t('biometric_offer_text'),
        [
          { text: t('biometric_not_now'), style: 'cancel', onPress: answered },
          {
            text: t('biometric_enable'),
            onPress: () => {
              const keep = async () => {
                const enrolment = await enrol(t('biometric_prompt'));
                if (enrolment) dispatch(setBiometric(enrolment));
                answered();
              };
              void keep();
            },
          },
        ],
        { cancelable: false },
      );
    });
  }, [dispatch, t]);
}

/**
 * Entry mode with an enrolment: the prompt comes first, once, and again on demand; a cancelled or
 * failed prompt leaves the keypad as it is.
 */
export function useBiometricUnlock(onUnlocked: () => void): { offered: boolean; unlock: () => void } {
  const { t } = useLocalize();
  const enrolment = useAppSelector(getBiometricSelector);
  const pin = useAppSelector(getPinSelector);
  const offered = Boolean(enrolment && pin);
  // One prompt at a time: a second tap while the device is asking does nothing.
  const prompting = useRef(false);

  const unlock = useCallback(() => {
    if (!enrolment || !pin || prompting.current) return;
    prompting.current = true;
    const ask = async () => {
      const confirmed = await verify(enrolment, t('biometric_prompt'));
      prompting.current = false;
      if (confirmed) onUnlocked();
    };
    void ask();
  }, [enrolment, onUnlocked, pin, t]);

  useEffect(() => {
    if (offered) unlock();
    // Only on arrival: a cancelled prompt is not asked again until the user wants it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { offered, unlock };
}
