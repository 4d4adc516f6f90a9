/*
 * Checks the plain functions behind the task sheet, the completion dialog and the header by their
 * return values, without rendering anything. Tasks and popups come from fixture JSON passed
 * through readCampaign and campaignEntityOf, so the expected values also rest on that reading and
 * mapping.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { User } from '#src/data/models/user.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { readCampaign } from '../../data/models/my-challenges-records.ts';
import { campaignEntityOf } from '../../data/my-challenges-repository-impl.ts';
import { campaignJson, popupJson, taskJson } from '../../testing/my-challenges-fixtures.ts';
import { greetingOf } from './my-challenges-home-page.tsx';
import {
  MyChallengesPopupCategory,
  MyChallengesPopupFactory,
  popupFields,
  progressWidth,
} from './my-challenges-views.tsx';

/**
 * A task is reached through a whole campaign, so the status goes into a campaign of one group with
 * one task, and that task is taken back out.
 */
const taskOf = (status: string) =>
  campaignEntityOf(
    readCampaign(campaignJson({ taskGroups: [{ name: [], tasks: [taskJson(status, '/a.flr')] }] })),
  ).fields.taskGroups[0]!.tasks[0]!;

// The expected texts below are the English ones, so the language is set before the cases run.
beforeAll(() => allTranslations.setNewLanguage('en'));

describe('the task sheet', () => {
  // UPCOMING expects an empty button because popupFields blanks it whatever the task carries;
  // COMPLETED and EXPIRED keep the label but lose the validity.
  it.each([
    ['ACTIVE', 'Go', 'Valid till 15 Jan 2027', true, false],
    ['UPCOMING', '', 'Valid till 15 Jan 2027', false, false],
    ['COMPLETED', 'Go', '', false, false],
    ['EXPIRED', 'Go', '', false, true],
  ])(
    'of a %s task shows button %j and validity %j',
    (status, button, validity, active, expired) => {
      const fields = popupFields(
        MyChallengesPopupCategory.TASK_BOTTOM_SHEET,
        taskOf(status),
        undefined,
      );
      expect([fields.buttonText, fields.validityText, fields.isActive, fields.isExpired]).toEqual([
        button,
        validity,
        active,
        expired,
      ]);
    },
  );

  it('of the completed campaign is an active sheet without validity, and of no task plays "idle"', () => {
    const popup = campaignEntityOf(readCampaign(campaignJson({ completedPopup: popupJson }))).fields
      .completedPopup!;
    expect(
      popupFields(MyChallengesPopupCategory.CAMPAIGN_DIALOGUE, undefined, popup),
    ).toMatchObject({
      title: 'Ended',
      buttonText: 'View',
      validityText: '',
      isActive: true,
      animationUrl: '/end.flr',
    });
    // With neither task nor popup the texts and the address fall back to empty, while the
    // animation name falls back to "idle".
    expect(
      popupFields(MyChallengesPopupCategory.TASK_BOTTOM_SHEET, undefined, undefined),
    ).toMatchObject({
      animationUrl: '',
      animationName: 'idle',
    });
    // The cast gets an unknown category past the type checker, so that the runtime guard is
    // reached.
    expect(() => MyChallengesPopupFactory.getPopup('OTHER' as MyChallengesPopupCategory)).toThrow(
      'Unknown MyChallengesPopup category',
    );
  });
});

describe('the header', () => {
  // 1 of 4 on 160 gives 0.25 × 160 = 40; 0 of 0 has no share and fills the whole 160.
  it.each([
    [1, 4, 160, 40],
    [0, 0, 160, 160],
    [5, 5, 200, 200],
  ])('fills %i of %i on a %i-wide bar to %i', (completed, total, width, target) => {
    expect(progressWidth(completed, total, width)).toBe(target);
  });

  // Both placeholders take the same name: the first name, else the last name, else the wallet.
  it.each([
    [{ firstName: 'Rahim', lastName: 'Uddin' }, 'Hello Rahim, Rahim'],
    [{ lastName: 'Uddin' }, 'Hello Uddin, Uddin'],
    [{}, 'Hello 01711000001, 01711000001'],
  ])('greets %j', (names, greeting) => {
    const appState = {
      wallet: '01711000001',
      state: { userInformation: { user: new User(names) } },
    } as unknown as Parameters<typeof greetingOf>[1];
    expect(greetingOf('Hello %s, %s', appState)).toBe(greeting);
  });
});
