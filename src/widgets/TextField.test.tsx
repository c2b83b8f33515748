/*
 * Checks that a text field draws only the beginning of a very long value while reporting the whole
 * of it, and leaves a short value alone. A small wrapper feeds each reported value back in, as a
 * real form would.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DRAWN_VALUE_LENGTH, TextField } from './TextField';

function Field({ initial, onValue }: { initial: string; onValue: (value: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <TextField
      accessibilityLabel="Note"
      multiline
      value={value}
      onChangeText={(next) => {
        setValue(next);
        onValue(next);
      }}
    />
  );
}

describe('a text field with a value longer than it draws', () => {
  // Exactly as long as the limit, so the cut falls precisely where the "b" characters begin.
  const head = 'a'.repeat(DRAWN_VALUE_LENGTH);
  const tail = 'b'.repeat(1_000_000);

  test('draws the beginning and keeps the rest in what it reports', () => {
    const onValue = jest.fn();
    render(<Field initial={head + tail} onValue={onValue} />);
    const field = screen.getByLabelText('Note');
    expect(field.props.value).toBe(head);

    // "Typed. " has 7 characters and replaces the first 7 of the head, so the length stays at the
    // limit and the next cut falls in the same place.
    fireEvent.changeText(field, `Typed. ${head.slice(7)}`);
    expect(onValue).toHaveBeenLastCalledWith(`Typed. ${head.slice(7)}${tail}`);
    expect(screen.getByLabelText('Note').props.value).toBe(`Typed. ${head.slice(7)}`);
  });

  test('a value that fits is drawn and reported as it is', () => {
    const onValue = jest.fn();
    render(<Field initial="short note" onValue={onValue} />);
    expect(screen.getByLabelText('Note').props.value).toBe('short note');
    fireEvent.changeText(screen.getByLabelText('Note'), 'short');
    expect(onValue).toHaveBeenLastCalledWith('short');
  });
});
