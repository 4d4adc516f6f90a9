// Request money's data layer and use cases, in a chunk of their own that loads when the
// feature is first used (see the lazy lines in request-money.registrations.ts).
export { requestMoneyMakers } from './request-money-makers.ts';
