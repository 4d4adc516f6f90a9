/** Whole poisha as a taka decimal text with two places ("8500.50"). */
export function formatPoisha(poisha: number | bigint): string {
  const value = BigInt(poisha);
  const sign = value < 0n ? '-' : '';
  const magnitude = value < 0n ? -value : value;
  return `${sign}${magnitude / 100n}.${(magnitude % 100n).toString().padStart(2, '0')}`;
}

/** Whole poisha as grouped taka with two places ("15,000.00"). */
export function groupedTaka(poisha: number): string {
  const [whole = '0', fraction = '00'] = formatPoisha(poisha).split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
}
