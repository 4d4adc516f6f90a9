export {
  educationHomeRoute,
  homeByBackButtonTarget,
  payBillHomeRoute,
} from '#src/ui/shared/pay-bill/save-bill/bill-utils.ts';
