export {
  AddMoneyData,
  type AddMoneyDataFields,
  AddMoneyReceiverData,
  AddMoneySenderData,
} from './add-money-data.ts';
export { MoneyTransferData, type MoneyTransferDataFields } from './money-transfer-data.ts';
export {
  ZenipToBankNavigationArguments,
  type ZenipToBankNavigationArgumentsFields,
  zenipToBankInitialRoutes,
  zenipToBankRouteOfService,
} from './zenip-to-bank-navigation-arguments.ts';
