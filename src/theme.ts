// The app's palette; every view takes its colours from here.
export const colors = {
  background: '#0A132E',
  surface: '#1A234F',
  primary: '#3244B5',
  accent: '#49CE32',
  navy: '#0B1443',
  text: '#FFFFFF',
  textSecondary: '#8895C0',
  // White on the upgrade offer's red star stays under 4.5:1 (3.5 to 4.1); black keeps above 5.1 everywhere.
  textOnStar: '#000000',
  /** An app-bar icon, and the kit's state layer over it while pressed. */
  icon: '#FFFFFF',
  iconPressed: 'rgba(255, 255, 255, 0.12)',
  /** The ring round a colour swatch; in the colour dialog, round the one being edited. */
  swatchRing: '#FFFFFF',
  swatchRingSelected: '#BEBDBE',
  /** Behind a maker's page until it draws: a web page's own white. */
  webPage: '#FFFFFF',
  shadow: 'rgba(0, 0, 0, 0.4)',
} as const;
