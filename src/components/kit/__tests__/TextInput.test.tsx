/*
 * Checks the underline's colour through focus and blur, how the caller's style combines with the
 * field's own, and that the caller's callbacks are reached.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextInput } from '../TextInput';

describe('TextInput', () => {
  it('draws the navy underline, green while focused, navy again after blur, and passes focus on', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<TextInput testID="field" placeholder="Enter text" onFocus={onFocus} onBlur={onBlur} />);
    // A function, because the style has to be read again after each event; a stored result would
    // stay navy.
    const underline = () => StyleSheet.flatten(screen.getByTestId('field-underline').props.style);

    expect(underline()).toMatchObject({ height: 1, backgroundColor: '#0B1443' });
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(underline().backgroundColor).toBe('#49CE32');
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(underline().backgroundColor).toBe('#0B1443');
    // The component puts its own handlers on the field, so these counts show that the caller's
    // still run.
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('sets its look under the caller style and reports the whole new text', () => {
    const onChangeText = jest.fn();
    render(<TextInput testID="field" style={{ fontSize: 20, color: '#FFFFFF' }} onChangeText={onChangeText} />);
    const field = screen.getByTestId('field');
    expect(field.props).toMatchObject({ placeholderTextColor: '#6D7687', cursorColor: '#49CE32' });
    // The field's own size is 16; the caller's 20 wins because it comes later in the style array.
    expect(StyleSheet.flatten(field.props.style).fontSize).toBe(20);

    fireEvent.changeText(field, 'Hello');
    expect(onChangeText).toHaveBeenCalledWith('Hello');
  });
});
