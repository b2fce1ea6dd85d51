import { memo } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { CardItem } from './CardItem';
import { Switch } from './Switch';

export type CardSwitchItemProps = {
  icon?: ImageSourcePropType;
  label: string;
  value: boolean;
  /** Called with the opposite of `value`. */
  onValueChange: (value: boolean) => void;
  /** Given to the switch, the row's one press target. */
  testID?: string;
};

function CardSwitchItemView({ icon, label, value, onValueChange, testID }: CardSwitchItemProps) {
  return (
    <CardItem icon={icon} label={label} direction="row">
      <Switch value={value} onChange={onValueChange} accessibilityLabel={label} testID={testID} />
    </CardItem>
  );
}

export const CardSwitchItem = memo(CardSwitchItemView);
