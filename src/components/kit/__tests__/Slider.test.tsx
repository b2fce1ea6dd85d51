/*
 * Checks the slider and the two card rows built on it by firing the control's events instead of
 * dragging. Movements are sent as `valueChange` and the release as `slidingComplete`, and the
 * tests then look at the callbacks, the text shown and the accessibility value. The numbers are
 * handed in directly, so only the `step` prop is checked, not the snapping to it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CardBlinkSliderItem, CardSliderItem } from '../Card';
import { Slider } from '../Slider';

/**
 * Looks the control up anew on each call, so props are read as they stand after the latest event
 * or rerender.
 */
const slider = (name: string) => screen.getByRole('adjustable', { name });

describe('Slider', () => {
  it('steps by 100 without a step and reports every movement and the release', () => {
    const onValueChange = jest.fn();
    const onSlidingComplete = jest.fn();
    render(
      <Slider
        minimumValue={0}
        maximumValue={1000}
        initialValue={300}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
        accessibilityLabel="Level"
      />,
    );
    expect(slider('Level').props.step).toBe(100);

    fireEvent(slider('Level'), 'valueChange', 400);
    fireEvent(slider('Level'), 'valueChange', 500);
    // Comparing the whole call list fixes both order and count: one report for each movement.
    expect(onValueChange.mock.calls).toEqual([[400], [500]]);
    expect(onSlidingComplete).not.toHaveBeenCalled();
    expect(slider('Level')).toHaveAccessibilityValue({ min: 0, max: 1000, now: 500 });

    fireEvent(slider('Level'), 'slidingComplete', 500);
    expect(onSlidingComplete).toHaveBeenCalledWith(500);
  });

  it('reads initialValue once', () => {
    const { rerender } = render(
      <Slider minimumValue={0} maximumValue={1000} initialValue={300} accessibilityLabel="Level" />,
    );
    // useState ignores a changed argument once mounted, so 900 has no effect and both the control
    // and the spoken value stay at 300. Starting from 900 would take a fresh mount, such as one
    // with a new key.
    rerender(<Slider minimumValue={0} maximumValue={1000} initialValue={900} accessibilityLabel="Level" />);
    expect(slider('Level').props.value).toBe(300);
    expect(slider('Level')).toHaveAccessibilityValue({ now: 300 });
  });
});

describe('CardBlinkSliderItem', () => {
  it('shows seconds while dragging and hands over milliseconds once, on release', () => {
    const onSlidingComplete = jest.fn();
    render(<CardBlinkSliderItem label="Interval" initialValue={500} onSlidingComplete={onSlidingComplete} />);
    expect(screen.getByText('0.5 s')).toBeOnTheScreen();
    expect(slider('Interval').props).toMatchObject({ minimumValue: 100, maximumValue: 3000, step: 100 });

    fireEvent(slider('Interval'), 'valueChange', 1800);
    fireEvent(slider('Interval'), 'valueChange', 3000);
    // The row keeps the value in its own state, so 3000 ms shows as "3.0 s" before the caller has
    // heard anything.
    expect(screen.getByText('3.0 s')).toBeOnTheScreen();
    expect(slider('Interval')).toHaveAccessibilityValue({ text: '3.0 s' });
    expect(onSlidingComplete).not.toHaveBeenCalled();

    fireEvent(slider('Interval'), 'slidingComplete', 3000);
    expect(onSlidingComplete).toHaveBeenCalledTimes(1);
    expect(onSlidingComplete).toHaveBeenCalledWith(3000);
  });
});

describe('CardSliderItem', () => {
  it('moves in whole steps without a step and shows the plain number', () => {
    const onSlidingComplete = jest.fn();
    render(
      <CardSliderItem
        label="Font Size"
        minimumValue={8}
        maximumValue={72}
        initialValue={24}
        onSlidingComplete={onSlidingComplete}
      />,
    );
    expect(screen.getByText('Font Size')).toBeOnTheScreen();
    expect(screen.getByText('24')).toBeOnTheScreen();
    // This 1 is the card row's default. Without it the Slider would fall back to 100, more than
    // the whole range of 72 - 8 = 64.
    expect(slider('Font Size').props.step).toBe(1);

    fireEvent(slider('Font Size'), 'valueChange', 37);
    expect(screen.getByText('37')).toBeOnTheScreen();
    expect(onSlidingComplete).not.toHaveBeenCalled();

    fireEvent(slider('Font Size'), 'slidingComplete', 37);
    expect(onSlidingComplete).toHaveBeenCalledWith(37);
  });
});
