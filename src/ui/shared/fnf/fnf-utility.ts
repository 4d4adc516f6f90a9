import type { FnfList, FnfNumber } from '#src/domain/fnf/index.ts';

/** Nickname lookups over a favourite list. */
export const FnfUtility = {
  /** The nickname of the first of `numbers` the list holds; none without a list or a match. */
  getNickName(numbers: readonly string[], fnfList: FnfList | null | undefined): string | null {
    if (!fnfList) return null;
    const match = numbers.find((number) => fnfList.has(number));
    return match === undefined ? null : (fnfList.getFnfNumber(match)?.nickName ?? null);
  },

  /** The same over plain entries: for each number in order, the first entry with it. */
  getNickNameFromFnfNumbers(
    numbers: readonly string[],
    fnfNumbers: readonly FnfNumber[],
  ): string | null {
    for (const number of numbers) {
      const entry = fnfNumbers.find((candidate) => candidate.number === number);
      if (entry) return entry.nickName;
    }
    return null;
  },
};
