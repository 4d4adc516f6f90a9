export {
  combineHashes,
  deepEquals,
  hashOf,
  isValueEquality,
  type ValueEquality,
} from './deep-equals.ts';
export { Equatable } from './equatable.ts';
