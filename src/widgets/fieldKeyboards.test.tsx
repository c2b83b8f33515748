/*
 * Renders whole forms and checks which keyboard their amount, count and contact fields ask for, by
 * reading the `keyboardType` prop that reached the rendered input. The first suite walks a table
 * of forms and finds fields by accessibility label; the second presses a channel in the share
 * dialog and finds the recipient by placeholder. Expected keyboards are written out as literals
 * rather than read from `fieldKeyboards`, so a changed entry there fails here instead of passing
 * unnoticed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DayEditSheet } from '@/screens/channel/DayEditSheet';
import { DepositDialog } from '@/screens/quotations/editor/DepositDialog';
import { AddReservationDialog } from '@/screens/reservations/AddReservationDialog';
import { emptyReservationForm } from '@/screens/reservations/addReservationForm';

import { ShareDialog } from './contact/ShareDialog';
import { LinePrice } from './editor/LineFields';

/**
 * Serves for every callback, since these tests never look at what a form reports back.
 */
const ignore = () => undefined;

/**
 * These names become part of the labels looked up below: "Double" is found as "Double Inventory",
 * "Standard" as "Standard Price" and "Standard Minstay". Rename one here and the keys of that
 * form's `keyboards` must follow.
 */
const dayRecord = {
  inventory: { name: 'Double', inventory: '4' },
  rate: [{ name: 'Standard', rate: '120.50' }],
  minstay: [{ name: 'Standard', minstay: '2' }],
};

// Each form, and the keyboard a phone opens for each of its fields, found by the field's name.
const forms: { form: string; element: ReactElement; keyboards: Record<string, string> }[] = [
  {
    form: 'a room, extra or quotation item line',
    element: <LinePrice value="80.50" onChange={ignore} label="Price" />,
    keyboards: { Price: 'decimal-pad' },
  },
  {
    form: 'the add-reservation sheet',
    element: (
      <AddReservationDialog
        visible
        form={emptyReservationForm}
        onChangeForm={ignore}
        roomOptions={[]}
        adding={false}
        onClose={ignore}
        onAdd={ignore}
      />
    ),
    keyboards: { Price: 'decimal-pad' },
  },
  {
    form: 'the deposit request',
    element: (
      <DepositDialog
        visible
        percentage="30"
        onChangePercentage={ignore}
        method=""
        onChangeMethod={ignore}
        requesting={false}
        onClose={ignore}
        onRequest={ignore}
      />
    ),
    keyboards: { Percentage: 'decimal-pad' },
  },
  {
    form: "the channel manager's day",
    element: (
      <DayEditSheet
        visible
        day="2027-03-05"
        locale="en"
        record={dayRecord}
        loadFailed={false}
        sending={false}
        onChange={ignore}
        onCancel={ignore}
        onUpdate={ignore}
        onRetry={ignore}
      />
    ),
    keyboards: {
      'Double Inventory': 'number-pad',
      'Standard Price': 'decimal-pad',
      'Standard Minstay': 'number-pad',
    },
  },
];

describe('the keyboard each field opens', () => {
  it.each(forms)('$form', ({ element, keyboards }) => {
    render(element);
    for (const [name, keyboard] of Object.entries(keyboards)) {
      // The name stands on both sides so that a failure tells which field of the form was wrong.
      // The lookup itself throws when no element, or more than one, bears the label.
      expect([name, screen.getByLabelText(name).props.keyboardType]).toEqual([name, keyboard]);
    }
  });
});

describe('the keyboard of the share recipient', () => {
  it.each([
    ['SMS', 'Phone', 'phone-pad'],
    ['WhatsApp', 'Phone', 'phone-pad'],
    ['Email', 'Email', 'email-address'],
  ])('%s asks for the recipient on the %s field with the %s', (channel, field, keyboard) => {
    render(
      <ShareDialog visible message="Hello" phone="+39 311 240 8267" email="anna@hotel.it" onClose={ignore} />,
    );
    // The press comes before the lookup because the recipient field follows the channel: Email is
    // looked up by the "Email" placeholder, the other two by "Phone".
    fireEvent.press(screen.getByRole('button', { name: channel }));
    expect(screen.getByPlaceholderText(field).props.keyboardType).toBe(keyboard);
  });
});
