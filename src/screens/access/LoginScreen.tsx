/*
 * Collects user name, password, archive and language, logs in and moves on to the PIN screen. The
 * archive list is requested on mount and again while it is still empty. A press checks the fields
 * and dispatches the login; its result comes back through the store, where the outcome handler
 * selects the first hotel and navigates. Choosing a language takes effect at once, before any
 * login.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import type { AppNavigation } from '@/app/routes';
import { setLocale } from '@/i18n';
import { saveChannelInfo } from '@/store/cal/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useAskAgain } from '@/store/useAskAgain';
import { getArchiveList, login, loginReset, setLanguage } from '@/store/user/actions';
import { actionTypes } from '@/store/user/actionTypes';
import { archiveListSelector, getUserSelector } from '@/store/user/selectors';
import { useOnOutcome, useRequest } from '@/store/useRequest';
import { Button } from '@/widgets/Button';
import { FixedText } from '@/widgets/FixedText';
import { OptionPicker } from '@/widgets/OptionPicker';
import { useReadableWidth } from '@/widgets/readableWidth';
import { showSnackBar } from '@/widgets/snackBar';

import { CredentialFields } from './CredentialFields';
import { SquareBackButton } from './pin/SquareBackButton';
import { SlowedLoginNotice } from './SlowedLoginNotice';

/**
 * The values are the codes handed to the store and to `setLocale`; the labels are what the picker
 * shows.
 */
const languageOptions = [
  { label: 'English', value: 'en' },
  { label: 'Italian', value: 'it' },
] as const;

interface LoginFields {
  username: string;
  password: string;
  archive: string;
  language: string;
}

/** The toast of the first empty field, in the order the form checks them. */
function firstMissingField(fields: LoginFields): string | undefined {
  // Returns at the first empty field, so one message shows at a time: with 'demo' as user name and
  // the rest empty, the answer is 'Please enter password'. Spaces count as filled in.
  if (fields.username === '') return 'Please enter username';
  if (fields.password === '') return 'Please enter password';
  if (fields.archive === '') return 'Please enter Archive';
  if (fields.language === '') return 'Please enter Language';
  return undefined;
}

export default function LoginScreen() {
  const readable = useReadableWidth();
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUserSelector);
  const archiveList = useAppSelector(archiveListSelector);
  // The fields are local state: they survive a trip to the PIN screen, as this screen stays
  // mounted beneath it, but not an unmount.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [archive, setArchive] = useState('');
  // Starts empty even when a language is already saved, so the user has to pick one before logging
  // in.
  const [language, setLanguageValue] = useState('');

  useEffect(() => {
    dispatch(getArchiveList());
  }, [dispatch]);
  // Covers a failed first load: opening the picker or returning to the screen asks again, as long
  // as the list has no entries. Once it is filled, neither sends a request.
  const askArchivesIfEmpty = useAskAgain(
    actionTypes.GET_ARCHIVE,
    () => dispatch(getArchiveList()),
    archiveList.length === 0,
  );

  // Not bound to focus: a login that ends while another screen is on top is still handled.
  const loginRequest = useRequest(actionTypes.LOGIN, { reset: loginReset });
  const { isLoading } = loginRequest;
  useOnOutcome(loginRequest, (outcome) => {
    // A refused login leaves the screen and its fields as they are, ready for another try.
    if (!outcome.ok) return;
    // By the time the outcome is handled, the store already holds the user from the new reply, so
    // this is the new session's hotel list.
    const firstHotel = user?.channel_info?.[0];
    // A user without hotels gets no selection but still goes on to the PIN screen.
    if (firstHotel) dispatch(saveChannelInfo(firstHotel));
    // The flag opens the PIN screen in its setting mode.
    navigation.navigate('PIN', { fromLogin: true });
  });

  // Updates three places: the picker's value, the stored language and the locale of the texts on
  // screen.
  const onLanguageChange = (code: string) => {
    setLanguageValue(code);
    dispatch(setLanguage(code));
    setLocale(code);
  };

  const onLogin = () => {
    Keyboard.dismiss();
    const missing = firstMissingField({ username, password, archive, language });
    // Nothing is sent while a field is empty.
    if (missing) {
      showSnackBar(missing);
      return;
    }
    // There is no guard against a login already under way: a second press sends a second request.
    dispatch(login(username, password, archive));
  };

  // The login button stays pressable while busy, and `isLoading` drives both its indicator and the
  // notice for a slow answer. Tapping it with the keyboard open works at once, because handled
  // taps are let through.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <StatusBar style="dark" />
      <ScrollView
        bounces={false}
        contentContainerStyle={[styles.content, readable]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.top}>
          <SquareBackButton onPress={() => navigation.goBack()} />
        </View>
        <FixedText style={styles.title} accessibilityRole="header" aria-level={1}>
          Signin
        </FixedText>
        <View style={styles.form}>
          <CredentialFields
            username={username}
            password={password}
            onChangeUsername={setUsername}
            onChangePassword={setPassword}
            onSubmit={onLogin}
          />
          <OptionPicker
            prompt="Select Archive"
            value={archive}
            options={archiveList}
            onChange={setArchive}
            onOpen={askArchivesIfEmpty}
            style={styles.picker}
          />
          <OptionPicker
            prompt="Select Language"
            value={language}
            options={languageOptions}
            onChange={onLanguageChange}
            style={styles.picker}
          />
          <Button
            variant="arrow"
            title="Login"
            busy={isLoading}
            pressableWhileBusy
            onPress={onLogin}
            style={styles.button}
          />
          <SlowedLoginNotice waiting={isLoading} />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `flexGrow` fills the screen when the form is short and lets it scroll when the keyboard leaves
 * less room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  picker: { marginTop: 16 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 48, paddingBottom: 32 },
  top: { flexDirection: 'row' },
  title: {
    fontSize: 28,
    color: palette.textColor,
    fontFamily: fonts.semiBold,
    fontWeight: '700',
    marginTop: 32,
  },
  form: { marginTop: 24 },
  button: { marginTop: 32 },
});
