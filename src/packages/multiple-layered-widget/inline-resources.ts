import { base64Encode } from '#src/platform/crypto/index.ts';
import { Log } from '#src/platform/log/log.ts';

/** Gives a resource as a data address, or null when it cannot be had. */
export type ResourceLoader = (url: string) => Promise<string | null>;

/** Loads with `fetch`; a failed or refused request (a foreign server without CORS) gives null. */
export const fetchAsDataUrl: ResourceLoader = async (url) => {
  try {
    const response = await fetch(url);
    if (!response.ok) return null;
    const type = response.headers.get('content-type')?.split(';')[0]?.trim() ?? '';
    const bytes = new Uint8Array(await response.arrayBuffer());
    return `data:${type || 'application/octet-stream'};base64,${base64Encode(bytes)}`;
  } catch {
    return null;
  }
};

/** Remembers what `load` gave for each address; a failure is tried again next time. */
export function cachedLoader(load: ResourceLoader): ResourceLoader {
  const known = new Map<string, Promise<string | null>>();
  return (url) => {
    let pending = known.get(url);
    if (!pending) {
      pending = load(url).then((result) => {
        if (result === null) known.delete(url);
        return result;
      });
      known.set(url, pending);
    }
    return pending;
  };
}

const XLINK_NS = 'http://www.w3.org/1999/xlink';
const URL_TOKEN = /url\(\s*(['"]?)(.*?)\1\s*\)/g;

const isData = (url: string) => url.startsWith('data:');

function absolute(url: string, base: string): string | null {
  try {
    return new URL(url, base).href;
  } catch {
    return null;
  }
}

/** `text` with every `url(...)` it names replaced by the loaded data address, where one came. */
async function inlineUrls(text: string, base: string, load: ResourceLoader): Promise<string> {
  const found = [...text.matchAll(URL_TOKEN)];
  const loaded = await Promise.all(
    found.map(async ([, , url = '']) => {
      const target = isData(url) ? null : absolute(url, base);
      return target ? load(target) : null;
    }),
  );
  let index = 0;
  return text.replace(URL_TOKEN, (token) => {
    const data = loaded[index++];
    return data ? `url("${data}")` : token;
  });
}

/** One change to the page, and how to take it back while nobody else changed the same thing. */
type Undo = () => void;

function setAttribute(element: Element, name: string, value: string | null, ns?: string): Undo {
  const read = () => (ns ? element.getAttributeNS(ns, name) : element.getAttribute(name));
  const write = (next: string | null) => {
    if (next === null) {
      if (ns) element.removeAttributeNS(ns, name);
      else element.removeAttribute(name);
    } else if (ns) {
      element.setAttributeNS(ns, `xlink:${name}`, next);
    } else {
      element.setAttribute(name, next);
    }
  };
  const before = read();
  write(value);
  const set = read();
  return () => {
    if (read() === set) write(before);
  };
}

function elementsOf(root: Element): Element[] {
  return [root, ...Array.from(root.querySelectorAll('*'))];
}

/**
 * Points every picture of `root` at a data address of itself: `<img>` (the picture shown,
 * `srcset` set aside), SVG `<image>`, and CSS background images. A picture that cannot be
 * loaded is left as it is.
 */
async function inlinePictures(root: Element, load: ResourceLoader): Promise<Undo[]> {
  const base = document.baseURI;
  const jobs: Promise<Undo[]>[] = [];
  for (const element of elementsOf(root)) {
    if (element instanceof HTMLImageElement) {
      const url = element.currentSrc || element.src;
      if (url && !isData(url)) {
        jobs.push(
          load(url).then((data) =>
            data
              ? [
                  setAttribute(element, 'srcset', null),
                  setAttribute(element, 'sizes', null),
                  setAttribute(element, 'src', data),
                ]
              : [],
          ),
        );
      }
    } else if (element instanceof SVGImageElement) {
      const ns = element.hasAttribute('href') ? undefined : XLINK_NS;
      const url = ns ? element.getAttributeNS(ns, 'href') : element.getAttribute('href');
      const target = url && !isData(url) ? absolute(url, base) : null;
      if (target) {
        jobs.push(
          load(target).then((data) => (data ? [setAttribute(element, 'href', data, ns)] : [])),
        );
      }
    }
    const background = getComputedStyle(element).backgroundImage;
    if (background?.includes('url(') && element instanceof HTMLElement) {
      jobs.push(
        inlineUrls(background, base, load).then((inlined) => {
          if (inlined === background) return [];
          const style = element.style;
          const before = [
            style.getPropertyValue('background-image'),
            style.getPropertyPriority('background-image'),
          ] as const;
          style.setProperty('background-image', inlined, 'important');
          const set = style.getPropertyValue('background-image');
          return [
            () => {
              if (style.getPropertyValue('background-image') !== set) return;
              if (before[0]) style.setProperty('background-image', before[0], before[1]);
              else style.removeProperty('background-image');
            },
          ];
        }),
      );
    }
  }
  return (await Promise.all(jobs)).flat();
}

/** The `@font-face` rules of the page's style sheets, each with the address its URLs are relative to. */
function* fontFaceRules(
  sheets: Iterable<CSSStyleSheet>,
): Generator<{ rule: CSSFontFaceRule; base: string }> {
  for (const sheet of sheets) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a foreign style sheet keeps its rules to itself
    }
    yield* fontFaceRulesIn(rules, sheet.href ?? document.baseURI);
  }
}

function* fontFaceRulesIn(
  rules: CSSRuleList,
  base: string,
): Generator<{ rule: CSSFontFaceRule; base: string }> {
  for (const rule of Array.from(rules)) {
    if (typeof CSSFontFaceRule !== 'undefined' && rule instanceof CSSFontFaceRule) {
      yield { rule, base };
    } else if ('styleSheet' in rule && rule.styleSheet) {
      yield* fontFaceRules([(rule as CSSImportRule).styleSheet as CSSStyleSheet]);
    } else if ('cssRules' in rule) {
      yield* fontFaceRulesIn((rule as CSSGroupingRule).cssRules, base);
    }
  }
}

const unquote = (name: string) =>
  name
    .trim()
    .replace(/^(['"])(.*)\1$/, '$2')
    .toLowerCase();

/** Whether a `unicode-range` value covers one of `codePoints`. */
export function coversAny(range: string, codePoints: ReadonlySet<number>): boolean {
  return range.split(',').some((part) => {
    const text = part.trim().replace(/^u\+/i, '');
    const [from = '', to] = text.includes('?')
      ? [text.replaceAll('?', '0'), text.replaceAll('?', 'F')]
      : text.split('-');
    const low = Number.parseInt(from, 16);
    const high = to === undefined ? low : Number.parseInt(to, 16);
    if (Number.isNaN(low) || Number.isNaN(high)) return true;
    for (const point of codePoints) if (point >= low && point <= high) return true;
    return false;
  });
}

/**
 * The `@font-face` rules the text of `root` draws with, their fonts as data addresses: only
 * the families its elements use and, of those, the faces whose character range its text needs.
 */
export async function embeddedFontCss(
  root: Element,
  load: ResourceLoader,
  sheets: Iterable<CSSStyleSheet> = Array.from(document.styleSheets),
): Promise<string> {
  const families = new Set<string>();
  let text = root.textContent ?? '';
  for (const element of elementsOf(root)) {
    for (const name of getComputedStyle(element).fontFamily.split(',')) families.add(unquote(name));
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      text += element.value;
    }
  }
  const codePoints = new Set(Array.from(text, (character) => character.codePointAt(0) ?? 0));
  const rules: Promise<string>[] = [];
  for (const { rule, base } of fontFaceRules(sheets)) {
    if (!families.has(unquote(rule.style.getPropertyValue('font-family')))) continue;
    const range = rule.style.getPropertyValue('unicode-range');
    if (range && !coversAny(range, codePoints)) continue;
    rules.push(inlineUrls(rule.cssText, base, load));
  }
  return (await Promise.all(rules)).join('\n');
}

/**
 * Makes the pictures and web fonts of `root` self-contained for a capture: a view drawn as an
 * SVG image may load nothing from outside, not even from this origin, so every picture is
 * pointed at a data address of itself and the fonts its text uses are added as a `<style>`
 * with their files inlined. Changes the page until the returned function takes them back.
 */
export async function inlineResources(root: Element, load: ResourceLoader): Promise<Undo> {
  const [undos, fonts] = await Promise.all([
    inlinePictures(root, load),
    // Without its fonts the picture still shows, in the browser's fallback font.
    embeddedFontCss(root, load).catch((error: unknown) => {
      Log.info('The fonts of a captured view could not be embedded', error);
      return '';
    }),
  ]);
  if (fonts) {
    const style = document.createElement('style');
    style.textContent = fonts;
    root.appendChild(style);
    undos.push(() => style.remove());
  }
  return () => {
    for (const undo of undos.reverse()) undo();
  };
}
