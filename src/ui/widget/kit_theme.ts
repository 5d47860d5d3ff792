// Colours of the kit's pickers and menus (the app theme: primary 0xFF4F5FFA on a light background).

export const KitTheme = {
  primary: '#4F5FFA',
  accent: '#4F5FFA',
  /** The accent at alpha 204 and 26. */
  accentStrong: 'rgba(79, 95, 250, 0.8)',
  accentBand: 'rgba(79, 95, 250, 0.102)',
  text: 'rgba(0, 0, 0, 0.87)',
  caption: 'rgba(0, 0, 0, 0.54)',
  disabled: 'rgba(0, 0, 0, 0.38)',
  onAccent: '#FFFFFF',
  dialogBackground: '#FFFFFF',
  cardBackground: '#FFFFFF',
  dialogBarrier: 'rgba(0, 0, 0, 0.54)',
};
