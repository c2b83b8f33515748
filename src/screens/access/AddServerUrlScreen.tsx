/*
 * Lets the user enter the server path and go on to the login, or straight to the PIN screen when a
 * PIN is saved. The path, language and PIN come from the store, while the text being typed stays
 * in local state until the user goes on. A change of the saved path overwrites that text and sets
 * the app's locale again.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import type { AppNavigation } from '@/app/routes';
import { setLocale } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addServerUrl } from '@/store/user/plainActions';
import { getLanguageSelector, getPinSelector, getServerUrlSelector } from '@/store/user/selectors';
import { Button } from '@/widgets/Button';
import { FixedText } from '@/widgets/FixedText';
import { Icon } from '@/widgets/Icon';
import { useReadableWidth } from '@/widgets/readableWidth';
import { showSnackBar } from '@/widgets/snackBar';
import { TextField } from '@/widgets/TextField';

import { Logo } from './Logo';

export default function AddServerUrlScreen() {
  const readable = useReadableWidth();
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const savedUrl = useAppSelector(getServerUrlSelector);
  const savedLanguage = useAppSelector(getLanguageSelector);
  const pin = useAppSelector(getPinSelector);
  // The initial value counts on the first drawing alone, so a path restored later needs the
  // comparison below.
  const [url, setUrl] = useState(savedUrl);
  // The field follows the saved path whenever that changes (the restore brings it in after the first drawing).
  const [shownSavedUrl, setShownSavedUrl] = useState(savedUrl);
  // Setting state while rendering makes React draw again at once, without first showing the old
  // text. Going from '' to 'hotel-lago', the first pass sets both values, and in the second they
  // match, which ends the loop. Typing leaves `savedUrl` alone, so it does not trigger this.
  if (shownSavedUrl !== savedUrl) {
    setShownSavedUrl(savedUrl);
    setUrl(savedUrl);
  }

  useEffect(() => {
    // An empty saved language falls back to English. When a restore brings path and language in
    // one update, this effect already sees the new language.
    setLocale(savedLanguage || 'en');
    // Only on showing and on a new saved path; the login screen switches the language itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [savedUrl]);

  // Shared by the button and the keyboard's next key, so both apply the same check.
  const onNextStep = () => {
    Keyboard.dismiss();
    // An exact comparison: text made of spaces counts as filled in and is stored as typed.
    if (url === '') {
      showSnackBar('Please enter Url of server');
      return;
    }
    // Stored before navigating, so the new path is in the store when the login screen first draws.
    dispatch(addServerUrl(url));
    navigation.navigate('Login');
  };

  // With `keyboardShouldPersistTaps="handled"`, a tap on a button works while the keyboard is
  // open; otherwise the first tap would just close it.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <StatusBar style="dark" />
      <ScrollView
        bounces={false}
        contentContainerStyle={[styles.content, readable]}
        keyboardShouldPersistTaps="handled"
      >
        <FixedText style={styles.welcome}>Welcome</FixedText>
        <Logo style={styles.logo} />
        <FixedText style={styles.title} accessibilityRole="header" aria-level={1}>
          Lunor Cloud
        </FixedText>
        <View style={styles.form}>
          <TextField
            icon={<Icon name="link-variant" size={16} color={palette.primary} />}
            placeholder="URL"
            accessibilityLabel="URL"
            keyboardType="url"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            onSubmitEditing={onNextStep}
            value={url}
            onChangeText={setUrl}
          />
          <Button variant="arrow" title="Next Step" onPress={onNextStep} />
          {pin ? (
            <Button
              variant="arrow"
              title="4 PIN Password"
              colour={palette.primary}
              onPress={() => navigation.navigate('PIN')}
            />
          ) : null}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `flexGrow` lets short content fill the screen while taller content still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 72, paddingBottom: 32 },
  welcome: { fontSize: 18, color: palette.textColor, fontFamily: fonts.regular, textAlign: 'center' },
  logo: { width: 140, height: 140, alignSelf: 'center', marginTop: 24 },
  title: {
    fontSize: 28,
    color: palette.primary,
    fontFamily: fonts.semiBold,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 12,
  },
  form: { marginTop: 40 },
});
