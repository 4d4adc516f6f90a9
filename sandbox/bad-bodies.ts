// The bad inputs the module tests send each path: a table built from each path's valid body and
// the fields of it that are spoilt.

type Body = Record<string, unknown>;

/** Values no text field takes: other types, nothing, an over-long text. */
export const malformedValues: [string, unknown][] = [
  ['a number', 7],
  ['nothing', undefined],
  ['a list', ['x']],
  ['an object', { value: 'x' }],
  ['a boolean', true],
  ['10,000 letters', 'x'.repeat(10_000)],
];

/** Texts with a control character in them. */
export const controlValues: [string, unknown][] = [
  ['a NUL', 'a\u0000b'],
  ['a line break', 'a\nb'],
];

/**
 * A path, its valid body, the fields that take no malformed value nor control character, those
 * that take no malformed value (sealed bytes), and those of a format, spoilt with `misshapen`.
 */
export type BadBodyPath = [string, Body, string[], string[], string[]];

/** `body` with `field` ("dataMap.receiverIdentifier" names a nested one) set to `value`. */
export function withValue(body: Body, field: string, value: unknown): Body {
  const copy = structuredClone(body);
  const [outer, inner] = field.split('.') as [string, string | undefined];
  const target = (inner === undefined ? copy : copy[outer]) as Body;
  target[inner ?? outer] = value;
  return copy;
}

/** The cases of the paths: path, field, the bad value's name, the spoilt body. */
export function badBodyCases(
  paths: readonly BadBodyPath[],
  misshapen: readonly [string, unknown][],
  keep: (field: string, name: string) => boolean = () => true,
): [string, string, string, Body][] {
  return paths.flatMap(([path, body, fields, typed, formatted]) =>
    [
      ...fields.flatMap((field) =>
        [...malformedValues, ...controlValues].map((bad) => [field, ...bad] as const),
      ),
      ...typed.flatMap((field) => malformedValues.map((bad) => [field, ...bad] as const)),
      ...formatted.flatMap((field) => misshapen.map((bad) => [field, ...bad] as const)),
    ]
      .filter(([field, name]) => keep(field, name))
      .map(([field, name, value]): [string, string, string, Body] => [
        path,
        field,
        name,
        withValue(body, field, value),
      ]),
  );
}
