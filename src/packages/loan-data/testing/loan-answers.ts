// Well-formed answers of the loan service, for the readers' tests to vary one key at a time.

const localized = (en: string, bn: string) => [
  { language: 'en', value: en },
  { language: 'bn', value: bn },
];

export const lenderJson = {
  id: 'DIRA_DODU',
  name: 'Dira Dodu',
  logoUrl: 'https://lender.example/logo.png',
  termsAndConditionsUrl: localized('https://lender.example/terms', 'https://lender.example/bn'),
};

export const dashboardAnswer = () => ({
  status: 'OK',
  body: {
    isOverdue: false,
    percentagePaid: '33.5',
    nextScheduleSummary: { totalAmountToBePaid: '1090.00', date: '2027-01-05' },
    activeLoanCount: '2',
    featureEligibilityList: [
      { feature: 'GLOBAL', creditLimit: '50000', availableLimit: '1500.75', isEligible: true },
      {
        feature: 'LOAN',
        creditLimit: '50000',
        availableLimit: '900',
        minimumLoanAmount: '500.9',
        canTakeAnotherLoan: true,
        isEligible: true,
      },
      { feature: 'PAY_MERCHANT', creditLimit: '5000', availableLimit: '4550', isEligible: false },
      { feature: 'GLOBAL', creditLimit: '1', availableLimit: '1', isEligible: false },
    ],
    payLaterBannerConfig: {
      title: localized('Pay later', 'পরে পরিশোধ'),
      subTitle: localized('Buy now', 'এখন কিনুন'),
      logoUrl: 'https://lender.example/pay-later.png',
    },
  },
});

export const contractJson = () => ({
  contractId: 'C-1',
  contractStatus: 'Active',
  loanStatus: 'Overdue',
  loanBalance: '2000',
  repaymentDueDate: '2027-01-05',
  repaymentDueAmount: '1090.00',
  paidAmount: '1000',
  disburseAmount: '3000.00',
  overdueAmount: '0',
  contractType: 'NANO_LOAN',
  feature: 'LOAN',
  inGracePeriod: false,
  featureTitle: localized('Loan', 'ঋণ'),
});

export const contractListAnswer = () => ({
  status: 'OK',
  body: {
    curPage: '1',
    hasNextPage: false,
    pageSize: '100',
    totalCount: '1',
    featureFilters: [{ feature: 'LOAN', title: localized('Loan', 'ঋণ') }, { title: [] }],
    contracts: [contractJson()],
  },
});

export const scheduleJson = () => ({
  periodId: '1',
  unpaidTotalScheduleAmount: '1090.00',
  unpaidPrincipal: '1000.00',
  unpaidInterest: '90.00',
  isCurrentTerm: true,
  unpaidLatePenaltyAmount: '0.00',
  repaymentDate: '2027-01-05',
});

export const repaymentTransactionJson = () => ({
  initiateTime: '2026-12-05 10:15:30:250',
  principal: '1000.00',
  interest: '90.00',
  fee: '0.00',
  amount: '1090.00',
});

export const contractDetailsAnswer = () => ({
  body: {
    contractId: 'C-1',
    contractStatus: 'Active',
    disburseAmount: '3000.00',
    loanStatus: 'Normal',
    totalInterest: '270.00',
    interestRate: '9',
    latePenaltyAmount: '0.00',
    totalRepaymentAmount: '3270.00',
    loanRepaidAmount: '1090.00',
    paidPercentage: '33',
    contractType: 'NANO_LOAN',
    feature: 'LOAN',
    lender: lenderJson,
    repaymentTransactionList: [repaymentTransactionJson()],
    repaymentScheduleList: [scheduleJson()],
    disbursementDate: '2026-11-05',
  },
});

export const repayPreValidationAnswer = () => ({
  body: {
    contractId: 'C-1',
    fullRepaymentAmount: '2180.00',
    isPartialRepaymentEnabled: true,
    minimumPartialRepaymentAmount: '100.00',
    principal: '2000.00',
    interest: '180.00',
    latePenaltyAmount: '0.00',
    discountedInterest: '0.00',
    contractStatus: 'Active',
    loanStatus: 'Normal',
    lender: lenderJson,
    contractType: 'NANO_LOAN',
  },
});

export const productJson = () => ({
  productId: 'NANO_3M',
  isEnabled: true,
  title: localized('3 Months', '৩ মাস'),
  subtitle: localized('Repay in 3 instalments', '৩ কিস্তিতে পরিশোধ'),
  isDefault: true,
});

export const productsAnswer = () => ({
  body: {
    minimumLoanAmount: '500.50',
    products: [productJson()],
    creditLimit: '50000',
    availableLimit: '-0.5',
  },
});

export const nanoLoanPreValidationAnswer = () => ({
  body: {
    totalRepaymentAmount: '5112.50',
    principal: '5000.00',
    interest: '112.50',
    commission: '50.00',
    disbursementAmount: '4950.00',
    interestRate: '9',
    lender: lenderJson,
    repayDay: '5',
    repaymentSchedules: [
      {
        periodId: '1',
        totalScheduleAmount: '1704.17',
        principal: '1666.67',
        interest: '37.50',
        repaymentDate: '2027-02-05',
      },
    ],
  },
});

export const plansAnswer = () => ({
  status: 'OK',
  body: {
    products: [productJson()],
    termsAndConditionsUrl: localized('https://terms', 'https://terms/bn'),
    availableLimit: '4550.00',
  },
});

export const pricedPlanAnswer = () => ({
  body: {
    fee: '10.00',
    payLaterLogoUrl: 'https://lender.example/pay-later.png',
    productId: 'PAY_IN_1_MONTH',
    totalDeductionAmount: '10.00',
    deductionSummary: [
      {
        title: localized('Processing fee', 'প্রসেসিং ফি'),
        subTitle: localized('By slab', 'স্ল্যাব অনুযায়ী'),
        processingFeeSlab: [
          { rateValue: '10', tierStart: '0', tierEnd: '1000' },
          { rateValue: '50', tierStart: '5000', tierEnd: '-1' },
        ],
      },
    ],
    planSummary: {
      title: localized('Pay in 1 month', '১ মাসে পরিশোধ'),
      subTitle: localized('One instalment', 'এক কিস্তি'),
      interestRate: '0',
      loanAmount: '450.00',
      totalRepaymentAmount: '450.00',
    },
    repaymentSchedules: [
      {
        periodId: '1',
        totalScheduleAmount: '450.00',
        principal: '450.00',
        interest: '0.00',
        repaymentDate: '2027-01-29',
      },
    ],
    isGracePeriodApplicable: true,
    lender: lenderJson,
  },
});

export const payLaterPaymentAnswer = () => ({
  body: {
    transactionId: 'TX-1',
    contractId: 'PL-C-1',
    successTime: '2026-12-29 10:15:30:250',
    currentBalance: '1550.00',
  },
});

export const enabledFeatureJson = () => ({
  title: localized('Payment', 'পেমেন্ট'),
  logoUrl: 'https://lender.example/payment.png',
  termsAndConditionsUrl: localized('https://terms', 'https://terms/bn'),
  feature: 'PAY_MERCHANT',
  actionType: 'DEEP_LINK',
  featureType: 'PAY_MERCHANT',
  actionUrl: 'zenip://payment',
  configId: '1',
  configKey: 'payment',
});

export const pageSettingsAnswer = () => ({
  body: {
    pageSettings: {
      title: localized('Pay later', 'পরে পরিশোধ'),
      subTitle: localized('Buy now, pay later', 'এখন কিনুন, পরে দিন'),
      logoUrl: 'https://lender.example/pay-later.png',
    },
    features: [enabledFeatureJson()],
  },
});
