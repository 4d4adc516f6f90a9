/** The routes of request money's pages and of the pages they open. */
export const requestMoneyRoutes = {
  home: '/request_money_home_page',
  amountInput: '/request_money/amount_input_page/',
  pinInput: '/request-money/pin_input_page',
  history: '/request_money_history',
  sentSummary: '/sent-request-summary-page',
  blockedList: '/request_money_blocked_list_page',
} as const;
