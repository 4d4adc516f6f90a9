/** The number with the separator put in at each place the mask shows it. */
export function getFormattedBillNumber(
  billNumber: string,
  mask: string | null | undefined,
  separator: string,
): string {
  if (mask === null || mask === undefined || separator === '') return billNumber;
  let result = billNumber;
  for (let p = mask.indexOf(separator); p >= 0; p = mask.indexOf(separator, p + 1)) {
    result = result.slice(0, p) + separator + result.slice(p);
  }
  return result;
}
