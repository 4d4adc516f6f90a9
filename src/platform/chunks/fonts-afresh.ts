/** The descriptors that tell one face of a family from another, written alike for comparing. */
function faceKey(family: string, style: string, weight: string, unicodeRange: string): string {
  const plain = (value: string) => value.replace(/["'\s]/g, '').toLowerCase();
  return [family, style, weight, unicodeRange || 'U+0-10FFFF'].map(plain).join('|');
}

/** `src` of a style sheet's font face, its addresses made whole against the sheet's own. */
function wholeSource(source: string, base: string): string {
  return source.replace(
    /url\(\s*(["']?)([^"')]+)\1\s*\)/g,
    (_match, _quote, address: string) => `url("${new URL(address, base).href}")`,
  );
}

/** The faces made here to load a failed one again. */
const madeAfresh = new WeakSet<FontFace>();

/**
 * Loads again the style sheets' font faces whose files failed to load: each failed face gets a
 * new face of the same family, descriptors and files, added to `fonts` and loaded. A face made
 * here that failed in turn is taken out; one that loaded or is loading stands for the failed
 * face, which is not made again (the style sheet's own face stays failed). Returns how many
 * faces it asked for.
 */
export function reloadFailedFonts(
  fonts: FontFaceSet = document.fonts,
  sheets: StyleSheetList = document.styleSheets,
): number {
  const failed = new Set<string>();
  const live = new Set<string>();
  for (const face of fonts) {
    const key = faceKey(face.family, face.style, face.weight, face.unicodeRange);
    if (madeAfresh.has(face) && (face.status === 'loaded' || face.status === 'loading'))
      live.add(key);
    if (face.status !== 'error') continue;
    if (madeAfresh.has(face)) fonts.delete(face);
    failed.add(key);
  }
  for (const key of live) failed.delete(key);
  if (failed.size === 0) return 0;
  let asked = 0;
  for (const sheet of Array.from(sheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of Array.from(rules)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const declared = rule.style;
      const family = declared.getPropertyValue('font-family');
      const style = declared.getPropertyValue('font-style') || 'normal';
      const weight = declared.getPropertyValue('font-weight') || 'normal';
      const unicodeRange = declared.getPropertyValue('unicode-range');
      const key = faceKey(family, style, weight, unicodeRange);
      if (!failed.has(key)) continue;
      failed.delete(key);
      const base = sheet.href ?? document.baseURI;
      const face = new FontFace(
        family.replace(/^["']|["']$/g, ''),
        wholeSource(declared.getPropertyValue('src'), base),
        {
          style,
          weight,
          ...(unicodeRange ? { unicodeRange } : {}),
          display: (declared.getPropertyValue('font-display') || 'auto') as FontDisplay,
        },
      );
      madeAfresh.add(face);
      fonts.add(face);
      face.load().catch(() => {});
      asked += 1;
    }
  }
  return asked;
}

/**
 * From now on, each time the browser is back online, loads again the fonts whose files failed
 * while it was offline. A browser keeps a font face whose file failed as failed for the page's
 * life: the texts it serves stay in a fallback face, or in boxes where the phone has no face
 * for their letters (Bengali, say).
 */
export function reloadFailedFontsWhenOnline(target: EventTarget = globalThis): void {
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  target.addEventListener('online', () => void reloadFailedFonts());
}
