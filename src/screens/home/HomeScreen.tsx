/*
 * Draws the main menu and hosts the hooks that keep the session, its lists and its request
 * outcomes in step while the dashboard is mounted. Hooks supply the state, and the menu parts
 * below only receive it as props, so the folded rail and the full menu share the same rows, log
 * out and voice dialog. Voice commands pass their update ids on to the confirmation bar, and the
 * bulk update's loading state returns to the dialog as its submitting flag. The hooks run whether
 * or not the menu is folded.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import type { AppNavigation } from '@/app/routes';
import { useLocalize } from '@/i18n';
import { ConfirmationBar, useBulkUpdateOutcome, useUpdateConfirmation } from '@/screens/channel';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { logout, reservationReset } from '@/store/user/actions';
import { actionTypes } from '@/store/user/actionTypes';
import { getUserSelector } from '@/store/user/selectors';
import { useRequest } from '@/store/useRequest';
import { DeskMenuContext } from '@/widgets/deskPane';
import { FixedText } from '@/widgets/FixedText';
import { HeaderIconButton } from '@/widgets/HeaderIconButton';
import { Icon } from '@/widgets/Icon';
import { LoadingOverlay } from '@/widgets/LoadingOverlay';
import { OptionPicker } from '@/widgets/OptionPicker';
import { leaveUnsavedWork } from '@/widgets/useDiscardGuard';

import { BiometricSwitch } from './BiometricSwitch';
import { MenuGroup } from './MenuGroup';
import { MenuRail } from './MenuRail';
import { localGroup, onlineGroup, quotationsGroup } from './menuTable';
import { useChannelListsReload } from './useChannelListsReload';
import { useDashboardOpening } from './useDashboardOpening';
import { useMenuRows } from './useMenuRows';
import { usePushRegistration } from './usePushRegistration';
import { useSessionChoices } from './useSessionChoices';
import { useSessionGone } from './useSessionGone';
import { MicrophoneButton } from './voice/MicrophoneButton';
import { useVoiceCommands } from './voice/useVoiceCommands';
import { VoiceDialog } from './voice/VoiceDialog';

/**
 * Defined outside the component so that each render passes the same array. The order here is the
 * order of the blocks in the rail; the full menu names the groups one by one further down, so a
 * new group has to be added in both places.
 */
const menuGroups = [localGroup, quotationsGroup, onlineGroup];

export default function HomeScreen() {
  const { t } = useLocalize();
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUserSelector);
  // A ref, not state: onLogOut needs the new value to be readable at once, without waiting for a
  // render.
  const leaving = useRef(false);
  const deskMenu = useContext(DeskMenuContext);
  // Folding counts only where a toggle is provided. Without one there would be no way to unfold,
  // so the full menu is shown even if "folded" is set.
  const folded = deskMenu.folded && deskMenu.onToggle !== undefined;
  // The two names are easily mixed up: openRow is the function that opens a row, and openRowNow is
  // the row whose screen is open. The menu parts take them as onOpen and openRow respectively.
  const { openRow, openRowNow } = useMenuRows(navigation, menuGroups);

  useDashboardOpening(navigation);
  usePushRegistration();
  useChannelListsReload();

  // The drawing rules, in this order.
  useRequest(actionTypes.RESERVATION, { reset: reservationReset, whileFocused: true });
  const voice = useVoiceCommands(navigation);
  // Needs the ids from useVoiceCommands, so it has to come after it.
  const confirmation = useUpdateConfirmation(voice.updateIds);
  const { isLoading: updating } = useBulkUpdateOutcome();
  const choices = useSessionChoices(navigation);
  // Receives the "leaving" ref so that a log out started here can be told apart from a session
  // that vanished for another reason.
  useSessionGone(user !== undefined, navigation, leaving);

  // An editor or add form with unsaved text asks first; "Keep editing" leaves the session as it was.
  const onLogOut = () =>
    leaveUnsavedWork(() => {
      // Set before the dispatch, because logout removes the user that useSessionGone watches. Set
      // later, the flag could be missed, and the server address screen would compete with the
      // login screen.
      leaving.current = true;
      dispatch(logout());
      // Replaces the whole stack, so going back from Login cannot return to the dashboard of the
      // ended session.
      navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
    });

  // The rail and the fold button both depend on onToggle, so a layout without it gets the plain
  // full menu. The hotel picker appears from two options upwards; with a single hotel there is
  // nothing to choose. The loading overlay comes last, which places it above the rest while a
  // re-login runs.
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <ConfirmationBar update={confirmation.update} onCheckAgain={confirmation.checkAgain} />
      {folded && deskMenu.onToggle ? (
        <MenuRail
          groups={menuGroups}
          openRow={openRowNow}
          onOpen={openRow}
          onUnfold={deskMenu.onToggle}
          onLogOut={onLogOut}
          onListen={voice.openDialog}
        />
      ) : null}
      {/* Folded, the whole menu stays as it is, pickers and all, out of sight. */}
      <ScrollView bounces={false} contentContainerStyle={styles.content} style={folded && styles.folded}>
        <View style={[styles.top, deskMenu.onToggle && styles.topWithFold]}>
          {deskMenu.onToggle ? (
            <HeaderIconButton name="chevron-double-left" label={t('menu_fold')} onPress={deskMenu.onToggle} />
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Log out"
            onPress={onLogOut}
            style={styles.logOut}
          >
            <Icon name="logout" size={20} color={palette.white} />
            <FixedText style={styles.logOutText}>Log out</FixedText>
          </Pressable>
        </View>
        <FixedText style={styles.title} accessibilityRole="header" aria-level={1}>
          Lunor Cloud
        </FixedText>
        <View style={styles.panel}>
          <MenuGroup group={localGroup} onOpen={openRow} openRow={openRowNow} />
          <MenuGroup group={quotationsGroup} onOpen={openRow} openRow={openRowNow} />
          <MenuGroup group={onlineGroup} onOpen={openRow} openRow={openRowNow}>
            {choices.hotel.options.length > 1 ? (
              <OptionPicker
                prompt="Select Hotel"
                value={choices.hotel.value}
                options={choices.hotel.options}
                onChange={choices.hotel.onChange}
                style={styles.picker}
              />
            ) : null}
          </MenuGroup>
          <OptionPicker
            prompt="Select Archive"
            value={choices.archive.value}
            options={choices.archive.options}
            onChange={choices.archive.onChange}
            style={styles.archive}
          />
          <BiometricSwitch />
          <MicrophoneButton onPress={voice.openDialog} />
        </View>
      </ScrollView>
      <VoiceDialog
        visible={voice.dialogOpen}
        heard={voice.heard}
        submitting={updating}
        onListenAgain={voice.listenAgain}
        onCancel={voice.cancel}
        onSubmit={voice.submit}
        onClose={voice.closeDialog}
      />
      <LoadingOverlay visible={choices.loggingIn} />
    </View>
  );
}

/**
 * Both "content" and "panel" grow, so the white panel reaches the bottom of the screen even when
 * the menu is shorter than it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primary },
  picker: { marginTop: 16 },
  content: { flexGrow: 1, paddingTop: 40 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 20 },
  topWithFold: { justifyContent: 'space-between', alignItems: 'center' },
  folded: { display: 'none' },
  logOut: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  logOutText: { color: palette.white, fontSize: 15, fontFamily: fonts.semiBold },
  title: {
    color: palette.white,
    fontSize: 28,
    fontFamily: fonts.semiBold,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 24,
  },
  panel: {
    flexGrow: 1,
    backgroundColor: palette.white,
    borderTopLeftRadius: 48,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 24,
  },
  archive: { marginTop: 24 },
});
