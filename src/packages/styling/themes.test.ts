/*
 * Pins the values the two themes expose, how far each can be changed, and the design tokens
 * generated from them. The last test ties the stylesheet on disk to the generator, so a change to
 * a palette, theme or style value that reaches a token also requires the sheet to be written
 * again.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { designTokens, designTokensSheet } from './design-tokens.ts';
import { FeatureThemes, VoraTheme } from './themes.ts';

describe('themes', () => {
  // Alpha comes first in the text: step 1 gives ⌊25.5⌋ = 25 = 19 hex, step 5 gives 127 = 7F, step
  // 9 gives 229 = E5. At 255 the alpha pair is left out.
  it('builds the cerise swatch with rising alpha, opaque only at 900', () => {
    const shade = VoraTheme.ceriseShade;
    expect(shade[50].toString()).toBe('#19E2136E');
    expect(shade[400].toString()).toBe('#7FE2136E');
    expect(shade[500].toString()).toBe('#99E2136E');
    expect(shade[800].toString()).toBe('#E5E2136E');
    expect(shade[900].toString()).toBe('#E2136E');
  });

  it('gives a new, equal default theme on every read', () => {
    const a = VoraTheme.defaultTheme;
    const b = VoraTheme.defaultTheme;
    expect(a).toEqual(b);
    expect(a).not.toBe(b);
    // `readonly` binds only the compiler, so these writes succeed; they must stay inside `a`,
    // nested objects included.
    (a.textTheme as Record<string, unknown>).bodySmall = undefined;
    (a.appBar as { elevation: number }).elevation = 9;
    expect(b.textTheme.bodySmall).toBeDefined();
    expect(VoraTheme.defaultTheme.appBar.elevation).toBe(2);
  });

  // `appBar` is a nested object, so this shows that freezing goes below the top level.
  it('reads the older theme app bar colour from its hex text, and keeps that theme frozen', () => {
    expect(FeatureThemes.appDefaultTheme.appBar.backgroundColor.toString()).toBe('#E2136E');
    expect(Object.isFrozen(FeatureThemes.appDefaultTheme.appBar)).toBe(true);
  });

  // `medium40cerise` carries its exception weight into the tokens, and a style without a colour
  // yields no colour token at all.
  it('generates the design tokens from the palette, theme and styles', () => {
    const tokens = designTokens();
    expect(tokens['--vora-color-cerise']).toBe('#e2136e');
    expect(tokens['--vora-app-bar-background']).toBe('#e2136e');
    expect(tokens['--vora-scaffold-background']).toBe('#f7f7f7');
    expect(tokens['--vora-text-medium40cerise-weight']).toBe('400');
    expect(tokens['--vora-text-medium14-color']).toBeUndefined();
    expect(tokens['--vora-color-cerise-track']).toBe('rgba(226, 19, 110, 0.2)');
    expect(tokens['--vora-space-lg']).toBe('16px');
    expect(tokens['--vora-radius-pill']).toBe('999px');
  });

  it('ships the tokens sheet the app loads at start as generated from them', () => {
    // Out of date: run `npx tsx scripts/write-design-tokens.ts`.
    const sheet = readFileSync('src/design-tokens.css', 'utf8');
    // Compares the text exactly, whitespace included. The path is relative, so the tests have to
    // run from the project root.
    expect(sheet).toBe(designTokensSheet());
  });
});
