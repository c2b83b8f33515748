/*
 * Gathers four digits and hands them to a check that either keeps them as a new PIN or compares
 * them with the saved one, then replaces the stack with the dashboard. The digits string is the
 * shared state: keypad and keyboard change it through the same callbacks, and the boxes and the
 * submit key are drawn from it. A complete string starts the check in an effect, and submit
 * repeats it. In entry mode a biometric prompt can open the dashboard without the digits.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import type { AppNavigation, RootStackParamList } from '@/app/routes';
import { useLocalize } from '@/i18n';
import { FixedText } from '@/widgets/FixedText';
import { useReadableWidth } from '@/widgets/readableWidth';

import { PinBoxes } from './pin/PinBoxes';
import { appendDigit, isComplete, removeLastDigit } from './pin/pinDigits';
import { PinKeypad } from './pin/PinKeypad';
import { SquareBackButton } from './pin/SquareBackButton';
import { useBiometricUnlock } from './pin/useBiometricUnlock';
import { usePinCheck } from './pin/usePinCheck';
import { usePinKeys } from './pin/usePinKeys';

export default function PinScreen() {
  const { t } = useLocalize();
  const readable = useReadableWidth();
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'PIN'>>();
  // Without params, or with any other value, the screen is in entry mode.
  const settingMode = route.params?.fromLogin === true;
  const [digits, setDigits] = useState('');
  // A reset rather than a push leaves Home as the only route, so going back cannot return to the
  // PIN or the login.
  const openDashboard = useCallback(
    () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] }),
    [navigation],
  );
  const biometrics = useBiometricUnlock(openDashboard);
  const check = usePinCheck(settingMode, openDashboard);

  // The fourth digit runs the check without the submit key.
  useEffect(() => {
    // check stays out of the dependencies: it is rebuilt when the saved PIN changes, and as each
    // keeping changes the saved hash, listing it would keep the same digits again and again.
    if (isComplete(digits)) void check(digits);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [digits]);

  // The updater form counts two quick presses that arrive before a render; a fifth digit leaves
  // the string as it was, so the effect does not run again.
  const typeDigit = useCallback((digit: string) => setDigits((current) => appendDigit(current, digit)), []);
  const eraseDigit = useCallback(() => setDigits(removeLastDigit), []);
  // Tries the same four digits again, for which the effect does not fire. Enter on a keyboard can
  // arrive at any length, hence the test.
  const submit = useCallback(() => {
    if (isComplete(digits)) void check(digits);
  }, [check, digits]);
  usePinKeys({ onDigit: typeDigit, onBackspace: eraseDigit, onEnter: submit });

  return (
    // On a small or zoomed screen the keypad comes below the boxes, never over them: the screen scrolls.
    <ScrollView style={styles.scroll} contentContainerStyle={[styles.screen, readable]} bounces={false}>
      <StatusBar style="dark" />
      <View style={styles.top}>
        <SquareBackButton onPress={() => navigation.goBack()} />
      </View>
      <View style={styles.middle}>
        <FixedText style={styles.title} accessibilityRole="header" aria-level={1}>
          Enter 4 PIN Password
        </FixedText>
        <FixedText style={styles.subtitle}>{''}</FixedText>
        <PinBoxes digits={digits} />
        {!settingMode && biometrics.offered ? (
          <Pressable accessibilityRole="button" onPress={biometrics.unlock} style={styles.biometric}>
            <FixedText style={styles.biometricText}>{t('biometric_use')}</FixedText>
          </Pressable>
        ) : null}
      </View>
      <PinKeypad
        showSubmit={isComplete(digits)}
        onDigit={typeDigit}
        onBackspace={eraseDigit}
        onSubmit={submit}
      />
    </ScrollView>
  );
}

/**
 * The side padding of 24, twice, is the 48 in PinKeypad's SIDE_SPACE; a change here has to be made
 * there too. The growing middle pushes the keypad to the bottom when there is room to spare.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: palette.white },
  screen: {
    flexGrow: 1,
    backgroundColor: palette.white,
    paddingHorizontal: 24,
    paddingTop: 48,
    paddingBottom: 40,
  },
  top: { flexDirection: 'row' },
  middle: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16 },
  title: {
    fontSize: 24,
    color: palette.textColor,
    fontFamily: fonts.semiBold,
    fontWeight: '700',
    textAlign: 'center',
  },
  subtitle: { fontSize: 14, marginTop: 8, marginBottom: 24, textAlign: 'center' },
  biometric: { alignSelf: 'center', marginTop: 24, paddingVertical: 10, paddingHorizontal: 16 },
  biometricText: { fontSize: 16, color: palette.primary, fontFamily: fonts.semiBold },
});
