import { memo } from 'react';

import { useT } from '../../i18n';
import { Card } from '../kit/Card';

export type SoundsCardProps = {
  on: boolean;
  onSwitch: (on: boolean) => void;
};

/** The siren switch, offered in SOS, or ahead of any mode when a lit screen would cover it. */
export const SoundsCard = memo(function SoundsCard({ on, onSwitch }: SoundsCardProps) {
  const t = useT();
  return (
    <Card testID="card-sounds">
      <Card.SwitchItem label={t('sounds')} value={on} onValueChange={onSwitch} testID="switch-sounds" />
    </Card>
  );
});
