/**
 * The app's named colours. Pages take their colours from here, not from literals; a colour that
 * one screen alone shows may stay on that screen.
 */
export const colors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** The brand red of buttons, tab bars, prices and the final list footer. */
  brandRed: '#D73638',
  /** The orange of the account pages' buttons and of text selection. */
  primary: '#FF9E43',
  /** Body text. */
  text: '#333333',
  /** Headings of the dashboards. */
  heading: '#353036',
  /** Secondary text: captions, hints, inactive labels. */
  textMuted: '#999999',
  textSecondary: '#666666',
  /** Page grounds behind cards and bands between sections. */
  ground: '#F5F5F5',
  groundLight: '#F8F8F8',
  /** Placeholders behind pictures that are still loading. */
  placeholder: '#F2F2F2',
  placeholderWarm: '#F0EFEF',
  divider: '#EEEEEE',
  dividerLight: '#E5E5E5',
  border: '#CCCCCC',
  borderLight: '#BBBBBB',
  /** The blue of links, figures and toggles on the white forms. */
  accentBlue: '#3A7BFB',
  /** The ground of the bars that end a list page. */
  barGround: '#FAFAFA',
  /** Faint figures and hints. */
  textFaint: '#AAAAAA',
  /** The blue of the platform's action-sheet labels. */
  sheetBlue: '#007AFF',
  /** Dark mode. */
  darkText: '#B8B8B8',
  darkBackground: '#18191A',
  darkCanvas: '#303233',
  darkHint: '#4D4D4D',
  darkDivider: '#3A3C3D',
} as const;
