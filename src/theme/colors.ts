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
  /** The blue of the paged lists' spinner and of the device page's fee heading. */
  listBlue: '#4483F6',
  /** The warm red of the dashboards' figures and of the member tab's pills. */
  figureRed: '#FC5D2B',
  /** Small grey fills: the home tab's dots, the bank card list's add bar. */
  fillGrey: '#DDDDDD',
  /** The ground of the dashboards and of the gaps between the home tiles. */
  groundFaint: '#F9F9F9',
  /** Black at 54 %: behind dialogs and under toasts. */
  scrim: 'rgba(0, 0, 0, 0.54)',
  /** White at 90 %, 85 % and 70 %: captions and notes on coloured heads. */
  white90: 'rgba(255, 255, 255, 0.9)',
  white85: 'rgba(255, 255, 255, 0.85)',
  white70: 'rgba(255, 255, 255, 0.7)',
  /** Dark mode. */
  darkText: '#B8B8B8',
  darkBackground: '#18191A',
  darkCanvas: '#303233',
  darkHint: '#4D4D4D',
  darkDivider: '#3A3C3D',
} as const;
