/**
 * The expressions of a layout text, "${name(arg, …)}": read by a small parser and worked out
 * by a fixed set of functions. Nothing in a layout is ever run as code; an expression that does
 * not parse, or names an unknown function, gives the empty text.
 */

/** How an expression reads a plain name: a labelled text, "s_<id>" or "current_language". */
export type LayoutNameReader = (name: string) => string;

type LayoutFunction = (args: readonly string[]) => string;

const layoutFunctions: Readonly<Record<string, LayoutFunction>> = {
  /** Its arguments one after another. */
  concat: (args) => args.join(''),
  /** The first argument, or the second when the first is empty. */
  ifEmpty: ([value = '', fallback = '']) => (value === '' ? fallback : value),
  /** The third argument when the first two are equal, else the fourth. */
  ifEquals: ([a = '', b = '', then = '', otherwise = '']) => (a === b ? then : otherwise),
  upper: ([value = '']) => value.toUpperCase(),
  trim: ([value = '']) => value.trim(),
};

type Token =
  | { kind: 'name'; text: string }
  | { kind: 'text'; text: string }
  | { kind: 'open' | 'close' | 'comma' };

function tokenize(source: string): Token[] | null {
  const tokens: Token[] = [];
  let at = 0;
  while (at < source.length) {
    const char = source[at] as string;
    if (char === ' ') {
      at++;
    } else if (char === '(') {
      tokens.push({ kind: 'open' });
      at++;
    } else if (char === ')') {
      tokens.push({ kind: 'close' });
      at++;
    } else if (char === ',') {
      tokens.push({ kind: 'comma' });
      at++;
    } else if (char === "'") {
      const end = source.indexOf("'", at + 1);
      if (end < 0) return null;
      tokens.push({ kind: 'text', text: source.slice(at + 1, end) });
      at = end + 1;
    } else {
      const match = /^[A-Za-z_][A-Za-z0-9_]*/.exec(source.slice(at));
      if (!match) return null;
      tokens.push({ kind: 'name', text: match[0] });
      at += match[0].length;
    }
  }
  return tokens;
}

/** The value of `source` ("fn(a, 'b', g(c))"), or null when it is no expression of the set. */
export function evaluateLayoutExpression(source: string, read: LayoutNameReader): string | null {
  const tokens = tokenize(source);
  if (!tokens) return null;
  let at = 0;
  const value = (depth: number): string | null => {
    if (depth > 16) return null;
    const token = tokens[at++];
    if (!token) return null;
    if (token.kind === 'text') return token.text;
    if (token.kind !== 'name') return null;
    if (tokens[at]?.kind !== 'open') return read(token.text);
    at++;
    const fn = Object.hasOwn(layoutFunctions, token.text) ? layoutFunctions[token.text] : undefined;
    const args: string[] = [];
    if (tokens[at]?.kind === 'close') {
      at++;
    } else {
      for (;;) {
        const arg = value(depth + 1);
        if (arg === null) return null;
        args.push(arg);
        const next = tokens[at++];
        if (next?.kind === 'close') break;
        if (next?.kind !== 'comma') return null;
      }
    }
    return fn ? fn(args) : null;
  };
  const result = value(0);
  return result !== null && at === tokens.length ? result : null;
}
