import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ActionButton } from '../ActionButton';

const icon = { uri: 'x' };

describe('ActionButton', () => {
  it.each([
    ['without switchable', {}, null],
    ['switchable and off', { switchable: true, switchValue: false }, false],
    ['switchable and on', { switchable: true, switchValue: true }, true],
  ])('%s shows the small switch accordingly', (_case, props, checked) => {
    render(<ActionButton icon={icon} label="SOS" {...props} testID="tile" />);
    const found = screen.queryByRole('switch', { name: 'SOS' });
    if (checked === null) {
      expect(found).toBeNull();
      return;
    }
    expect(found).not.toBeNull();
    expect(found?.props.accessibilityState).toMatchObject({ checked });
    // The small measures, with the look of its state.
    expect(StyleSheet.flatten(screen.getByTestId('tile-switch-track').props.style)).toMatchObject({
      width: 15,
      height: 6,
      backgroundColor: checked ? '#3244B5' : '#0B1443',
    });
  });

  it.each([
    ['the tile', 1],
    ['its caption', 1],
    ['its switch', 0],
  ] as const)('a press on %s calls onPress %d times', (target, times) => {
    const onPress = jest.fn();
    render(<ActionButton icon={icon} label="DJ" switchable switchValue onPress={onPress} />);
    const targets = {
      'the tile': () => screen.getByRole('button', { name: 'DJ' }),
      'its caption': () => screen.getByText('DJ'),
      'its switch': () => screen.getByRole('switch', { name: 'DJ' }),
    };
    fireEvent.press(targets[target]());
    expect(onPress).toHaveBeenCalledTimes(times);
  });

  it.each([
    [false, '#1A234F', '#29346B'],
    [true, '#3244B5', '#3A4FC4'],
  ])('primary=%s draws tile %s with icon holder %s', (primary, tile, holder) => {
    render(<ActionButton icon={icon} label="Flashlight" primary={primary} testID="tile" />);
    const tileStyle = StyleSheet.flatten(screen.getByTestId('tile').props.style);
    expect(tileStyle).toMatchObject({ backgroundColor: tile, borderRadius: 20 });
    const holderStyle = StyleSheet.flatten(screen.getByTestId('tile-icon-holder').props.style);
    expect(holderStyle).toMatchObject({ backgroundColor: holder, width: 32, height: 32 });
  });
});
