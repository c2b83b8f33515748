/*
 * Draws a quotation's messages as chat-like bubbles, each with its text and date, in the order the
 * caller passes them. Nothing is sorted or fetched here.
 */
import { View } from 'react-native';

import { fonts } from '@/app/palette';
import { themedStyles } from '@/app/theme';
import { useLocalize } from '@/i18n';
import { FixedText } from '@/widgets/FixedText';

import type { HistoryMessage } from './quotationInfo';

// A guest's message is read in full, up to what no real message reaches.
const MESSAGE_LENGTH = 5000;

/** The messages exchanged about the quotation: the guest's on white, the hotel's on grey. */
export function MessageHistory({ messages }: { messages: readonly HistoryMessage[] }) {
  const { t } = useLocalize();
  const styles = useStyles();
  // No messages means no heading either. This return must stay below both hooks, since React needs
  // the same hooks to run on every render, also when a first message arrives later.
  if (messages.length === 0) return null;
  return (
    <View style={styles.block}>
      <FixedText style={styles.title}>{`${t('messages')}:`}</FixedText>
      {messages.map((message, index) => (
        <View key={index} style={[styles.bubble, message.fromGuest ? styles.guest : styles.hotel]}>
          <FixedText style={styles.text} maxLength={MESSAGE_LENGTH}>
            {message.text}
          </FixedText>
          <FixedText style={styles.date}>{message.date}</FixedText>
        </View>
      ))}
    </View>
  );
}

/**
 * Built per theme, so the bubbles take their colours from it. The opposite 40-wide margins push
 * the guest's bubbles to the left and the hotel's to the right.
 */
const useStyles = themedStyles((colours) => ({
  block: { marginTop: 18 },
  title: { fontSize: 16, fontFamily: fonts.semiBold, fontWeight: '700', color: colours.textColor },
  bubble: {
    marginTop: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colours.gray,
  },
  guest: { backgroundColor: colours.white, marginRight: 40 },
  hotel: { backgroundColor: colours.lightGray, marginLeft: 40 },
  text: { fontSize: 14, fontFamily: fonts.regular, color: colours.textColor },
  date: {
    marginTop: 6,
    fontSize: 12,
    fontFamily: fonts.regular,
    color: colours.secondaryText,
    textAlign: 'right',
  },
}));
