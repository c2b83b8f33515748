/*
 * Shows a labelled switch whose position comes from the enrolment in the store, never from local
 * state. Switching on runs the device prompt first and stores the result; switching off clears the
 * enrolment at once, with no prompt.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { useLocalize } from '@/i18n';
import { enrol, isAvailable } from '@/platform/biometrics';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setBiometric } from '@/store/user/actions';
import { getBiometricSelector, getPinSelector } from '@/store/user/selectors';
import { FixedText } from '@/widgets/FixedText';

/** Turns unlocking with the device's biometrics off (or on again); only where the device has them. */
export function BiometricSwitch() {
  const { t } = useLocalize();
  const dispatch = useAppDispatch();
  const enrolment = useAppSelector(getBiometricSelector);
  const pin = useAppSelector(getPinSelector);
  const [available, setAvailable] = useState(false);
  const [enrolling, setEnrolling] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late no longer sets state.
    let current = true;
    const ask = async () => {
      const answer = await isAvailable();
      if (current) setAvailable(answer);
    };
    void ask();
    return () => {
      current = false;
    };
  }, []);

  // An existing enrolment keeps the switch on screen even when the device reports no biometrics,
  // so it can still be turned off. Without one, nothing is drawn until the availability answer
  // arrives.
  if (!pin || (!available && !enrolment)) return null;

  const onChange = async (on: boolean) => {
    if (!on) {
      dispatch(setBiometric(undefined));
      return;
    }
    setEnrolling(true);
    const next = await enrol(t('biometric_prompt'));
    setEnrolling(false);
    // An empty result leaves the store alone, so the switch stays off.
    if (next) dispatch(setBiometric(next));
  };

  return (
    <View style={styles.row}>
      <FixedText style={styles.label}>{t('biometric_switch')}</FixedText>
      <Switch
        accessibilityLabel={t('biometric_switch')}
        value={Boolean(enrolment)}
        disabled={enrolling}
        onValueChange={onChange}
        trackColor={{ true: palette.primary, false: palette.gray }}
        thumbColor={palette.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 24 },
  label: { fontSize: 16, color: palette.textColor, fontFamily: fonts.semiBold, flexShrink: 1 },
});
