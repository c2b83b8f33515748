/*
 * Holds the form state in `ShareCard`, which is mounted only while the dialog is visible, so
 * closing drops the chosen channel and any typed recipient. Tapping a tile runs `choose`, which
 * fills the recipient from the props and brings up the field and the Send button. `send` then
 * either shows the problem as a toast or passes channel, recipient and message on to
 * `sendThrough`. Sending does not close the dialog; the parent does that through `visible` when
 * `onClose` is called.
 */
import type { JSX } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { useLocalize } from '@/i18n';
import { Button } from '@/widgets/Button';
import { Dialog } from '@/widgets/Dialog';
import { fieldKeyboards } from '@/widgets/fieldKeyboards';
import { FixedText } from '@/widgets/FixedText';
import { Icon, type IconName } from '@/widgets/Icon';
import { showSnackBar } from '@/widgets/snackBar';
import { TextField } from '@/widgets/TextField';

import { recipientProblem, sendThrough, type ShareChannel } from './shareChannels';

/**
 * `phone` and `email` are only starting values: they are copied into the field when a channel is
 * tapped, and edits there do not flow back to the parent. Either may be empty, in which case Send
 * asks for it.
 */
export interface ShareDialogProps {
  visible: boolean;
  /** The text of the chosen message template. */
  message: string;
  /** Recipient for SMS and WhatsApp. */
  phone: string;
  /** Recipient for e-mail. */
  email: string;
  /**
   * Must lead the parent to set `visible` to false, since no open state is kept here.
   */
  onClose: () => void;
}

/**
 * Tiles are drawn in this order. `channel` is also the React key and the untranslated
 * accessibility label, so each may appear only once.
 */
const channels: readonly { channel: ShareChannel; icon: IconName; colour: string }[] = [
  { channel: 'SMS', icon: 'message-processing', colour: '#1E88E5' },
  { channel: 'Email', icon: 'email', colour: '#E53935' },
  { channel: 'WhatsApp', icon: 'whatsapp', colour: '#25D366' },
];

/** Picks the channel, confirms the recipient and hands the message to the phone's app. */
export function ShareDialog({ visible, onClose, ...sources }: ShareDialogProps): JSX.Element {
  const { t } = useLocalize();
  return (
    <Dialog visible={visible} title={t('share_with')} onClose={onClose} style={styles.card}>
      {visible ? <ShareCard {...sources} onClose={onClose} /> : null}
    </Dialog>
  );
}

// Mounted afresh on every opening, so the dialog always starts with no channel chosen.
function ShareCard({ message, phone, email, onClose }: Omit<ShareDialogProps, 'visible'>): JSX.Element {
  const { t } = useLocalize();
  // An empty string means that nothing is chosen yet, which hides the recipient field and Send.
  const [channel, setChannel] = useState<ShareChannel | ''>('');
  const [recipient, setRecipient] = useState('');

  // Sets channel and recipient together, so an e-mail address never stays behind in the phone
  // field. Tapping the chosen tile again also refills the field and discards edits.
  const choose = (next: ShareChannel) => {
    setChannel(next);
    setRecipient(next === 'Email' ? email : phone);
  };

  const send = () => {
    // Send is not drawn in this state; the check also narrows the type to `ShareChannel` for the
    // calls below.
    if (channel === '') return;
    const problem = recipientProblem(channel, recipient);
    if (problem) {
      showSnackBar(problem);
      return;
    }
    // Nothing is awaited: `sendThrough` handles a failed hand-over itself, and the dialog stays
    // open for another try or channel.
    sendThrough(channel, recipient, message);
  };

  const recipientLabel = channel === 'Email' ? t('email') : t('phone');

  return (
    <>
      <FixedText style={styles.title} accessibilityRole="header" aria-level={2}>
        {t('share_with')}
      </FixedText>
      <View style={styles.channels}>
        {channels.map((entry) => (
          <Pressable
            key={entry.channel}
            accessibilityRole="button"
            accessibilityLabel={entry.channel}
            aria-selected={channel === entry.channel}
            onPress={() => choose(entry.channel)}
            style={[styles.channel, { backgroundColor: entry.colour }]}
          >
            <Icon name={entry.icon} size={30} color={palette.white} />
            {channel === entry.channel ? (
              <Icon name="check-circle" size={20} color={palette.primary} style={styles.check} />
            ) : null}
          </Pressable>
        ))}
      </View>
      {channel !== '' ? (
        <View style={styles.recipient}>
          <FixedText style={styles.label}>{recipientLabel}</FixedText>
          <TextField
            value={recipient}
            onChangeText={setRecipient}
            placeholder={recipientLabel}
            accessibilityLabel={recipientLabel}
            keyboardType={channel === 'Email' ? fieldKeyboards.email : fieldKeyboards.phone}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
          />
        </View>
      ) : null}
      <View style={styles.buttons}>
        <Button title={t('cancel')} onPress={onClose} />
        {channel !== '' ? <Button variant="primary" title={t('send')} onPress={send} /> : null}
      </View>
    </>
  );
}

/**
 * A tile is a circle because its radius of 28 is half of its 56 points; the tick's radius of 10
 * does the same for its 20-point icon, and the negative offsets let it overhang the tile's corner.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 15, padding: 20 },
  title: { fontSize: 18, fontFamily: fonts.semiBold, fontWeight: '700', color: palette.textColor },
  channels: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
  channel: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  check: { position: 'absolute', right: -6, top: -6, backgroundColor: palette.white, borderRadius: 10 },
  recipient: { marginTop: 20 },
  label: { fontSize: 14, fontFamily: fonts.semiBold, color: palette.textColor, marginBottom: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24, gap: 12 },
});
