/*
 * Checks the tile through the roles a screen reader meets, through presses and through its
 * flattened styles. The first table covers the role: a button without `switchable`, a single
 * switch carrying the state with it. The others press different parts of the tile and compare the
 * primary look with the ordinary one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ActionButton } from '../ActionButton';

const icon = { uri: 'x' };

describe('ActionButton', () => {
  // `checked` is the state expected of the switch; null means no switch is expected, and that case
  // ends at the early return.
  it.each([
    ['without switchable', {}, null],
    ['switchable and off', { switchable: true, switchValue: false }, false],
    ['switchable and on', { switchable: true, switchValue: true }, true],
  ])('%s: the tile is a button, or the one switch carrying the state', (_case, props, checked) => {
    render(<ActionButton icon={icon} label="SOS" {...props} testID="tile" />);
    const found = screen.queryByRole('switch', { name: 'SOS' });
    if (checked === null) {
      expect(found).toBeNull();
      expect(screen.getByRole('button', { name: 'SOS' }).props.testID).toBe('tile');
      // Hidden elements are included, since a plain query would also find nothing if the drawing
      // were there but hidden.
      expect(screen.queryByTestId('tile-switch', { includeHiddenElements: true })).toBeNull();
      return;
    }
    // The tile's own id on the switch shows that the tile itself took the role, rather than a
    // control inside it.
    expect(found?.props.testID).toBe('tile');
    expect(found?.props.accessibilityState).toMatchObject({ checked });
    expect(screen.queryByRole('button', { name: 'SOS' })).toBeNull();
    // The drawn switch: hidden from screen readers, the small measures, the look of its state.
    expect(screen.queryByTestId('tile-switch')).toBeNull();
    const track = screen.getByTestId('tile-switch-track', { includeHiddenElements: true });
    expect(StyleSheet.flatten(track.props.style)).toMatchObject({
      width: 15,
      height: 6,
      backgroundColor: checked ? '#3244B5' : '#0B1443',
    });
  });

  it.each([['the tile'], ['its caption'], ['its drawn switch']] as const)(
    'a press on %s of a switchable tile calls onPress once',
    (target) => {
      const onPress = jest.fn();
      render(<ActionButton icon={icon} label="DJ" switchable switchValue onPress={onPress} testID="tile" />);
      const targets = {
        'the tile': () => screen.getByRole('switch', { name: 'DJ' }),
        'its caption': () => screen.getByText('DJ'),
        'its drawn switch': () => screen.getByTestId('tile-switch', { includeHiddenElements: true }),
      };
      // fireEvent.press climbs from the target to the nearest enabled handler, so a press on the
      // caption or the drawing counts only if nothing in between takes it.
      fireEvent.press(targets[target]());
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  // `primary` has to change both colours together, while the tile's radius and the holder's size
  // are the same in both cases.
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
