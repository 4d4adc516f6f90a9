export * from './device-info.ts';
export * from './hardware-platform.ts';
export * from './location.ts';
export * from './package-info.ts';
export * from './sim-detector.ts';
export {
  randomDigits,
  randomHex,
  StoredIdentifiers,
  withLuhnDigit,
} from './stored-identifiers.ts';
