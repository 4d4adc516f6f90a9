export {
  CheckBalanceApi,
  CheckBalanceRequest,
  checkBalancePath,
  PreInitApi,
  PreInitRequest,
  preInitPath,
} from './pre-init-api.ts';
export { preInitApiKey } from './pre-init-keys.ts';
export {
  CountryBlockContentResponse,
  InstructionListResponse,
  PreInitResponse,
} from './pre-init-response.ts';
