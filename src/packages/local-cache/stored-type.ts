import type { TypeAdapter } from '#src/platform/storage/index.ts';

/** A type kept in the box cache: its box is named after `typeName`, its records use `typeId`. */
export interface StoredType<T> {
  readonly typeName: string;
  readonly typeId: number;
  /** Never set: ties the descriptor to its value type. */
  readonly __type?: T;
}

/** The box-store adapter of a stored type. */
export interface CacheTypeAdapter<T> extends TypeAdapter<T>, StoredType<T> {}
