import { memo } from 'react';

import { useT } from '../../i18n';
import { Card } from '../kit/Card';

export type DjCardProps = {
  onMs: number;
  offMs: number;
  onOnMs: (ms: number) => void;
  onOffMs: (ms: number) => void;
};

/**
 * The strobe's lit and dark times. Shown with DJ, the card is made afresh each
 * time DJ is selected, so its sliders start at the times last chosen; shown
 * ahead of any mode (a lit screen would cover it), it stays as it is.
 */
export const DjCard = memo(function DjCard({ onMs, offMs, onOnMs, onOffMs }: DjCardProps) {
  const t = useT();
  return (
    <Card testID="card-dj">
      <Card.BlinkSliderItem
        label={t('light_on_duration')}
        initialValue={onMs}
        onSlidingComplete={onOnMs}
        testID="slider-dj-on"
      />
      <Card.BlinkSliderItem
        label={t('light_off_duration')}
        initialValue={offMs}
        onSlidingComplete={onOffMs}
        testID="slider-dj-off"
      />
    </Card>
  );
});
