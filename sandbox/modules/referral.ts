/*
 * Builds the refer-a-friend dashboard of one month from fixed texts and the current date, without
 * storing anything. The route reads the language, works out which months the wallet may ask for
 * and turns the month id into an index. That index is what ties the parts together: it picks the
 * month in the newest-first list and the income entry at the same place. A month without an income
 * entry gets only the shared part of the dashboard, marked as the default.
 */
import { addMonths, format } from 'date-fns';
import { z } from 'zod';
import { lenientText } from '../core/body-schemas.ts';
import { bengaliMonths, formatDateTime } from '../core/dates.ts';
import { inBengaliDigits, type LocalizedText, SandboxRefusal, textFor } from '../core/errors.ts';
import { remittanceRequest } from '../core/remittance-request.ts';
import type { SandboxModule } from '../core/sandbox-module.ts';
import { withOwnBody } from '../core/session.ts';

export const campaignInfoPath = 'referral/v2/campaign-info';

/** The wallet whose months are seeded: two of a campaign and an older one without. */
export const referralWallet = '01711000001';

const assets = '/assets/refer_a_friend';
const both = (en: string, bn: string): LocalizedText => ({ en, bn });
/**
 * Puts both languages in the answer and leaves digits as they are. The invitation text relies on
 * that, as its code RAHIM42 has to stay the same in Bengali.
 */
const messages = (text: LocalizedText) => [
  { language: 'en', value: text.en },
  { language: 'bn', value: text.bn },
];
/** The text with its numbers in each language's digits. */
const numbered = (en: string, bn: string) => messages(both(en, inBengaliDigits(bn)));

interface Month {
  id: string;
  name: LocalizedText;
}

/**
 * `getMonth` counts from 0, so January takes the first of the Bengali names. The id sorts and
 * compares as plain text, such as "2026-12".
 */
const monthOf = (date: Date): Month => ({
  id: format(date, 'yyyy-MM'),
  name: both(format(date, 'MMMM'), bengaliMonths[date.getMonth()]!),
});

/** The wallet's months, newest first: this one, the last one, and the one before. */
export function referralMonths(today: Date = new Date()): Month[] {
  // Each step starts from today, and `addMonths` falls back to the last day of a shorter month.
  // From 31 March the list is therefore March, February and January, with none skipped or
  // repeated.
  return [0, -1, -2].map((step) => monthOf(addMonths(today, step)));
}

/** What the month brought: referrals and taka per referral. */
const incomes = [
  { count: 12, each: 50 },
  { count: 3, each: 50 },
];

/**
 * The part that the campaign and default dashboards share. The month list is written in the one
 * language asked for, while the other texts carry both.
 */
function common(months: Month[], month: Month, language: 'en' | 'bn') {
  return {
    userReferralCode: 'RAHIM42',
    campaignImageUrl: `${assets}/campaign.png`,
    termsAndConditionUrl: 'https://www.zenip.example/refer-a-friend/terms',
    termsAndConditionText: messages(both('Terms and conditions', 'শর্তাবলি')),
    headerTitleText: messages(
      both('Invite your friends and earn for each one', 'বন্ধুদের আমন্ত্রণ জানান, প্রতিজনে আয় করুন'),
    ),
    referralButtonText: messages(both('Refer now', 'রেফার করুন')),
    detailsText: messages(both('How it works', 'যেভাবে কাজ করে')),
    detailsButtonText: messages(both('Details', 'বিস্তারিত')),
    // Sent out of their order: the app lists them by it.
    campaignMessageList: [
      {
        order: 3,
        message: numbered(
          'You get ৳50 when your friend makes a first payment',
          'বন্ধু প্রথম পেমেন্ট করলে আপনি পাবেন ৳50',
        ),
        imageUrl: `${assets}/step_reward.png`,
      },
      {
        order: 1,
        message: messages(both('Share the invitation with a friend', 'বন্ধুর সাথে আমন্ত্রণটি শেয়ার করুন')),
        imageUrl: `${assets}/step_share.png`,
      },
      {
        order: 2,
        message: messages(
          both('Your friend opens a wallet with your code', 'বন্ধু আপনার কোড দিয়ে ওয়ালেট খোলেন'),
        ),
        imageUrl: `${assets}/step_join.png`,
      },
    ],
    campaignMessageHeaderText: messages(both('Refer in three steps', 'তিন ধাপে রেফার করুন')),
    bottomBarText: messages(both('Got it', 'বুঝেছি')),
    message: messages(
      both(
        'Join me on Zenip: open your wallet with my code RAHIM42 at https://www.zenip.example/join',
        'জেনিপে যোগ দিন: আমার কোড RAHIM42 দিয়ে ওয়ালেট খুলুন https://www.zenip.example/join',
      ),
    ),
    // More than the card shows.
    bottomImageList: [
      ['tile_share', both('Share', 'শেয়ার')],
      ['tile_join', both('Friend joins', 'বন্ধু যোগ দেন')],
      ['tile_reward', both('You earn', 'আপনি পান')],
      ['tile_share', both('Share again', 'আবার শেয়ার')],
    ].map(([image, text], index) => ({
      order: index + 1,
      imageUrl: `${assets}/${image as string}.png`,
      displayText: messages(text as LocalizedText),
    })),
    monthList: months.map((entry) => ({ id: entry.id, displayName: entry.name[language] })),
    currentMonthId: month.id,
    currentMonthName: messages(month.name),
  };
}

/** The dashboard of one month: the two newest of a campaign, the oldest the default one. */
export function campaignInfo(months: Month[], index: number, language: 'en' | 'bn') {
  // The index must lie within `months`; the route makes sure of it before calling.
  const month = months[index]!;
  const base = common(months, month, language);
  const income = incomes[index];
  // The shared part is still sent in full here; only the dates and the income texts are left out.
  if (!income) return { ...base, appDefault: true };
  // The months come to 12 x 50 = 600 and 3 x 50 = 150. The totals further down, 15 referrals and
  // ৳750, are written out as the sums of these, so a change to `incomes` has to be carried over to
  // them.
  const total = income.count * income.each;
  // The campaign dates follow today and not the month asked for. On 31 December 2026 they run from
  // 2026-11-01 to 2027-01-01 for both campaign months. The "01" in the pattern is literal text,
  // which puts each date on the first of its month.
  return {
    ...base,
    appDefault: false,
    startDate: format(addMonths(new Date(), -1), 'yyyy-MM-01'),
    endDate: format(addMonths(new Date(), 1), 'yyyy-MM-01'),
    updatedTimeText: messages(
      both('Updated today at 10:00 AM', inBengaliDigits('আজ সকাল 10:00 টায় হালনাগাদ')),
    ),
    middleFragmentHeaderText: messages(both('Your referral income', 'আপনার রেফারেল আয়')),
    monthlyReferralIncomeText: messages(
      both(`Your income in ${month.name.en}`, `${month.name.bn} মাসে আপনার আয়`),
    ),
    monthlyReferralAmountText: numbered(`৳${total}`, `৳${total}`),
    monthlyReferralNumberText: numbered(
      `You referred ${income.count} friends this month`,
      `এই মাসে আপনি ${income.count} জন বন্ধুকে রেফার করেছেন`,
    ),
    perReferralEarningText: numbered(
      `৳${income.each} for each referral`,
      `প্রতি রেফারেলে ৳${income.each}`,
    ),
    totalReferralNumberText: numbered('Referrals in all: 15', 'মোট রেফারেল: 15'),
    totalReferralEarningText: numbered('Earned in all: ৳750', 'মোট আয়: ৳750'),
  };
}

/**
 * The empty text has to pass, since it stands for the current month, so there is an upper length
 * but no lower one.
 */
const campaignBody = remittanceRequest.extend({
  currentMonthId: lenientText.pipe(z.string().max(16)),
});

const unknownMonth = both(
  'There is no referral information for this month.',
  'এই মাসের কোনো রেফারেল তথ্য নেই।',
);

/**
 * Refer a friend: the dashboard of the month asked for ("" for the current one). The seeded
 * wallet has three months; any other wallet sees the default dashboard of the current month.
 */
export const referralModule: SandboxModule = {
  name: 'referral',
  migrations: [],
  register: ({ api }, { db }) => {
    api.post(
      campaignInfoPath,
      withOwnBody(db, campaignBody, (body, wallet, request) => {
        // The two texts are the language codes themselves, so picking the text for the request
        // yields the code of its language.
        const language = textFor(request, both('en', 'bn')) as 'en' | 'bn';
        const all = referralMonths();
        // Other wallets are offered the current month alone, so asking for last month's id ends in
        // the 404 below for them.
        const months = wallet === referralWallet ? all : all.slice(0, 1);
        const asked = body.currentMonthId;
        // The empty text is handled first because no month has it as its id; the search would give
        // -1 and refuse the request.
        const index = asked === '' ? 0 : months.findIndex((month) => month.id === asked);
        if (index < 0) throw new SandboxRefusal(404, 'RAF404', unknownMonth);
        // Index 0 has an income entry, so `campaignInfo` marks it as a campaign month. For other
        // wallets the flag is set afterwards, and it must come after the spread to win.
        const info =
          wallet === referralWallet
            ? campaignInfo(months, index, language)
            : { ...campaignInfo(months, 0, language), appDefault: true };
        return { updateTime: formatDateTime(), campaignInfo: info };
      }),
    );
  },
};
