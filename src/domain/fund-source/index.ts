export {
  FundSource,
  FundSourceConfig,
  FundSourceType,
  fundSourceOfType,
  fundSourceTypeFromWire,
  fundSourceTypeToWire,
} from './fund-source.ts';
export { FundSourceRepository } from './fund-source-repository.ts';
