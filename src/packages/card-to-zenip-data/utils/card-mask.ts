/** The display mask of a brand; any other brand text is its own mask. */
export function getTruncatedMask(brand: string): string {
  if (brand === 'VISA') return '#### #### #### ####';
  if (brand === 'AMEX') return '#### ###### #####';
  return brand;
}

/**
 * Lays the server's truncated number into the brand's mask: each "#" takes the next character,
 * other mask characters are copied. The output ends where the number runs out, so a short
 * number never shows trailing separators.
 */
export function applyMask(truncatedCardNumber: string, brand: string): string {
  const mask = getTruncatedMask(brand);
  const digits = Array.from(truncatedCardNumber);
  if (!mask.includes('#')) return mask;
  let out = '';
  let next = 0;
  for (const symbol of mask) {
    if (next >= digits.length) break;
    if (symbol === '#') out += digits[next++];
    else out += symbol;
  }
  return out;
}
