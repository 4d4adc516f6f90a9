export { MobileRechargeRepository } from './mobile-recharge-repository.ts';
export { Telco } from './telco.ts';
