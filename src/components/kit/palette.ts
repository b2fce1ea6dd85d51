import { colors } from '../../theme';

// The app palette plus the few shades only the kit's controls draw.
export const palette = {
  ...colors,
  switchOffThumb: '#FF4D00',
  iconHolder: '#29346B',
  iconHolderPrimary: '#3A4FC4',
  sliderThumb: '#D9D9D9',
  placeholder: '#6D7687',
  pressedOverlay: 'rgba(255, 255, 255, 0.08)',
} as const;
