/*
 * Checks that the switch is controlled: a press reports the opposite value, but the drawing
 * changes only when the owner passes a new one. Other cases find the track and thumb by the ids
 * derived from the switch's testID and compare their measures, colours and positions. The last
 * case adds the hit slop to the drawn box to check the touch area.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Switch } from '../Switch';

function partStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('Switch', () => {
  it.each([true, false])('with value %s reports the opposite and keeps showing its value', (value) => {
    const onChange = jest.fn();
    render(<Switch value={value} onChange={onChange} accessibilityLabel="Sounds" testID="s" />);

    fireEvent.press(screen.getByRole('switch', { name: 'Sounds' }));

    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(!value);
    // The owner never passes the new value back here, so the old one must still show after the
    // press.
    expect(screen.getByRole('switch', { name: 'Sounds', checked: value })).toBeOnTheScreen();
  });

  it('follows the value its owner passes back', () => {
    const { rerender } = render(<Switch value onChange={jest.fn()} accessibilityLabel="Sounds" />);
    rerender(<Switch value={false} onChange={jest.fn()} accessibilityLabel="Sounds" />);
    expect(screen.getByRole('switch', { name: 'Sounds' })).not.toBeChecked();
  });

  it('without onChange takes the press and stays as it is', () => {
    render(<Switch value accessibilityLabel="Sounds" testID="s" />);
    const thumbBefore = partStyle('s-thumb');
    fireEvent.press(screen.getByRole('switch', { name: 'Sounds' }));
    expect(screen.getByRole('switch', { name: 'Sounds' })).toBeChecked();
    // An unmoved thumb shows that the switch holds no state of its own that a press could flip.
    expect(partStyle('s-thumb')).toEqual(thumbBefore);
  });

  // An undefined size brings in the default, so the first two cases check medium without naming
  // it.
  it.each([
    // size, value, track [w, h, r], thumb [d, r], colours, thumb side
    [undefined, true, [22, 8, 4], [12, 6], '#3244B5', '#49CE32', 'right'],
    [undefined, false, [22, 8, 4], [12, 6], '#0B1443', '#FF4D00', 'left'],
    ['small', true, [15, 6, 3], [8, 4], '#3244B5', '#49CE32', 'right'],
    ['small', false, [15, 6, 3], [8, 4], '#0B1443', '#FF4D00', 'left'],
  ] as const)(
    'size %s, on=%s draws its measures and colours',
    (size, value, [tw, th, tr], [d, dr], trackColour, thumbColour, side) => {
      render(<Switch size={size} value={value} testID="s" />);
      const track = partStyle('s-track');
      const thumb = partStyle('s-thumb');

      expect(track).toMatchObject({ width: tw, height: th, borderRadius: tr, backgroundColor: trackColour });
      expect(thumb).toMatchObject({ width: d, height: d, borderRadius: dr, backgroundColor: thumbColour });
      // For medium and on, the thumb starts at 22 - 10 = 12 and centres on 18, while the track
      // centres on 11. When off, the thumb centres on 6 and the track, starting at 2, on 13.
      const thumbCentre = Number(thumb.left) + d / 2;
      const trackCentre = Number(track.left) + tw / 2;
      expect(side === 'right' ? thumbCentre > trackCentre : thumbCentre < trackCentre).toBe(true);
      // Centred on the track's height.
      expect(Number(thumb.top) + d / 2).toBe(Number(track.top) + th / 2);
    },
  );

  // The small box is 15 by 8, so its slop must add at least 33 across and 40 down. onChange is
  // required here, as hitSlop is undefined without it.
  it.each(['medium', 'small'] as const)('a %s switch with onChange is at least 48 by 48 to touch', (size) => {
    render(<Switch size={size} value onChange={jest.fn()} testID="s" />);
    const target = screen.getByTestId('s');
    const box = StyleSheet.flatten(target.props.style);
    const slop = target.props.hitSlop;
    expect(Number(box.width) + slop.left + slop.right).toBeGreaterThanOrEqual(48);
    expect(Number(box.height) + slop.top + slop.bottom).toBeGreaterThanOrEqual(48);
  });
});
