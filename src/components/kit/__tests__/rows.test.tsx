/*
 * Renders the card rows, the list item and the button, and checks them as a user meets them: by
 * role, accessible name and visible text. Presses are fired at one element, and the recorded
 * handler calls show where each press ended up. Style and leading-line checks go through test ids,
 * because neither has a role or text to find it by.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Button } from '../Button';
import { Card } from '../Card';
import { ListItem } from '../ListItem';

const icon = { uri: 'x' };

describe('Card.Item', () => {
  it.each([
    ['neither icon nor label', {}, false],
    ['a label', { label: 'Display Text' }, true],
    ['an icon', { icon }, true],
  ])('with %s draws a leading line: %s', (_case, props, hasLead) => {
    render(
      <Card>
        <Card.Item {...props} testID="item">
          <Text>content</Text>
        </Card.Item>
      </Card>,
    );
    expect(screen.getByText('content')).toBeOnTheScreen();
    // queryByTestId gives null for a missing element where getByTestId would throw, so one
    // assertion serves both outcomes. The leading line takes its id from the item's own testID
    // plus "-lead".
    expect(screen.queryByTestId('item-lead') !== null).toBe(hasLead);
  });
});

describe('Card.SwitchItem', () => {
  it('reports the opposite of its value from the switch, named by its label', () => {
    const onValueChange = jest.fn();
    render(<Card.SwitchItem label="Incoming Call" value={false} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('switch', { name: 'Incoming Call' }));
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});

describe('ListItem', () => {
  it.each([
    ['the row', 'row', ['onPress']],
    ['the switch', 'switch', ['onSwitchChange', false]],
  ] as const)('a press on %s reaches only its own handler', (_case, target, expected) => {
    // Both handlers push into one flat list, so a press that reached the other handler as well
    // would add an entry and fail the comparison. The switch starts on, hence the expected false.
    const calls: unknown[] = [];
    render(
      <ListItem
        icon={icon}
        title="Keep on in background"
        description="The light stays on"
        onPress={() => calls.push('onPress')}
        switchable
        switchValue
        onSwitchChange={(value) => calls.push('onSwitchChange', value)}
      />,
    );
    const name = 'Keep on in background';
    // The row and the switch carry the same accessible name, the title, so only the role tells
    // them apart.
    fireEvent.press(target === 'row' ? screen.getByRole('button', { name }) : screen.getByRole('switch', { name }));
    expect(calls).toEqual(expected);
  });

  it('shows no switch and no button without switchable or onPress', () => {
    render(<ListItem icon={icon} title="Privacy" description="Read it" />);
    expect(screen.getByText('Read it')).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('Button', () => {
  it.each(['the box', 'the extra content'])('a press on %s calls onPress', (where) => {
    const onPress = jest.fn();
    render(
      <Button text="Upgrade" onPress={onPress} containerStyle={{ marginTop: 24 }}>
        <Text>$2.99</Text>
      </Button>,
    );
    // A press fired at the inner text climbs to the nearest ancestor that handles it, so the price
    // shown inside the button must reach onPress too, and only once.
    fireEvent.press(where === 'the box' ? screen.getByRole('button', { name: 'Upgrade' }) : screen.getByText('$2.99'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lays containerStyle over its own look', () => {
    render(<Button text="Preview" onPress={jest.fn()} containerStyle={{ marginTop: 24 }} testID="b" />);
    // The style prop may be a nested array; flattening merges it with later entries winning. The
    // margin must arrive without displacing the button's own radius and background.
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({
      marginTop: 24,
      borderRadius: 10,
      backgroundColor: '#3244B5',
    });
  });
});
