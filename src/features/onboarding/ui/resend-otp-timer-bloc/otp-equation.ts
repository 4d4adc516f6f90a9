/**
 * Reads the resend equation the service sends (an arithmetic expression in `x`) with a small
 * parser of its own: numbers, `x`, + - * / ^, parentheses and a fixed list of functions. Nothing
 * of the text is ever run as code. Too long a text, an unknown name or a syntax error gives null.
 */

/** The longest equation read; longer texts are refused unread. */
export const maxEquationLength = 200;
/** The deepest nesting of parentheses, signs and powers read. */
const maxDepth = 32;

const functions: Readonly<Record<string, { arity: number; apply: (...args: number[]) => number }>> =
  {
    abs: { arity: 1, apply: Math.abs },
    ceil: { arity: 1, apply: Math.ceil },
    floor: { arity: 1, apply: Math.floor },
    round: { arity: 1, apply: Math.round },
    sqrt: { arity: 1, apply: Math.sqrt },
    exp: { arity: 1, apply: Math.exp },
    ln: { arity: 1, apply: Math.log },
    log: { arity: 1, apply: Math.log10 },
    min: { arity: 2, apply: Math.min },
    max: { arity: 2, apply: Math.max },
    pow: { arity: 2, apply: Math.pow },
  };

type Token =
  | { kind: 'number'; value: number }
  | { kind: 'name'; value: string }
  | { kind: 'symbol'; value: string };

function tokenize(text: string): Token[] | null {
  const tokens: Token[] = [];
  const pattern = /\s*(?:(\d+(?:\.\d*)?|\.\d+)|([A-Za-z]+)|([-+*/^(),]))/y;
  let index = 0;
  while (index < text.length) {
    pattern.lastIndex = index;
    const match = pattern.exec(text);
    if (!match) {
      // Only blanks may be left.
      return text.slice(index).trim() === '' ? tokens : null;
    }
    index = pattern.lastIndex;
    if (match[1] !== undefined) tokens.push({ kind: 'number', value: Number(match[1]) });
    else if (match[2] !== undefined) tokens.push({ kind: 'name', value: match[2].toLowerCase() });
    else tokens.push({ kind: 'symbol', value: match[3]! });
  }
  return tokens;
}

class EquationError extends Error {}

class Parser {
  private position = 0;
  private depth = 0;

  constructor(
    private readonly tokens: readonly Token[],
    private readonly x: number,
  ) {}

  parse(): number {
    const value = this.expression();
    if (this.position !== this.tokens.length) throw new EquationError('trailing input');
    return value;
  }

  private peekSymbol(): string | null {
    const token = this.tokens[this.position];
    return token?.kind === 'symbol' ? token.value : null;
  }

  private expect(symbol: string): void {
    if (this.peekSymbol() !== symbol) throw new EquationError(`expected ${symbol}`);
    this.position++;
  }

  private nested<T>(read: () => T): T {
    if (++this.depth > maxDepth) throw new EquationError('too deep');
    try {
      return read();
    } finally {
      this.depth--;
    }
  }

  private expression(): number {
    let value = this.term();
    for (
      let symbol = this.peekSymbol();
      symbol === '+' || symbol === '-';
      symbol = this.peekSymbol()
    ) {
      this.position++;
      const right = this.term();
      value = symbol === '+' ? value + right : value - right;
    }
    return value;
  }

  private term(): number {
    let value = this.unary();
    for (
      let symbol = this.peekSymbol();
      symbol === '*' || symbol === '/';
      symbol = this.peekSymbol()
    ) {
      this.position++;
      const right = this.unary();
      value = symbol === '*' ? value * right : value / right;
    }
    return value;
  }

  private unary(): number {
    const symbol = this.peekSymbol();
    if (symbol === '-' || symbol === '+') {
      this.position++;
      const value = this.nested(() => this.unary());
      return symbol === '-' ? -value : value;
    }
    return this.power();
  }

  /** `^` binds tighter than a sign on its left and groups to the right: -2^2 is -4, 2^3^2 is 512. */
  private power(): number {
    const base = this.primary();
    if (this.peekSymbol() !== '^') return base;
    this.position++;
    return base ** this.nested(() => this.unary());
  }

  private primary(): number {
    const token = this.tokens[this.position++];
    if (!token) throw new EquationError('unexpected end');
    if (token.kind === 'number') return token.value;
    if (token.kind === 'name') {
      if (token.value === 'x') return this.x;
      const fn = Object.hasOwn(functions, token.value) ? functions[token.value] : undefined;
      if (!fn) throw new EquationError(`unknown name ${token.value}`);
      this.expect('(');
      const args = [this.nested(() => this.expression())];
      while (this.peekSymbol() === ',') {
        this.position++;
        args.push(this.nested(() => this.expression()));
      }
      this.expect(')');
      if (args.length !== fn.arity) throw new EquationError(`${token.value} takes ${fn.arity}`);
      return fn.apply(...args);
    }
    if (token.value === '(') {
      const value = this.nested(() => this.expression());
      this.expect(')');
      return value;
    }
    throw new EquationError(`unexpected ${token.value}`);
  }
}

/** The value of `equation` with `x` bound; null when the text is not an equation this reads. */
export function evaluateEquation(equation: string | null | undefined, x: number): number | null {
  if (!equation || equation.length > maxEquationLength) return null;
  const tokens = tokenize(equation);
  if (!tokens || tokens.length === 0) return null;
  try {
    return new Parser(tokens, x).parse();
  } catch (error) {
    if (error instanceof EquationError) return null;
    throw error;
  }
}
