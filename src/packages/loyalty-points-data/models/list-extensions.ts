/** The package's list helpers. */
export const ListExtensions = {
  /** The converted elements in order, absent ones skipped; an absent list gives an empty one. */
  convertNotNull<T, R>(
    list: readonly (T | null | undefined)[] | null,
    convert: (item: T) => R,
  ): R[] {
    const converted: R[] = [];
    for (const item of list ?? []) {
      if (item !== null && item !== undefined) converted.push(convert(item));
    }
    return converted;
  },
};
