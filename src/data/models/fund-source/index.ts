export {
  FundSourceConfigRequest,
  FundSourceConfigResponse,
  FundSourceResponse,
} from './fund-source-config.ts';
