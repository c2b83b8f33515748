import { fireEvent, render, screen } from '@testing-library/react-native';

import { palette } from '../app/palette';
import { TextField } from './TextField';

describe('TextField', () => {
  it('frames itself in primary while focused and still calls the screen handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const onChangeText = jest.fn();
    render(<TextField placeholder="URL" onFocus={onFocus} onBlur={onBlur} onChangeText={onChangeText} />);
    const input = screen.getByPlaceholderText('URL');
    const frame = () => input.parent!.parent!;

    expect(frame()).toHaveStyle({ borderColor: palette.inputBorderColor });
    fireEvent(input, 'focus');
    expect(frame()).toHaveStyle({ borderColor: palette.primary });
    fireEvent.changeText(input, 'hotel');
    fireEvent(input, 'blur');
    expect(frame()).toHaveStyle({ borderColor: palette.inputBorderColor });

    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('hotel');
    expect(input).toHaveProp('placeholderTextColor', palette.placeholderTextColor);
  });
});
