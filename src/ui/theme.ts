// Six-digit entries must stay six digits: call sites append two alpha digits for translucent variants.
export const colors = {
  YELLOW: '#ffd750',
  DARK_GREEN: '#008f4f',
  LIGHT_GREEN: '#90EE90',
  BLUE_DARK: '#061528',
  GREEN: '#1abc9c',
  BLUE: '#3498db',
  HYPERLINK_BLUE: '#3498db',
  LIGHT_BLUE: '#62B1F6',
  RED: '#e74c3c',
  ORANGE: '#f0ad4e',
  DARK_GREY_BLUE: '#34495e',
  LIGHTER_GREY: '#f4f4f4',
  LIGHT_GREY: '#c9c9ce',
  GREY: '#97979c',
  DARK_GREY: '#4d4d4d',
  DARKER_GREY: '#3a3a3a',
  BLACK: '#000',
  WHITE: '#fff',
  BACKGROUND_GREY: '#fafafa',
  BACKGROUND_COLOR: '#fff',
  OVERLAY_BACKGROUND_DARK: '#7f7f7f',
  COLOR_SELECTED_CHECK: '#ffffff99',
  BLUE_SECONDARY: '#222A5D',
  SCHEDULE_GREY: '#e3e9e3',
  SUCCES: '#4AA22E',
  INFO: '#2145FD',
  WARNING: '#EDA532',
  ERROR: '#E22B04',
  DISH_ROW_BACKGROUND: '#EEEDEE',
  WARNING_BACKGROUND: '#FF5555',
} as const;

/**
 * Derived from the table's keys, so a new entry becomes a valid name by itself. It covers the
 * names, not the hex values.
 */
export type ColorName = keyof typeof colors;

// Avatars pick an entry by id modulo the length, so the order is data.
export const friendColors: readonly string[] = [
  '#1ABC9C',
  '#2ECC71',
  '#3498DB',
  '#913D88',
  '#34495E',
  '#16A085',
  '#27AE60',
  '#2980B9',
  '#8E44AD',
  '#2C3E50',
  '#F1C40F',
  '#E67E22',
  '#E74C3C',
  '#F9690E',
  '#663399',
  '#F39C12',
  '#D35400',
  '#C0392B',
  '#a2a8ac',
  '#F62459',
];

/**
 * Entries have no names, so a reader can reach one only by position; inserting or reordering
 * changes what an index gives.
 */
export const scheduleColors: readonly string[] = [
  '#9DF558',
  '#84BA8C',
  '#459AA3',
  '#25478F',
  '#45A8F5',
  '#7F9DC6',
  '#C0AEF1',
  '#7C6CCC',
  '#5A1A96',
  '#B34080',
  '#C25967',
  '#D06647',
  '#F54540',
  '#FF675F',
  '#FF8AAB',
  '#F5A073',
  '#F0AC3C',
  '#F5D32C',
  '#FECE88',
  '#877B6A',
];

/**
 * Shares key names with `colors` but not their values: `BLUE` is #77b3d4 here and #3498db there,
 * so the two tables are not interchangeable.
 */
export const questColors = {
  BLUE: '#77b3d4',
  GREEN: '#76c2af',
  RED: '#C75C5C',
  GREY: '#4F5D73',
  ORANGE: '#E0995E',
  GREEN_BLUE: '#1EBBB3',
} as const;

/**
 * Four entries follow `colors` when it is edited. `warning` is a literal of its own: it equals
 * `colors.ORANGE` today but would not move with it, and it differs from `colors.WARNING`. Likewise
 * `info` is `LIGHT_BLUE`, not `colors.INFO`.
 */
export const brand = {
  primary: colors.BLUE,
  info: colors.LIGHT_BLUE,
  success: colors.GREEN,
  danger: colors.RED,
  warning: '#f0ad4e',
} as const;

/**
 * Full-intensity values. `green` is #00ff00, which CSS calls lime; the CSS keyword `green` is
 * darker.
 */
export const solidColors = {
  aqua: '#00ffff',
  black: '#000000',
  blue: '#0000ff',
  fuchsia: '#ff00ff',
  green: '#00ff00',
  red: '#ff0000',
  yellow: '#ffff00',
} as const;

// The native week view reads eight-digit colours with the alpha byte first.
export const weekViewColors = {
  white: '#ffffffff',
  futureBackgroundColor: '#e8f9f9f9',
  futureWeekendBackgroundColor: '#f0f0f0',
  headerColumnTextColor: '#8f000000',
  headerRowBackgroundColor: '#ffefefef',
  pastBackgroundColor: '#48f9f9f9',
  pastWeekendBackgroundColor: '#20f9f9f9',
} as const;

/**
 * React Native finds a font by this name, so each string must match a font available to the app.
 * Bold is a separate family here, not a `fontWeight`.
 */
export const fonts = {
  regular: 'Lato-Regular',
  bold: 'Lato-Bold',
} as const;

export enum TStyle {
  info = 'info',
  textBlock = 'textBlock',
  subTitle = 'subTitle',
  error = 'error',
  /**
   * The one member whose value differs from its name: anything keyed by the value must use
   * `inputTitle`.
   */
  inputLabel = 'inputTitle',
}

export enum BtnStyle {
  primary = 'primary',
  secondary = 'secondary',
  tertiary = 'tertiary',
  header = 'header',
  delete = 'delete',
}

export const PaddingHorizontal = { none: 0, small: 12, medium: 24 } as const;
export const PaddingVertical = { none: 0, small: 12, medium: 24 } as const;
/**
 * Taken from the horizontal table alone; `PaddingVertical` needs the same keys to be indexed with
 * this type.
 */
export type PaddingType = keyof typeof PaddingHorizontal;

/**
 * Caps the width of `BottomModal`'s sheet: a window 800 wide gives a sheet of 600 with 100 free on
 * either side.
 */
export const MAX_SCREEN_WIDTH = 600;
