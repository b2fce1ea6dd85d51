// The app's palette; every view takes its colours from here.
export const colors = {
  background: '#0A132E',
  surface: '#1A234F',
  primary: '#3244B5',
  accent: '#49CE32',
  navy: '#0B1443',
  text: '#FFFFFF',
  textSecondary: '#8895C0',
} as const;
