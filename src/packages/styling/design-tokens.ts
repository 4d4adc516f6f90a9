import { APP_MAX_WIDTH, AppColors, Palette, Radius, Spacing } from './palette.ts';
import { textStyleToCss } from './text-style.ts';
import { STYLE_NAMES, TextStyles } from './text-styles.ts';
import { type ThemeData, VoraTheme } from './themes.ts';

const kebab = (name: string) => name.replace(/[A-Z]/g, (ch) => `-${ch.toLowerCase()}`);

/**
 * The design tokens as CSS custom properties, all generated from the palette, the theme and the
 * named styles: `--vora-color-<word>`, a few theme values, and per style
 * `--vora-text-<name>-size` / `-weight` / `-color`, the spacing scale `--vora-space-<step>`, the
 * radius scale `--vora-radius-<step>` and the column width `--vora-app-max-width`.
 */
export function designTokens(theme: ThemeData = VoraTheme.defaultTheme): Record<string, string> {
  const tokens: Record<string, string> = {};
  for (const [word, color] of Object.entries({ ...Palette, ...AppColors })) {
    tokens[`--vora-color-${kebab(word)}`] = color.css;
  }
  tokens['--vora-app-bar-background'] = theme.appBar.backgroundColor.css;
  tokens['--vora-scaffold-background'] = theme.scaffoldBackgroundColor.css;
  tokens['--vora-divider'] = theme.dividerColor.css;
  tokens['--vora-font-family'] = theme.fontFamily;
  tokens['--vora-app-max-width'] = `${APP_MAX_WIDTH}px`;
  for (const [step, px] of Object.entries(Spacing)) tokens[`--vora-space-${step}`] = `${px}px`;
  for (const [step, value] of Object.entries(Radius)) tokens[`--vora-radius-${step}`] = value;
  for (const name of STYLE_NAMES) {
    const css = textStyleToCss(TextStyles[name]);
    const prefix = `--vora-text-${name}`;
    if (css.fontSize) tokens[`${prefix}-size`] = String(css.fontSize);
    if (css.fontWeight) tokens[`${prefix}-weight`] = String(css.fontWeight);
    if (css.color) tokens[`${prefix}-color`] = String(css.color);
  }
  return tokens;
}

/** The tokens as one `:root` rule. */
export function designTokensCss(theme?: ThemeData): string {
  const lines = Object.entries(designTokens(theme)).map(([k, v]) => `  ${k}: ${v};`);
  return `:root {\n${lines.join('\n')}\n}\n`;
}

/** Puts the tokens in the document once (a style element with a fixed id); safe to call again. */
export function installDesignTokens(doc: Document = document, theme?: ThemeData): void {
  const id = 'vora-design-tokens';
  let el = doc.getElementById(id);
  if (!el) {
    el = doc.createElement('style');
    el.id = id;
    doc.head.appendChild(el);
  }
  el.textContent = designTokensCss(theme);
}

/**
 * The style sheet the app loads at start (src/design-tokens.css, written by
 * scripts/write-design-tokens.ts), so the first paint has the tokens before any script runs.
 */
export function designTokensSheet(): string {
  return `/* Written by scripts/write-design-tokens.ts from the palette, theme and named styles. */\n${designTokensCss()}`;
}
