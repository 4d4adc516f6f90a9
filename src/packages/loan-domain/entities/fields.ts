/** The data fields of an entity class: what its constructor takes. */
export type FieldsOf<T> = {
  // Methods are left out of the fields.
  readonly [K in keyof T as T[K] extends Function ? never : K]: T[K];
};
