/**
 * Exact decimal numbers for money: an arbitrary-precision unscaled integer and a decimal scale,
 * worth `unscaledValue × 10^(−scale)`. Values are immutable and never normalised, so 1.5 and
 * 1.50 are distinct representations of the same number (they compare and test equal).
 */

/** How a value that loses digits is rounded; the member's index is its position here (0 to 7). */
export enum RoundingMode {
  /** Away from zero whenever a remainder exists. */
  UP = 0,
  /** Toward zero (truncation). */
  DOWN = 1,
  /** Toward positive infinity. */
  CEILING = 2,
  /** Toward negative infinity. */
  FLOOR = 3,
  /** To the nearest neighbour; a tie goes away from zero. */
  HALF_UP = 4,
  /** To the nearest neighbour; a tie goes toward zero. */
  HALF_DOWN = 5,
  /** To the nearest neighbour; a tie goes to the even neighbour. */
  HALF_EVEN = 6,
  /** Rounding is not allowed: any discarded non-zero digit fails. */
  UNNECESSARY = 7,
}

const ROUNDING_NECESSARY = 'Rounding necessary';

function isAsciiDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

function invalid(text: string, rest?: string): Error {
  const base = `Not a valid BigDecimal string representation: ${text}.`;
  return new Error(rest === undefined ? base : `${base}\nUnexpected ${rest}.`);
}

/** Scales are whole numbers; past the safe-integer range a JS number can no longer hold them exactly. */
function checkedScale(scale: number): number {
  if (!Number.isSafeInteger(scale)) {
    throw new RangeError(`BigDecimal scale out of range: ${scale}`);
  }
  return scale;
}

function pow10(exponent: number): bigint {
  return 10n ** BigInt(exponent);
}

function signOf(value: bigint): number {
  return value > 0n ? 1 : value < 0n ? -1 : 0;
}

/** A 32-bit hash of an integer of any size, folded from its 32-bit words and its sign. */
function hashBigInt(value: bigint): number {
  let magnitude = value < 0n ? -value : value;
  let hash = 0;
  while (magnitude > 0n) {
    hash = (Math.imul(hash, 31) + Number(magnitude & 0xffffffffn)) | 0;
    magnitude >>= 32n;
  }
  return value < 0n ? -hash | 0 : hash;
}

export class BigDecimal {
  /** Zero with scale 0. */
  static readonly zero: BigDecimal = new BigDecimal(0n, 0);

  private constructor(
    /** The digits of the number, with its sign. */
    readonly unscaledValue: bigint,
    /** Digits after the decimal point; negative for trailing zeros before it. */
    readonly scale: number,
  ) {}

  /**
   * Reads an optional sign, integer digits, an optional "." with fraction digits and an optional
   * exponent ("e" or "E" with a signed whole number). Throws on anything else.
   */
  static parse(text: string): BigDecimal {
    let index = 0;
    let sign = '';
    if (text[0] === '-') {
      sign = '-';
      index = 1;
    } else if (text[0] === '+') {
      index = 1;
    }

    const intStart = index;
    while (index < text.length && isAsciiDigit(text.charCodeAt(index))) index++;
    const intDigits = text.slice(intStart, index);

    let fractionDigits = '';
    if (index < text.length && text[index] === '.') {
      index++;
      const fractionStart = index;
      while (index < text.length && isAsciiDigit(text.charCodeAt(index))) index++;
      fractionDigits = text.slice(fractionStart, index);
    }

    let exponent = 0;
    if (index < text.length) {
      const next = text[index];
      if (next !== 'e' && next !== 'E') throw invalid(text, text.slice(index));
      const exponentText = text.slice(index + 1);
      if (!/^[+-]?[0-9]+$/.test(exponentText)) throw invalid(text);
      exponent = Number(exponentText);
    }

    const digits = intDigits + fractionDigits;
    // An empty digit run is not a number: "", "+", "-", ".", "-." and "e5" all fail here.
    if (digits.length === 0) throw invalid(text);
    return new BigDecimal(BigInt(sign + digits), checkedScale(fractionDigits.length - exponent));
  }

  /** Like {@link parse}, but gives null instead of throwing. */
  static tryParse(text: string): BigDecimal | null {
    try {
      return BigDecimal.parse(text);
    } catch {
      return null;
    }
  }

  /** The integer with scale 0. */
  static fromBigInt(integer: bigint): BigDecimal {
    return new BigDecimal(integer, 0);
  }

  /** The sum, at the larger of the two scales. */
  add(other: BigDecimal): BigDecimal {
    if (this.scale === other.scale) {
      return new BigDecimal(this.unscaledValue + other.unscaledValue, this.scale);
    }
    if (this.scale > other.scale) {
      const aligned = other.unscaledValue * pow10(this.scale - other.scale);
      return new BigDecimal(this.unscaledValue + aligned, this.scale);
    }
    const aligned = this.unscaledValue * pow10(other.scale - this.scale);
    return new BigDecimal(aligned + other.unscaledValue, other.scale);
  }

  /** The difference, at the larger of the two scales. */
  subtract(other: BigDecimal): BigDecimal {
    return this.add(other.negate());
  }

  /** The product; its scale is the sum of the scales. */
  multiply(other: BigDecimal): BigDecimal {
    return new BigDecimal(
      this.unscaledValue * other.unscaledValue,
      checkedScale(this.scale + other.scale),
    );
  }

  /** The value with the opposite sign, same scale. */
  negate(): BigDecimal {
    return new BigDecimal(-this.unscaledValue, this.scale);
  }

  /** The absolute value, same scale. */
  abs(): BigDecimal {
    return this.unscaledValue < 0n ? this.negate() : this;
  }

  /** −1, 0 or 1 by numeric value, whatever the scales. */
  compareTo(other: BigDecimal): number {
    if (this.scale === other.scale) return signOf(this.unscaledValue - other.unscaledValue);
    const mySign = signOf(this.unscaledValue);
    const otherSign = signOf(other.unscaledValue);
    if (mySign !== otherSign) return mySign < otherSign ? -1 : 1;
    if (mySign === 0) return 0;
    return signOf(this.subtract(other).unscaledValue);
  }

  lessThan(other: BigDecimal): boolean {
    return this.compareTo(other) < 0;
  }

  lessThanOrEqual(other: BigDecimal): boolean {
    return this.compareTo(other) <= 0;
  }

  greaterThan(other: BigDecimal): boolean {
    return this.compareTo(other) > 0;
  }

  greaterThanOrEqual(other: BigDecimal): boolean {
    return this.compareTo(other) >= 0;
  }

  /** Numeric equality: 1.5 equals 1.50. */
  equals(other: unknown): boolean {
    return other instanceof BigDecimal && this.compareTo(other) === 0;
  }

  /**
   * Unscaled value's hash × 31 + scale, taken on the representation without trailing zeros, so
   * values that are {@link equals} (1.5 and 1.50) share a hash code.
   */
  get hashCode(): number {
    let unscaled = this.unscaledValue;
    let scale = this.scale;
    if (unscaled === 0n) {
      scale = 0;
    } else {
      while (unscaled % 10n === 0n) {
        unscaled /= 10n;
        scale--;
      }
    }
    return (Math.imul(hashBigInt(unscaled), 31) + scale) | 0;
  }

  /**
   * The value at `newScale`. Raising the scale is exact; lowering it drops digits and rounds by
   * `roundingMode` (`UNNECESSARY` throws "Rounding necessary" when a dropped digit is non-zero).
   */
  withScale(newScale: number, roundingMode: RoundingMode): BigDecimal {
    checkedScale(newScale);
    if (newScale === this.scale) return this;
    if (this.unscaledValue === 0n) return new BigDecimal(0n, newScale);
    if (newScale > this.scale) {
      return new BigDecimal(this.unscaledValue * pow10(newScale - this.scale), newScale);
    }

    const divisor = pow10(this.scale - newScale);
    const dividend = this.unscaledValue;
    const quotient = dividend / divisor;
    let remainder = dividend % divisor;
    if (remainder < 0n) remainder = -remainder;
    if (remainder === 0n) return new BigDecimal(quotient, newScale);

    const sign = dividend > 0n ? 1n : -1n;
    const twiceRemainder = remainder * 2n;
    let awayFromZero: boolean;
    switch (roundingMode) {
      case RoundingMode.UP:
        awayFromZero = true;
        break;
      case RoundingMode.DOWN:
        awayFromZero = false;
        break;
      case RoundingMode.CEILING:
        awayFromZero = sign > 0n;
        break;
      case RoundingMode.FLOOR:
        awayFromZero = sign < 0n;
        break;
      case RoundingMode.HALF_UP:
        awayFromZero = twiceRemainder >= divisor;
        break;
      case RoundingMode.HALF_DOWN:
        awayFromZero = twiceRemainder > divisor;
        break;
      case RoundingMode.HALF_EVEN:
        awayFromZero =
          twiceRemainder > divisor || (twiceRemainder === divisor && quotient % 2n !== 0n);
        break;
      default:
        throw new Error(ROUNDING_NECESSARY);
    }
    return new BigDecimal(awayFromZero ? quotient + sign : quotient, newScale);
  }

  /** The exact integer; throws "Rounding necessary" when the fraction is not zero. */
  toBigInt(): bigint {
    return this.withScale(0, RoundingMode.UNNECESSARY).unscaledValue;
  }

  /**
   * The exact integer as a number; throws "Rounding necessary" for a non-zero fraction and a
   * RangeError when the integer is beyond what a number holds exactly.
   */
  toInt(): number {
    const integer = this.toBigInt();
    const result = Number(integer);
    if (!Number.isSafeInteger(result)) {
      throw new RangeError(`BigDecimal ${this.toString()} does not fit an exact integer`);
    }
    return result;
  }

  /** The nearest double (correctly rounded from the decimal text, also for very large scales). */
  toDouble(): number {
    return Number(this.toString());
  }

  /** Positional notation, never an exponent: 12300, 0.00, -0.005; zero with a negative scale is 0. */
  toPlainString(): string {
    if (this.scale === 0) return this.unscaledValue.toString();
    // Zero has no significant digits to follow with zeros: "0", not "000".
    if (this.scale < 0 && this.unscaledValue === 0n) return '0';
    const negative = this.unscaledValue < 0n;
    const digits = (negative ? -this.unscaledValue : this.unscaledValue).toString();
    const sign = negative ? '-' : '';
    if (this.scale < 0) return sign + digits + '0'.repeat(-this.scale);
    if (this.scale < digits.length) {
      const point = digits.length - this.scale;
      return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
    }
    return `${sign}0.${digits.padStart(this.scale, '0')}`;
  }

  /**
   * Positional notation while the scale is not negative and the adjusted exponent is −6 or more;
   * otherwise one digit, the remaining digits after a point, and an exponent: 1e-7, 1.23e+4.
   */
  toString(): string {
    if (this.scale === 0) return this.unscaledValue.toString();
    const negative = this.unscaledValue < 0n;
    const digits = (negative ? -this.unscaledValue : this.unscaledValue).toString();
    const adjusted = digits.length - 1 - this.scale;
    if (this.scale >= 0 && adjusted >= -6) return this.toPlainString();

    let text = (negative ? '-' : '') + digits[0];
    if (digits.length > 1) text += `.${digits.slice(1)}`;
    if (adjusted !== 0) text += `e${adjusted > 0 ? '+' : ''}${adjusted}`;
    return text;
  }
}
