/*
 * Builds two theme values from palette colours and small text style helpers:
 * `VoraTheme.defaultTheme` is assembled anew on each read and can be changed by its holder, while
 * `FeatureThemes.appDefaultTheme` is made once at load and frozen at every level down to its
 * colours. Both take their text roles, hint style and app bar title from the same factory
 * functions, so an edit there changes both themes. Static fields are filled from top to bottom, so
 * a field has to stand below those it reads.
 */
import { Color } from './color.ts';
import { AppColors, Palette } from './palette.ts';
import type { TextStyle } from './text-style.ts';
import { Utility } from './utility.ts';

/**
 * All ten steps are required, so a lookup such as `shade[500]` needs no check for undefined.
 */
export type Swatch = Readonly<
  Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, Color>
>;

/**
 * Flat by design of its fields: a one-level spread gives a separate scheme that shares only the
 * `Color` objects.
 */
export interface ColorScheme {
  readonly brightness: 'light';
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
}

/** Roles of the type scale that a theme sets. */
export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelSmall';

/**
 * Roles may be missing, so readers must handle undefined: `textRoles` leaves out `headlineSmall`,
 * and `primaryTextRoles` leaves out `titleMedium`, `bodyLarge`, `bodyMedium` and `labelSmall`.
 */
export type TextTheme = Readonly<Partial<Record<TextRole, TextStyle>>>;

/** The look that the app's built-in controls take. */
export interface ThemeData {
  readonly useMaterial3: boolean;
  readonly fontFamily: string;
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Color;
  readonly primarySwatch: Swatch;
  /**
   * Set by `appDefaultTheme` but not by `defaultTheme`; `scaffoldBackgroundColor` is present in
   * both.
   */
  readonly backgroundColor?: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly splashColor: Color;
  readonly buttonTheme: { readonly textTheme: 'primary'; readonly buttonColor: Color };
  readonly bottomAppBarColor: Color;
  readonly dividerColor: Color;
  readonly appBar: {
    readonly backgroundColor: Color;
    /**
     * The elevation and both icon settings are absent from `appDefaultTheme`, so a reader of
     * either theme needs its own fallback.
     */
    readonly elevation?: number;
    readonly iconColor?: Color;
    readonly titleTextStyle: TextStyle;
    readonly backIcon?: 'arrowBack';
  };
  readonly inputDecoration: { readonly hintStyle: TextStyle; readonly border: 'none' };
  readonly card?: { readonly elevation: number; readonly borderRadius: number };
  readonly pageTransitions?: { readonly android: 'fadeUpwards'; readonly ios: 'cupertino' };
  readonly bottomSheet?: {
    readonly backgroundColor: Color;
    readonly topRadius: number;
    readonly bottomRadius: number;
  };
  readonly primaryTextTheme?: TextTheme;
  readonly textTheme: TextTheme;
}

/**
 * Called without its class in front, so `Color.rgb` receives no `this` and has to work without
 * one.
 */
const c = Color.rgb;
/**
 * An omitted weight leaves the key out instead of storing undefined, so spreading the result over
 * another style keeps that style's weight. `t(Palette.cerise, 10)` has just `color` and
 * `fontSize`.
 */
const t = (color: Color, fontSize: number, fontWeight?: TextStyle['fontWeight']): TextStyle => ({
  color,
  fontSize,
  ...(fontWeight === undefined ? {} : { fontWeight }),
});

/**
 * Returns new objects on each call. With a shared table, `deepFreeze` on the older theme would
 * also freeze the roles handed out by `defaultTheme`, and a change by one holder would show in
 * every other theme.
 */
function textRoles(): TextTheme {
  return {
    displayLarge: t(Palette.brownGrey, 14),
    displayMedium: t(Palette.cerise, 14),
    displaySmall: t(Palette.greyishBrown, 14, 500),
    headlineMedium: t(Palette.brownGrey, 16),
    titleLarge: t(Palette.greyishBrown, 14, 500),
    titleMedium: t(Palette.white, 12),
    titleSmall: t(Palette.greyishBrown, 12, 300),
    bodyLarge: t(Palette.brownishGrey, 12, 500),
    bodyMedium: t(Palette.greyishBrown, 14, 300),
    bodySmall: t(Palette.greyishBrown, 14),
    labelSmall: t(Palette.cerise, 10),
  };
}

/**
 * Made anew per call for the same reason as `textRoles`. `titleSmall` adds a line height factor of
 * 2, which at 14px gives lines of 28px.
 */
function primaryTextRoles(): TextTheme {
  return {
    displayLarge: t(Palette.cerise, 12, 700),
    displayMedium: t(Palette.greyishBrown, 14, 500),
    displaySmall: t(Palette.greyishBrown, 14),
    headlineMedium: t(Palette.cerise, 12, 400),
    headlineSmall: t(Palette.cerise, 40),
    titleLarge: t(Palette.greyishBrown, 14, 500),
    titleSmall: { ...t(Palette.greyishBrown, 14, 300), lineHeight: 2 },
    bodySmall: t(Palette.cerise, 20, 700),
  };
}

/**
 * A function, not a constant, so each theme owns its style object and freezing one leaves the
 * other alone.
 */
const hintStyle = (): TextStyle => t(Palette.brownGrey, 16, 300);
const appBarTitle = (): TextStyle => t(Palette.white, 18, 500);
/**
 * The order matters: `buildCeriseShade` derives the alpha from the position in this list, not from
 * the key's value.
 */
const steps = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

/**
 * Pairs each key with the cerise at its step's alpha; key 300 is step 4, so 255 × 4 / 10 = 102.
 * The cast is needed because `Object.fromEntries` loses the exact keys; they become strings, which
 * `shade[300]` still finds.
 */
function buildCeriseShade(): Swatch {
  // Step k (1..10) has the alpha ⌊255 × k / 10⌋; the last step is the opaque brand colour.
  return Object.freeze(
    Object.fromEntries(
      steps.map((key, i) => [key, Palette.cerise.withAlpha(Math.floor((255 * (i + 1)) / 10))]),
    ),
  ) as Swatch;
}

/** The theme of the whole app. */
export class VoraTheme {
  /** The brand colour with rising opacity; step 900 is opaque. */
  static readonly ceriseShade: Swatch = buildCeriseShade();

  /**
   * Frozen and private: the getter hands out copies, so no caller holds this object itself.
   */
  private static readonly colorScheme: ColorScheme = Object.freeze({
    brightness: 'light',
    primary: Palette.cerise,
    onPrimary: Palette.white,
    secondary: Palette.cerise,
    onSecondary: Palette.white,
    error: c('#BA1A1A'),
    onError: Palette.white,
    background: AppColors.background,
    onBackground: c('#201A1B'),
    surface: c('#FFF8F8'),
    onSurface: c('#201A1B'),
  });

  /** A new, equal theme value on every read. */
  static get defaultTheme(): ThemeData {
    // Every nested object is a literal, a spread copy or a factory result, so a write to one theme
    // cannot reach the next read. Passing `colorScheme` or `ceriseShade` without the spread would
    // hand out the frozen shared object. The `Color` instances are shared between reads.
    return {
      useMaterial3: false,
      fontFamily: 'Roboto',
      colorScheme: { ...VoraTheme.colorScheme },
      primaryColor: Palette.cerise,
      primarySwatch: { ...VoraTheme.ceriseShade },
      scaffoldBackgroundColor: AppColors.background,
      splashColor: new Color(0x66c8c8c8),
      buttonTheme: { textTheme: 'primary', buttonColor: Palette.white },
      bottomAppBarColor: Palette.white,
      dividerColor: AppColors.divider,
      appBar: {
        backgroundColor: Palette.cerise,
        elevation: 2,
        iconColor: Palette.white,
        titleTextStyle: appBarTitle(),
        backIcon: 'arrowBack',
      },
      inputDecoration: { hintStyle: hintStyle(), border: 'none' },
      card: { elevation: 1, borderRadius: 5 },
      pageTransitions: { android: 'fadeUpwards', ios: 'cupertino' },
      bottomSheet: { backgroundColor: Palette.white, topRadius: 12, bottomRadius: 0 },
      primaryTextTheme: primaryTextRoles(),
      textTheme: textRoles(),
    };
  }
}

/** The older theme of the styling package (its app bar and disabled colour are still read). */
export class FeatureThemes {
  /** The baseline light scheme with the brand primary and a pink secondary. */
  static readonly colorScheme: ColorScheme = Object.freeze({
    brightness: 'light',
    primary: Palette.cerise,
    onPrimary: Palette.white,
    secondary: c('#FFA7CE'),
    onSecondary: c('#000000'),
    error: c('#B00020'),
    onError: Palette.white,
    background: Palette.white,
    onBackground: c('#000000'),
    surface: Palette.white,
    onSurface: c('#000000'),
  });

  /** The standard pink swatch. */
  static readonly pinkSwatch: Swatch = Object.freeze({
    50: c('#FCE4EC'),
    100: c('#F8BBD0'),
    200: c('#F48FB1'),
    300: c('#F06292'),
    400: c('#EC407A'),
    500: c('#E91E63'),
    600: c('#D81B60'),
    700: c('#C2185B'),
    800: c('#AD1457'),
    900: c('#880E4F'),
  });

  /** The colour of disabled controls. */
  static readonly disabledColor: Color = new Color(0x61000000);

  /**
   * Has to stay below `colorScheme` and `pinkSwatch`, which would still be undefined if this ran
   * first. Both are referenced, not copied, so all readers share one frozen value. The app bar
   * colour falls back to the palette's cerise when `hexToColor` yields null or undefined.
   */
  static readonly appDefaultTheme: ThemeData = deepFreeze({
    useMaterial3: false,
    fontFamily: 'Roboto',
    colorScheme: FeatureThemes.colorScheme,
    primaryColor: Palette.cerise,
    primarySwatch: FeatureThemes.pinkSwatch,
    backgroundColor: AppColors.background,
    scaffoldBackgroundColor: AppColors.background,
    splashColor: c('#FF99CC'),
    buttonTheme: { textTheme: 'primary', buttonColor: Palette.white },
    bottomAppBarColor: Palette.white,
    dividerColor: c('#F3F3F3'),
    appBar: {
      backgroundColor: Utility.hexToColor('#e2136e') ?? Palette.cerise,
      titleTextStyle: appBarTitle(),
    },
    inputDecoration: { hintStyle: hintStyle(), border: 'none' },
    primaryTextTheme: primaryTextRoles(),
    textTheme: textRoles(),
  });
}

/**
 * Freezes nested values first, then the object itself, and returns the same reference. As a
 * function declaration it is hoisted, which lets the static field above call it during load. The
 * value must contain no cycles, since visited objects are not tracked.
 */
function deepFreeze<T>(value: T): T {
  // The first test excludes null, whose `typeof` is also `object`. `Color` instances are skipped
  // because they are shared with the palette and the other theme, so freezing them here would
  // reach beyond this value.
  if (value && typeof value === 'object' && !(value instanceof Color)) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  // Primitives, null and colours arrive here untouched.
  return value;
}
