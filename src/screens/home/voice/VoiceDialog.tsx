/*
 * Draws the voice dialog and keeps no state of its own: visibility, the phrase and the busy flag
 * come in as props, and each press goes back out through a callback. The large microphone starts
 * another round of listening, Submit acts on the phrase shown, and Cancel is kept apart from the
 * dialog's own close because the two treat the recogniser differently.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { fonts } from '@/app/palette';
import { themedStyles, useThemeColors } from '@/app/theme';
import { useLocalize } from '@/i18n';
import { Button } from '@/widgets/Button';
import { Dialog } from '@/widgets/Dialog';
import { FixedText } from '@/widgets/FixedText';
import { Icon } from '@/widgets/Icon';

interface Props {
  visible: boolean;
  /** The recogniser's first alternative, as recognised. */
  heard: string | undefined;
  /**
   * Shows the Submit button as busy; the microphone and Cancel are not affected by it.
   */
  submitting: boolean;
  onListenAgain: () => void;
  onCancel: () => void;
  /**
   * Can fire before anything was heard, since the button does not depend on `heard`; the receiver
   * has to cope with having no phrase.
   */
  onSubmit: () => void;
  /** The system back: the dialog goes, the recogniser is left as it is. */
  onClose: () => void;
}

export function VoiceDialog({
  visible,
  heard,
  submitting,
  onListenAgain,
  onCancel,
  onSubmit,
  onClose,
}: Props) {
  const { t } = useLocalize();
  const styles = useStyles();
  const colours = useThemeColors();
  return (
    <Dialog visible={visible} title="Vocal commands" onClose={onClose} phone="sheet" style={styles.card}>
      <FixedText role="heading" aria-level={2} style={styles.title}>
        Vocal commands
      </FixedText>
      <FixedText style={styles.hint}>{t('press_mic')}</FixedText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('microphone')}
        onPress={onListenAgain}
        style={styles.mic}
      >
        <Icon name="microphone" size={72} color={colours.accent} />
      </Pressable>
      <ScrollView style={styles.heard}>
        <FixedText style={styles.heardText}>{heard ?? ''}</FixedText>
      </ScrollView>
      <View style={styles.buttons}>
        <Button title={t('cancel')} onPress={onCancel} />
        <Button
          variant="primary"
          title={t('submit')}
          onPress={onSubmit}
          busy={submitting}
          style={styles.submit}
        />
      </View>
    </Dialog>
  );
}

/**
 * The card centres its children, so the phrase area and the button row stretch themselves to get
 * the full width. The phrase area stops growing at a height of 80 and scrolls from there, which
 * keeps a long phrase from pushing the buttons further down.
 */
const useStyles = themedStyles((colours) => ({
  card: {
    margin: 16,
    padding: 20,
    borderRadius: 16,
    backgroundColor: colours.white,
    alignItems: 'center',
  },
  title: { fontSize: 20, fontFamily: fonts.semiBold, color: colours.primary },
  hint: { marginTop: 8, fontSize: 14, fontFamily: fonts.regular, color: colours.textColor },
  mic: { marginVertical: 16, padding: 8 },
  heard: { maxHeight: 80, alignSelf: 'stretch' },
  heardText: { textAlign: 'center', fontSize: 16, fontFamily: fonts.regular, color: colours.textColor },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16, alignSelf: 'stretch' },
  submit: { backgroundColor: colours.accent },
}));
