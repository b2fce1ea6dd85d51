// Offered where no torch is to be had, and kept on show while chosen so the
// choice is as easy to undo as it was to make.
import { memo } from 'react';

import { useT } from '../../i18n';
import { Card } from '../kit/Card';

export type ScreenLightSwitchProps = { value: boolean; onValueChange: (value: boolean) => void };

export const ScreenLightSwitch = memo(function ScreenLightSwitch({ value, onValueChange }: ScreenLightSwitchProps) {
  const t = useT();
  return (
    <Card testID="card-screen-light">
      <Card.SwitchItem
        label={t('screen_as_light')}
        value={value}
        onValueChange={onValueChange}
        testID="switch-screen-light"
      />
    </Card>
  );
});
