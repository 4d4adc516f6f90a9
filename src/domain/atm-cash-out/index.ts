export { AtmCashOutSettings } from './atm-cash-out-settings.ts';
