/*
 * Renders the header bar alone, without a safe area provider, and checks its buttons, back press
 * and title.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HeaderBar } from './HeaderBar';

describe('HeaderBar', () => {
  it('without rightView shows only the title and the back button', () => {
    const onBackPress = jest.fn();
    render(<HeaderBar title="Arrivals" onBackPress={onBackPress} />);
    expect(screen.getByText('Arrivals')).toBeOnTheScreen();
    // A count of 1 shows that the empty right slot, which is still laid out, adds no button of its
    // own.
    expect(screen.getAllByRole('button')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  it('draws the right view and a title that ignores the font scale', () => {
    render(<HeaderBar title="Planning" rightView={<Text>Today</Text>} />);
    expect(screen.getByText('Today')).toBeOnTheScreen();
    expect(screen.getByText('Planning').props.allowFontScaling).toBe(false);
  });
});
