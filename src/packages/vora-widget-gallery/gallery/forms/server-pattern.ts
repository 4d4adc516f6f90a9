/**
 * Patterns that come from the server are data. They are compiled once, never evaluated as code;
 * a pattern that does not compile, or whose nesting of repeats could make matching take
 * exponential time, matches nothing, so its field fails validation instead of freezing the page.
 */

/** Longest text a pattern is tried against; longer text fails (the fields are single-line). */
export const MAX_PATTERN_INPUT_LENGTH = 512;

/** A repeat whose upper bound is above this counts as unbounded when nested. */
const LARGE_REPEAT = 10;

const compiled = new Map<string, RegExp | null>();

/** The upper bound of the quantifier at `i`, Infinity for unbounded, 1 for none or `?`. */
function quantifierAt(pattern: string, i: number): { bound: number; length: number } {
  const c = pattern[i];
  if (c === '*' || c === '+') return { bound: Number.POSITIVE_INFINITY, length: 1 };
  if (c === '?') return { bound: 1, length: 1 };
  if (c === '{') {
    const m = /^\{(\d+)(,(\d*))?\}/.exec(pattern.slice(i));
    if (m) {
      const upper = m[2] === undefined ? Number(m[1]) : m[3] ? Number(m[3]) : Infinity;
      return { bound: upper, length: m[0].length };
    }
  }
  return { bound: 1, length: 0 };
}

/**
 * True when a repeated group holds a repeat of its own (`(a+)+`, `(\w+\s?)*`), the usual shape
 * of patterns whose matching time explodes on a text that almost matches.
 */
export function hasNestedRepeat(pattern: string): boolean {
  // For each open group: whether it holds an unbounded (or large) repeat.
  const groups: boolean[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    let atomEnd = i + 1;
    let atomRepeats = false;
    if (c === '\\') {
      atomEnd = i + 2;
    } else if (c === '[') {
      let j = i + 1;
      if (pattern[j] === '^') j++;
      if (pattern[j] === ']') j++;
      while (j < pattern.length && pattern[j] !== ']') j += pattern[j] === '\\' ? 2 : 1;
      atomEnd = j + 1;
    } else if (c === '(') {
      groups.push(false);
      i++;
      continue;
    } else if (c === ')') {
      atomRepeats = groups.pop() ?? false;
    }
    const q = quantifierAt(pattern, atomEnd);
    if (q.bound > LARGE_REPEAT) {
      if (atomRepeats) return true;
      if (groups.length > 0) groups[groups.length - 1] = true;
    } else if (atomRepeats && groups.length > 0) {
      groups[groups.length - 1] = true;
    }
    i = atomEnd + q.length;
  }
  return false;
}

/** The compiled pattern (case-sensitive, single-line, `.` not matching line ends), or null. */
export function compileServerPattern(pattern: string): RegExp | null {
  const known = compiled.get(pattern);
  if (known !== undefined) return known;
  let regex: RegExp | null = null;
  if (!hasNestedRepeat(pattern)) {
    try {
      regex = new RegExp(pattern);
    } catch {
      regex = null;
    }
  }
  compiled.set(pattern, regex);
  return regex;
}

/** Whether `text` contains a match of `pattern`; false for a pattern that cannot be used. */
export function containsServerPatternMatch(pattern: string, text: string): boolean {
  if (text.length > MAX_PATTERN_INPUT_LENGTH) return false;
  const regex = compileServerPattern(pattern);
  return regex?.test(text) ?? false;
}
