export { MobileRechargeRepositoryImpl } from './mobile-recharge-repository-impl.ts';
