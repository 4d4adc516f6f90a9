/*
 * Serves a wallet's reward campaign to the app and lets tests switch it. The app route reads the
 * wallet's row, hashes the wallet, state and version, and leaves the campaign out when the app
 * sends back that same hash; otherwise it builds the payload from fixed texts plus dates counted
 * from the current day. The control route writes the row and, for a row that already exists,
 * raises its version, which is what makes a saved hash stop matching. The database table is the
 * one piece of changing state the two routes share, so a switch takes effect on the next request.
 */
import { createHash } from 'node:crypto';
import { addDays, format } from 'date-fns';
import { z } from 'zod';
import { lenientText, mobileNumber, withRequestBody } from '../core/body-schemas.ts';
import type { SandboxDatabase } from '../core/database.ts';
import { bengaliMonths } from '../core/dates.ts';
import { inBengaliDigits, type LocalizedText } from '../core/errors.ts';
import { remittanceRequest } from '../core/remittance-request.ts';
import type { SandboxModule } from '../core/sandbox-module.ts';
import { withOwnBody } from '../core/session.ts';

export const myChallengesPath = 'my-challenges/v2/campaign-info';
/**
 * Feeds both the CampaignState type and the control schema, but the CHECK in the migration spells
 * out the same three values by hand, so a new state has to be added in both places.
 */
export const campaignStates = ['active', 'coolDown', 'none'] as const;
export type CampaignState = (typeof campaignStates)[number];

/** Each wallet's campaign state; a change counts up its version, so its hash changes. */
export const myChallengesMigration = `CREATE TABLE my_challenges_campaigns (
     wallet_number TEXT PRIMARY KEY,
     state TEXT NOT NULL CHECK (state IN ('active', 'coolDown', 'none')),
     version INTEGER NOT NULL DEFAULT 1
   );
   INSERT INTO my_challenges_campaigns (wallet_number, state) VALUES
     ('01711000001', 'active'), ('01811000002', 'none');`;

const assets = '/assets/settings/my_challenges';
const both = (en: string, bn: string): LocalizedText => ({ en, bn });
/**
 * Leaves digits as they are, so Bengali text with numbers must be converted before it gets here.
 */
const messages = (text: LocalizedText) => [
  { language: 'en', value: text.en },
  { language: 'bn', value: text.bn },
];
/** The text with its numbers in each language's digits. */
const numbered = (en: string, bn: string) => messages(both(en, inBengaliDigits(bn)));
/**
 * Keeps the en and bn entries for a task without dates, so taskDateText has the same list form
 * either way.
 */
const noText = messages(both('', ''));

/**
 * Both languages read the date in the server's local time zone, so they name the same day.
 * getMonth counts from 0: for 5 March 2027 the English text is "5 Mar 2027", and the Bengali one
 * takes bengaliMonths[2].
 */
const dayIn = (date: Date) => ({
  en: format(date, 'd MMM yyyy'),
  bn: inBengaliDigits(`${date.getDate()} ${bengaliMonths[date.getMonth()]} ${date.getFullYear()}`),
});

/** A task's app link: a part of a home item. */
const link = (featureType: string, enabled = true) => ({
  displayOrder: 1,
  actionType: 'DEEP_LINK',
  featureType,
  enabled,
  labels: [],
  rootUrls: [],
});

interface TaskSpec {
  status: 'ACTIVE' | 'UPCOMING' | 'COMPLETED' | 'EXPIRED';
  /**
   * Sent twice: as a number, and inside the "Task 3" text, where the Bengali copy gets Bengali
   * digits.
   */
  order: number;
  name: LocalizedText;
  description: LocalizedText;
  /**
   * Each pair becomes two entries, one per language; null stands for a task that shows no date.
   */
  date: LocalizedText[] | null;
  button: LocalizedText;
  /**
   * A bare file name, as is the animation: task() puts the assets path in front.
   */
  image: string;
  animation: string;
  featureType: string;
}

/**
 * Only the task number goes through numbered(). The name, description, date and button must arrive
 * with their Bengali digits already converted, which is why the payment task converts its ৳200
 * itself.
 */
function task(spec: TaskSpec) {
  return {
    taskOrder: spec.order,
    taskOrderText: numbered(`Task ${spec.order}`, `কাজ ${spec.order}`),
    taskNameText: messages(spec.name),
    taskDescription: messages(spec.description),
    taskDateText: spec.date ? spec.date.flatMap(messages) : noText,
    buttonText: messages(spec.button),
    taskStatus: spec.status,
    imageUrl: `${assets}/${spec.image}`,
    flareAnimationUrl: `${assets}/${spec.animation}`,
    flareActionName: 'play',
    appLink: link(spec.featureType),
  };
}

const done = both('Completed', 'সম্পন্ন');

/** The seeded campaign: two groups, tasks of the four statuses, 2 of 5 done. */
function campaign(state: 'active' | 'coolDown', today: Date) {
  // The 12 days here also appear in endDate and in the "12 days left" text, each written
  // separately, so they have to change together.
  const until = dayIn(addDays(today, 12));
  const from = dayIn(addDays(today, 5));
  // A list of one pair, because a task's date takes a list; task() flattens it to two entries.
  const validity = [both(`Valid till ${until.en}`, `${until.bn} পর্যন্ত চলবে`)];
  // The state decides three fields only: remainingDaysText, completedPopup and active. The counts
  // 2 and 5 are written out here and in the texts, not computed from taskGroups, so adding or
  // finishing a task means editing them too. With today as 10 January 2027, startDate is
  // 2026-12-31, endDate 2027-01-22 and coolDownDate 2027-01-29.
  return {
    campaignId: 'SPECIAL-2027-01',
    headerText: messages(both('Special Offer', 'স্পেশাল অফার')),
    titleText: numbered(
      'Complete 5 tasks and win up to ৳100',
      '৫টি কাজ শেষ করে জিতে নিন ৳100 পর্যন্ত',
    ),
    nameTextFormat: messages(both('Hello %s,', 'হ্যালো %s,')),
    progressLabelText: messages(both('Your progress', 'আপনার অগ্রগতি')),
    progressStatusText: numbered('2/5 done', '2/5 সম্পন্ন'),
    earningText: numbered('You have earned ৳40 so far', 'এ পর্যন্ত আপনি পেয়েছেন ৳40'),
    expiryText: messages(both(`Ends on ${until.en}`, `শেষ হবে ${until.bn}`)),
    delayText: numbered(
      'A reward can take up to 48 hours to reach your account',
      'পুরস্কার আপনার অ্যাকাউন্টে পৌঁছাতে 48 ঘণ্টা পর্যন্ত সময় লাগতে পারে',
    ),
    remainingDaysText:
      state === 'active'
        ? numbered('12 days left', '12 দিন বাকি')
        : messages(both('Campaign ended', 'ক্যাম্পেইন শেষ')),
    completedTaskCount: 2,
    totalTaskCount: 5,
    startDate: format(addDays(today, -10), 'yyyy-MM-dd'),
    endDate: format(addDays(today, 12), 'yyyy-MM-dd'),
    coolDownDate: format(addDays(today, 19), 'yyyy-MM-dd'),
    taskGroups: [
      {
        name: messages(both('First week', 'প্রথম সপ্তাহ')),
        tasks: [
          task({
            status: 'COMPLETED',
            order: 1,
            name: both('Send Money', 'সেন্ড মানি'),
            description: both('Send money to any Zenip number', 'যেকোনো Zenip নম্বরে টাকা পাঠান'),
            date: null,
            button: done,
            image: 'task_send_money.svg',
            animation: 'task_reward.flr',
            featureType: 'SEND_MONEY',
          }),
          task({
            status: 'COMPLETED',
            order: 2,
            name: both('Mobile Recharge', 'মোবাইল রিচার্জ'),
            description: both('Recharge any mobile number', 'যেকোনো মোবাইল নম্বরে রিচার্জ করুন'),
            date: null,
            button: done,
            image: 'task_recharge.svg',
            animation: 'task_reward.flr',
            featureType: 'AIRTIME',
          }),
          task({
            status: 'ACTIVE',
            order: 3,
            name: both('Payment', 'পেমেন্ট'),
            description: both(
              'Pay ৳200 or more at any merchant',
              `যেকোনো মার্চেন্টে ${inBengaliDigits('৳200')} বা তার বেশি পেমেন্ট করুন`,
            ),
            date: validity,
            button: both('Pay Now', 'পেমেন্ট করুন'),
            image: 'task_payment.svg',
            animation: 'task_payment.flr',
            featureType: 'PAY_MERCHANT',
          }),
        ],
      },
      {
        name: messages(both('Second week', 'দ্বিতীয় সপ্তাহ')),
        tasks: [
          task({
            status: 'UPCOMING',
            order: 4,
            name: both('Pay Bill', 'পে বিল'),
            description: both('Pay any utility bill', 'যেকোনো ইউটিলিটি বিল পরিশোধ করুন'),
            date: [both(`Starts on ${from.en}`, `শুরু হবে ${from.bn}`)],
            button: both('Coming soon', 'শীঘ্রই আসছে'),
            image: 'task_pay_bill.svg',
            animation: 'task_payment.flr',
            featureType: 'PAY_BILL',
          }),
          task({
            status: 'EXPIRED',
            order: 5,
            name: both('Add Money', 'অ্যাড মানি'),
            description: both('Add money from a bank account', 'ব্যাংক অ্যাকাউন্ট থেকে টাকা আনুন'),
            date: null,
            button: both('Expired', 'মেয়াদ শেষ'),
            image: 'task_add_money.svg',
            animation: 'task_reward.flr',
            featureType: 'ADD_MONEY',
          }),
        ],
      },
    ],
    completedPopup:
      state === 'coolDown'
        ? {
            headerText: messages(both('The campaign has ended', 'ক্যাম্পেইনটি শেষ হয়েছে')),
            bodyText: numbered(
              'You completed 2 of 5 tasks. A new campaign starts soon.',
              'আপনি 5টির মধ্যে 2টি কাজ শেষ করেছেন। শীঘ্রই নতুন ক্যাম্পেইন শুরু হবে।',
            ),
            viewMoreButtonText: messages(both('View Tasks', 'কাজগুলো দেখুন')),
            flareAnimationUrl: `${assets}/campaign_ended.flr`,
            flareActionName: 'play',
          }
        : null,
    active: state === 'active',
  };
}

/** A wallet without a campaign: the service answers one with an empty id. */
function noCampaign() {
  // Starting from a full campaign keeps every field present in the answer; the overrides stand
  // after the spread because later keys win.
  const empty = { ...campaign('active', new Date()), campaignId: '', taskGroups: [] };
  return { ...empty, completedPopup: null };
}

/**
 * The length limit applies to what lenientText puts out. Hashes made here have 32 characters, well
 * within 128.
 */
const campaignBody = remittanceRequest.extend({
  savedResponseHash: lenientText.pipe(z.string().max(128)),
});

const control = z.object({ wallet: mobileNumber, campaign: z.enum(campaignStates) });

/**
 * A wallet without a row counts as version 0, while stored rows start at 1. Setting such a wallet
 * to 'none' therefore still changes its hash, from one over "none:0" to one over "none:1".
 */
function stateOf(db: SandboxDatabase, wallet: string): { state: CampaignState; version: number } {
  const row = db
    .prepare('SELECT state, version FROM my_challenges_campaigns WHERE wallet_number = ?')
    .get(wallet) as { state: CampaignState; version: number } | undefined;
  return row ?? { state: 'none', version: 0 };
}

/** The hash of what the wallet's campaign is now: its state and how often it changed. */
const hashOf = (wallet: string, state: CampaignState, version: number) =>
  createHash('sha256').update(`${wallet}:${state}:${version}`).digest('hex').slice(0, 32);

/**
 * My challenges: the wallet's campaign, sent only when the hash the app keeps is not the current
 * one. Test control: POST /__sandbox/my-challenges {"wallet", "campaign": "active" | "coolDown" |
 * "none"} sets the wallet's campaign; each change makes a new hash.
 */
export const myChallengesModule: SandboxModule = {
  name: 'my-challenges',
  migrations: [myChallengesMigration],
  register: ({ api, app }, { db }) => {
    api.post(
      myChallengesPath,
      withOwnBody(db, campaignBody, (body, wallet) => {
        // The wallet comes from withOwnBody, and state and version come from one query, so the
        // hash and the campaign below describe the same row.
        const { state, version } = stateOf(db, wallet);
        const responseHash = hashOf(wallet, state, version);
        // A match answers with the hash alone, without a campaignInfo key. The hash does not cover
        // the campaign's texts, so editing them does not by itself make an app with a matching
        // hash receive them.
        if (body.savedResponseHash === responseHash) return { responseHash };
        return {
          responseHash,
          campaignInfo: state === 'none' ? noCampaign() : campaign(state, new Date()),
        };
      }),
    );

    app.post(
      '/__sandbox/my-challenges',
      withRequestBody(control, async (body) => {
        // Renamed to state, which also keeps the campaign() function from being shadowed.
        const { wallet, campaign: state } = body;
        // The primary key on wallet_number makes the second write an update. The version rises
        // even when the state stays the same: the seeded active wallet at version 1 goes to 2 on
        // 'coolDown' and to 3 when 'coolDown' is posted again. A new wallet gets the default
        // version 1.
        db.prepare(
          `INSERT INTO my_challenges_campaigns (wallet_number, state) VALUES (?, ?)
         ON CONFLICT (wallet_number) DO UPDATE SET state = excluded.state,
           version = my_challenges_campaigns.version + 1`,
        ).run(wallet, state);
        // Read back after the write, so the answer shows the version actually stored.
        return { wallet, ...stateOf(db, wallet) };
      }),
    );
  },
};
