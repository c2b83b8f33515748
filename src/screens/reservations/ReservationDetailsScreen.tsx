/*
 * Draws a read-only details page from the constant sample object, so it looks the same whichever
 * reservation led to it. It reads no route parameters and no store, and its one action is the
 * header's back arrow. Pair and Section build the label-value blocks and the headings, and the
 * page body places them full width or two to a line.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { fonts, palette } from '@/app/palette';
import type { AppNavigation } from '@/app/routes';
import { FixedText } from '@/widgets/FixedText';
import { HeaderBar } from '@/widgets/HeaderBar';

// A fixed sample layout of one reservation's details; the real details live in the editor.
const sample = {
  guest: 'Mario Rossi',
  bookingDate: '2020-08-01',
  checkIn: '2020-08-20',
  checkOut: '2020-08-22',
  email: 'mario.rossi@example.com',
  phone: '+39 055 123 4567',
  source: 'asd',
  currency: '199',
  totalAmount: '3333',
  paymentType: '-',
  note: 'asd',
  room: { name: 'test', amount: '100', stayDate: '2020-08-20' },
};

/**
 * Stacks a label above its value. Without a width the block takes the full line of its parent;
 * with one it can share a wrapping row. The false that the style array holds when width is
 * undefined is skipped by React Native.
 */
function Pair({ label, value, width }: { label: string; value: string; width?: number }) {
  return (
    <View style={[styles.pair, width !== undefined && { width }]}>
      <FixedText style={styles.label}>{label}</FixedText>
      <FixedText style={styles.value}>{value}</FixedText>
    </View>
  );
}

/**
 * The header role and level 2 let screen readers move from section to section.
 */
function Section({ title }: { title: string }) {
  return (
    <FixedText accessibilityRole="header" aria-level={2} style={styles.section}>
      {title}
    </FixedText>
  );
}

export default function ReservationDetailsScreen() {
  const navigation = useNavigation<AppNavigation>();
  // Half the window less the 20 points of side padding in styles.content: at 360 wide this gives
  // 160, and two such pairs fill the 320 left between the paddings. A change to that padding has
  // to be made here too, or pairs would wrap one to a line or leave a gap. The hook recomputes it
  // on rotation.
  const half = useWindowDimensions().width / 2 - 20;
  return (
    <View style={styles.screen}>
      <HeaderBar title="Details" onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <FixedText style={styles.guest}>{sample.guest.toUpperCase()}</FixedText>
        <Pair label="Booking Date: " value={sample.bookingDate} />
        <View style={styles.row}>
          <Pair label="Check In: " value={sample.checkIn} width={half} />
          <Pair label="Check Out: " value={sample.checkOut} width={half} />
        </View>
        <Section title="Information" />
        <Pair label="Email: " value={sample.email} />
        <View style={styles.row}>
          <Pair label="Phone: " value={sample.phone} width={half} />
          <Pair label="Source: " value={sample.source} width={half} />
          <Pair label="Currency: " value={sample.currency} width={half} />
          <Pair label="Total Amount: " value={sample.totalAmount} width={half} />
          <Pair label="Payment Type: " value={sample.paymentType} width={half} />
        </View>
        <Section title="Note" />
        <FixedText style={styles.value}>{sample.note}</FixedText>
        <Section title="Rooms" />
        <Pair label="Name: " value={sample.room.name} />
        <View style={styles.row}>
          <Pair label="Amount: " value={sample.room.amount} width={half} />
          <Pair label="Stay Date: " value={sample.room.stayDate} width={half} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Shared underline, spread last into guest and section, so its keys win over any equal ones placed
 * before it there.
 */
const rule = {
  borderBottomWidth: StyleSheet.hairlineWidth * 2,
  borderBottomColor: palette.gray,
  paddingBottom: 8,
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 20, paddingVertical: 16 },
  guest: { fontSize: 18, fontWeight: '700', fontFamily: fonts.semiBold, color: palette.textColor, ...rule },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  pair: { marginTop: 12 },
  label: { fontSize: 14, fontWeight: '700', fontFamily: fonts.semiBold, color: palette.textColor },
  value: { fontSize: 14, fontFamily: fonts.regular, color: palette.textColor, marginTop: 2 },
  section: {
    fontSize: 16,
    fontWeight: '700',
    fontFamily: fonts.semiBold,
    color: palette.primary,
    marginTop: 24,
    ...rule,
  },
});
