import { RE2JS } from 're2js';
import { Log } from '#src/platform/log/log.ts';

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

/** JavaScript's white space, which `\s` stands for (the engine's `\s` is ASCII only). */
const WHITE_SPACE =
  '\\t\\n\\v\\f\\r \\x{a0}\\x{1680}\\x{2000}-\\x{200a}\\x{2028}\\x{2029}\\x{202f}\\x{205f}\\x{3000}\\x{feff}';

/** Letters whose escape means something in a JavaScript pattern without flags. */
const MEANINGFUL_ESCAPES = new Set([...'dDwWsSbBfnrtvcxu0']);

function hex(code: number): string {
  return `\\x{${code.toString(16)}}`;
}

/**
 * One escape (the character after the backslash) in the engine's syntax, with its JavaScript
 * meaning: white space as JavaScript counts it, `[\b]` a backspace, `\cX` a control character,
 * `\0` the null character, and any other escaped letter the letter itself (the engine would read
 * `\A`, `\z`, `\Q` or `\p` as something else).
 */
function escapeInEngineSyntax(
  next: string,
  inClass: boolean,
  controlLetter: string | undefined,
  afterNext: string | undefined,
): string {
  switch (next) {
    case 's':
      return inClass ? WHITE_SPACE : `[${WHITE_SPACE}]`;
    case 'S':
      if (inClass) throw new RefusedPattern('\\S inside a class');
      return `[^${WHITE_SPACE}]`;
    case 'b':
      return inClass ? hex(8) : '\\b';
    case 'c':
      // Without a letter after it, JavaScript reads a backslash and a "c".
      return controlLetter ? hex(controlLetter.charCodeAt(0) % 32) : '\\\\c';
    case '0':
      if (afterNext !== undefined && /[0-9]/.test(afterNext)) {
        throw new RefusedPattern('octal escape');
      }
      return hex(0);
    default:
      if (/^[A-Za-z]$/.test(next) && !MEANINGFUL_ESCAPES.has(next)) return next;
      return `\\${next}`;
  }
}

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
      const control = next === 'c' ? /^[A-Za-z]$/.exec(pattern[i + 2] ?? '') : null;
      out += escapeInEngineSyntax(next, inClass, control?.[0], pattern[i + 2]);
      i += control ? 2 : 1;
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
