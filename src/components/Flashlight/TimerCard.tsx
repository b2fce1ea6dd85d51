import { memo } from 'react';

import { useT } from '../../i18n';
import { Card } from '../kit/Card';
import { CountdownSlider } from './CountdownSlider';

const COUNTDOWN_ICON = require('../../assets/images/flashlight/countdown.png');

export type TimerCardProps = {
  on: boolean;
  stopTime: number;
  onSwitch: (on: boolean) => void;
  onStopTime: (seconds: number) => void;
};

/** The stop timer: its switch, and the stop time, which can be chosen with the switch off too. */
export const TimerCard = memo(function TimerCard({ on, stopTime, onSwitch, onStopTime }: TimerCardProps) {
  const t = useT();
  return (
    <Card testID="card-timer">
      <Card.SwitchItem
        icon={COUNTDOWN_ICON}
        label={t('stop_timer')}
        value={on}
        onValueChange={onSwitch}
        testID="switch-stop-timer"
      />
      <CountdownSlider value={stopTime} onSlidingComplete={onStopTime} />
    </Card>
  );
});
