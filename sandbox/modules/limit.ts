import { withBody } from '../core/body-schemas.ts';
import { formatDateTime } from '../core/dates.ts';
import type { LocalizedText } from '../core/errors.ts';
import {
  type PeriodUsage,
  SendMoneyLedger,
  type SendMoneyRules,
  sendMoneyService,
} from '../core/ledger.ts';
import { formatPoisha } from '../core/money.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { sessionWallet, walletBody } from '../core/wallet-posting.ts';
import { airtimeLimits, mobileRechargeService } from './mobile-recharge-airtime.ts';
import {
  bankToZenipService,
  transferRules,
  zenipToBankService,
  zenipToMfsService,
} from './zenip-to-bank.ts';

const messages = (text: LocalizedText) => [
  { language: 'en', value: text.en },
  { language: 'bn', value: text.bn },
];

type Period = 'daily' | 'monthly';

/** The limits of one kind of transaction in a period; null is no limit. */
interface PeriodLimit {
  count: number | null;
  amount: bigint | null;
}

interface LimitRule {
  featureName: string;
  displayOrder: number;
  names: LocalizedText;
  /** The button text of a favourite-number row, which shows no figures. */
  actionText?: LocalizedText;
  limits?: Record<Period, PeriodLimit>;
  /** The ledger service whose postings the row counts; rows without one count nothing. */
  service?: string;
}

/** A row of a bank or other-wallet service, with the limits that service's checks apply. */
function transferRule(service: string, displayOrder: number, names: LocalizedText): LimitRule {
  const { daily, monthly } = transferRules[service]!;
  return { featureName: service, displayOrder, names, service, limits: { daily, monthly } };
}

/**
 * The rows of both tables. They are listed here out of their display order, as the service
 * sends them; the app orders them by `displayOrder`.
 */
export function limitRules(sendMoney: SendMoneyRules): readonly LimitRule[] {
  return [
    {
      featureName: 'PAYMENT',
      displayOrder: 3,
      names: { en: 'Payment', bn: 'পেমেন্ট' },
      limits: {
        daily: { count: null, amount: 5_000_000n },
        monthly: { count: null, amount: 30_000_000n },
      },
    },
    {
      featureName: 'SEND_MONEY/FNF',
      displayOrder: 5,
      names: { en: 'Send Money to Kelmo', bn: 'Kelmo-তে সেন্ড মানি' },
      actionText: { en: 'See Kelmo Numbers', bn: 'Kelmo নাম্বার দেখুন' },
    },
    {
      featureName: 'SEND_MONEY',
      displayOrder: 1,
      names: { en: 'Send Money', bn: 'সেন্ড মানি' },
      service: sendMoneyService,
      limits: {
        daily: { count: sendMoney.daily.count, amount: sendMoney.daily.amount },
        monthly: { count: sendMoney.monthly.count, amount: sendMoney.monthly.amount },
      },
    },
    {
      featureName: 'MOBILE_RECHARGE',
      displayOrder: 4,
      names: { en: 'Mobile Recharge', bn: 'মোবাইল রিচার্জ' },
      service: mobileRechargeService,
      limits: airtimeLimits,
    },
    {
      featureName: 'CASH_OUT/FNF',
      displayOrder: 6,
      names: { en: 'Cash Out from Kelmo Agents', bn: 'Kelmo এজেন্ট থেকে ক্যাশ আউট' },
      actionText: { en: 'See Kelmo Agents', bn: 'Kelmo এজেন্ট দেখুন' },
    },
    {
      featureName: 'CASH_OUT',
      displayOrder: 2,
      names: { en: 'Cash Out', bn: 'ক্যাশ আউট' },
      limits: {
        daily: { count: 10, amount: 2_500_000n },
        monthly: { count: 100, amount: 15_000_000n },
      },
    },
    transferRule(zenipToBankService, 8, { en: 'Zenip to Bank', bn: 'Zenip থেকে ব্যাংক' }),
    transferRule(bankToZenipService, 7, { en: 'Bank to Zenip', bn: 'ব্যাংক থেকে Zenip' }),
    transferRule(zenipToMfsService, 9, { en: 'Zenip to Other Wallet', bn: 'Zenip থেকে অন্য ওয়ালেট' }),
  ];
}

const nothingUsed: PeriodUsage = { dayCount: 0n, dayAmount: 0n, monthCount: 0n, monthAmount: 0n };

function rowOf(rule: LimitRule, period: Period, usage: PeriodUsage) {
  const row = {
    featureName: rule.featureName,
    displayOrder: rule.displayOrder,
    names: messages(rule.names),
  };
  if (rule.actionText !== undefined || rule.limits === undefined) {
    return { ...row, customLimitActionText: rule.actionText ? messages(rule.actionText) : null };
  }
  const limit = rule.limits[period];
  const count = period === 'daily' ? usage.dayCount : usage.monthCount;
  const amount = period === 'daily' ? usage.dayAmount : usage.monthAmount;
  return {
    ...row,
    consumedCount: String(count),
    countLimit: limit.count === null ? '' : String(limit.count),
    countUnlimited: limit.count === null,
    consumedAmount: formatPoisha(amount),
    amountLimit: limit.amount === null ? '' : formatPoisha(limit.amount),
    amountUnlimited: limit.amount === null,
  };
}

export function registerLimitRoutes(api: SandboxApi, context: SandboxContext): void {
  const ledger = new SendMoneyLedger(context.db);
  const rules = limitRules(ledger.rules);

  // Rows of a service that posts in the ledger count its postings; the others have used nothing.
  api.post(
    'limit/query',
    withBody(walletBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const now = Date.now();
      const usage = new Map(
        rules
          .filter((rule) => rule.service !== undefined)
          .map((rule) => [rule.service!, ledger.periodUsageOf(wallet, now, rule.service)] as const),
      );
      const table = (period: Period) =>
        rules.map((rule) =>
          rowOf(rule, period, (rule.service && usage.get(rule.service)) || nothingUsed),
        );
      return {
        dailyLimit: table('daily'),
        monthlyLimit: table('monthly'),
        updateTime: formatDateTime(),
      };
    }),
  );
}

/** The limits page's answer: daily and monthly limits and what the wallet used of them. */
export const limitModule: SandboxModule = {
  name: 'limit',
  register: ({ api }, context) => registerLimitRoutes(api, context),
};
