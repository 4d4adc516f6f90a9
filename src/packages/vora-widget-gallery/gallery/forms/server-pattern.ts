import { RE2JS } from 're2js';
import { Log } from '../../../../utils/log.ts';

/**
 * Patterns that come from the server are data: they are compiled once by a linear-time engine
 * (no backtracking), so matching takes time in proportion to the text whatever the pattern, and
 * they are never evaluated as code. A pattern that is not valid JavaScript syntax, or that needs
 * what a linear-time engine cannot do (back-references, look-ahead, look-behind), matches
 * nothing: its field fails validation. Each refused pattern is logged once.
 *
 * The flags are those of a plain JavaScript expression without flags: case-sensitive, `^` and `$`
 * at the ends of the whole text, a dot matching anything but a line end.
 */

const compiled = new Map<string, RE2JS | null>();

/** What a dot outside a class means without flags: anything but a line end. */
const DOT = '[^\\n\\r\\u2028\\u2029]';

/** Shown in the log instead of the rest of a very long pattern. */
const LOGGED_PATTERN_LENGTH = 200;

class RefusedPattern extends Error {}

/**
 * The pattern in the syntax the engine reads for the same meaning. Throws `RefusedPattern` for a
 * back-reference, which a linear-time engine cannot match.
 */
function toEngineSyntax(pattern: string): string {
  const hasNamedGroups = /\(\?<(?![=!])/.test(pattern);
  let out = '';
  let inClass = false;
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i]!;
    if (c === '\\') {
      const next = pattern[i + 1] ?? '';
      if (!inClass && /[1-9]/.test(next)) throw new RefusedPattern('back-reference');
      if (!inClass && next === 'k' && hasNamedGroups) throw new RefusedPattern('back-reference');
      out += c + next;
      i++;
    } else if (inClass) {
      if (c === ']') inClass = false;
      out += c;
    } else if (c === '[') {
      inClass = true;
      out += c;
      // A `]` right after `[` or `[^` closes the class (`[]` matches nothing, `[^]` anything).
      if (pattern[i + 1] === '^') {
        out += '^';
        i++;
      }
      if (pattern[i + 1] === ']') {
        out += ']';
        inClass = false;
        i++;
      }
    } else {
      out += c === '.' ? DOT : c;
    }
  }
  return RE2JS.translateRegExp(out);
}

function refuse(pattern: string, reason: unknown): null {
  const shown =
    pattern.length > LOGGED_PATTERN_LENGTH
      ? `${pattern.slice(0, LOGGED_PATTERN_LENGTH)}…`
      : pattern;
  const why = reason instanceof Error ? reason.message : String(reason);
  Log.severe(`Form validation pattern refused, its field cannot pass (${why}): ${shown}`);
  return null;
}

function compile(pattern: string): RE2JS | null {
  try {
    // The syntax check only; the JavaScript engine never matches with it.
    new RegExp(pattern);
  } catch (error) {
    return refuse(pattern, error);
  }
  try {
    return RE2JS.compile(toEngineSyntax(pattern));
  } catch (error) {
    return refuse(pattern, error);
  }
}

/** The compiled pattern, or null when it cannot be used (logged the first time). */
export function compileServerPattern(pattern: string): RE2JS | null {
  if (compiled.has(pattern)) return compiled.get(pattern) ?? null;
  const regex = compile(pattern);
  compiled.set(pattern, regex);
  return regex;
}

/** Whether `text` contains a match of `pattern`; false for a pattern that cannot be used. */
export function containsServerPatternMatch(pattern: string, text: string): boolean {
  return compileServerPattern(pattern)?.test(text) ?? false;
}
