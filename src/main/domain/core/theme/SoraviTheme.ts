/*
 * Builds the app's single visual theme from a table of text styles and a few fixed colours.
 * `STYLES` gives size, weight and spacing per style name; `buildTextTheme` turns it into full
 * styles, and `buildPrimaryTextTheme` derives a recoloured copy from that result. `SoraviTheme`
 * hands both out through getters that keep what they built, so later reads return the same frozen
 * objects and can be compared by identity.
 */
import { Color } from './Color';
import { ColorConstant } from './ColorConstant';

export const FIRA_SANS = 'Fira Sans';

/**
 * One text style. `fontSize` and `letterSpacing` are in design units: the view multiplies them
 * by the font factor of the design-size scaling, so they shrink and grow with the screen.
 */
export interface TextStyle {
  readonly fontFamily: typeof FIRA_SANS;
  readonly fontSize: number;
  readonly fontWeight: 400 | 700;
  readonly letterSpacing: number;
  readonly color: Color;
  readonly decorationColor: Color;
}

/**
 * The single source of the style names: the union type, the mapped types and both builders derive
 * from it. A name added here without a row in `STYLES` does not compile.
 */
export const TEXT_STYLE_NAMES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

export type TextTheme = { readonly [K in TextStyleName]: TextStyle };

/** The default blue swatch's light scheme, with white as the secondary colour. */
export interface ColorScheme {
  readonly brightness: 'light';
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly error: Color;
  readonly onError: Color;
}

export interface Theme {
  readonly brightness: 'light';
  readonly primaryColor: Color;
  readonly textTheme: TextTheme;
  /** The text theme with body, display and decoration colours in translucent blue. */
  readonly primaryTextTheme: TextTheme;
  readonly colorScheme: ColorScheme;
}

const BOLD = 700;
const REGULAR = 400;
/**
 * Equal in value to `ColorConstant.blueTextColor` but a separate object, so changing one leaves
 * the other as it was.
 */
const TEXT_COLOR = new Color(0xff0f375c);
const DECORATION_COLOR = new Color(0xff000000);

// size, weight, letter spacing
const STYLES: { readonly [K in TextStyleName]: readonly [number, 400 | 700, number] } = {
  displayLarge: [60, BOLD, 0.63],
  displayMedium: [50, BOLD, 0.63],
  displaySmall: [45, BOLD, 0.63],
  headlineMedium: [40, BOLD, 0.63],
  headlineSmall: [34, BOLD, 0.63],
  titleLarge: [32, BOLD, 0.63],
  titleMedium: [30, BOLD, 0.5],
  titleSmall: [30, REGULAR, 0.5],
  bodyLarge: [31, BOLD, 0.5],
  bodyMedium: [31, REGULAR, 0.5],
  bodySmall: [25, REGULAR, 0.5],
  labelLarge: [35, BOLD, 0.63],
  labelSmall: [25, BOLD, 0.5],
};

function buildTextTheme(): TextTheme {
  const entries = TEXT_STYLE_NAMES.map((name) => {
    const [fontSize, fontWeight, letterSpacing] = STYLES[name];
    const style: TextStyle = Object.freeze({
      fontFamily: FIRA_SANS,
      fontSize,
      fontWeight,
      letterSpacing,
      color: TEXT_COLOR,
      decorationColor: DECORATION_COLOR,
    });
    return [name, style] as const;
  });
  // `Object.fromEntries` loses the literal keys, so the cast restores them. The compiler does not
  // check it; it holds because the entries are mapped from the full name list.
  return Object.freeze(Object.fromEntries(entries) as Record<TextStyleName, TextStyle>);
}

/**
 * Headline, title and label styles fail this test and so keep their text colour in the primary
 * text theme.
 */
const isBodyOrDisplay = (name: TextStyleName) =>
  name.startsWith('body') || name.startsWith('display');

function buildPrimaryTextTheme(textTheme: TextTheme): TextTheme {
  const entries = TEXT_STYLE_NAMES.map((name) => {
    const style = textTheme[name];
    const translucent = ColorConstant.blueColor;
    // The two colours must follow the spread, or the copied ones would win. `bodySmall` ends with
    // 0x80003276 for both; `titleLarge` keeps 0xff0f375c as its text colour and changes only its
    // decoration. The source style is frozen and stays untouched.
    return [
      name,
      Object.freeze({
        ...style,
        color: isBodyOrDisplay(name) ? translucent : style.color,
        decorationColor: translucent,
      }),
    ] as const;
  });
  return Object.freeze(Object.fromEntries(entries) as Record<TextStyleName, TextStyle>);
}

const BLUE_500 = new Color(0xff2196f3);
const BLUE_200 = new Color(0xff90caf9);
const RED_700 = new Color(0xffd32f2f);
const WHITE = new Color(0xffffffff);
const BLACK = new Color(0xff000000);

/**
 * Undefined until the matching getter is first read, then kept as long as the module is loaded.
 */
let textThemeValue: TextTheme | undefined;
let themeValue: Theme | undefined;

/** The one visual theme. Both values are built at their first read and never change. */
export const SoraviTheme = {
  get textTheme(): TextTheme {
    return (textThemeValue ??= buildTextTheme());
  },

  get theme(): Theme {
    // Goes through the `textTheme` getter instead of calling the builder, so `theme.textTheme` and
    // `SoraviTheme.textTheme` are one object whichever is read first.
    return (themeValue ??= Object.freeze({
      brightness: 'light' as const,
      primaryColor: TEXT_COLOR,
      textTheme: SoraviTheme.textTheme,
      primaryTextTheme: buildPrimaryTextTheme(SoraviTheme.textTheme),
      colorScheme: Object.freeze({
        brightness: 'light' as const,
        primary: BLUE_500,
        onPrimary: WHITE,
        secondary: WHITE,
        onSecondary: WHITE,
        surface: WHITE,
        onSurface: BLACK,
        background: BLUE_200,
        onBackground: BLACK,
        error: RED_700,
        onError: WHITE,
      }),
    }));
  },
} as const;
