// A campaign answer as the service writes it, for the feature's tests.
type Json = Record<string, unknown>;

/**
 * With one argument both languages carry the same text; a test of the language choice has to pass
 * the second.
 */
export const texts = (en: string, bn = en) => [
  { language: 'en', value: en },
  { language: 'bn', value: bn },
];

/**
 * The status is part of the task's name, so taskJson('ACTIVE', '/a.flr') is named "ACTIVE task"
 * and can be found by its text. The given fields are spread last and replace the defaults whole,
 * nested objects included.
 */
export function taskJson(status: string, animation: string, fields: Json = {}): Json {
  return {
    taskOrder: 1,
    taskOrderText: texts('Task'),
    taskNameText: texts(`${status} task`),
    taskDescription: texts('Do it'),
    taskDateText: texts('Valid till 15 Jan 2027'),
    buttonText: texts('Go'),
    taskStatus: status,
    imageUrl: '/assets/settings/my_challenges/task_payment.svg',
    flareAnimationUrl: animation,
    flareActionName: 'play',
    appLink: { featureType: 'PAY_MERCHANT', actionType: 'DEEP_LINK', enabled: true },
    ...fields,
  };
}

/**
 * The default has one task of each status, which fits its counts of 1 completed out of 4.
 * Replacing taskGroups leaves those counts as they are, so a test that needs them to agree has to
 * pass them too.
 */
export function campaignJson(fields: Json = {}): Json {
  return {
    campaignId: 'C-1',
    headerText: texts('Header'),
    titleText: texts('Title'),
    nameTextFormat: texts('Hello %s,'),
    progressLabelText: texts('Progress'),
    progressStatusText: texts('1/4 done'),
    earningText: texts('Earned'),
    expiryText: texts('Ends'),
    delayText: texts('It can take 48 hours'),
    remainingDaysText: texts('3 days left'),
    completedTaskCount: 1,
    totalTaskCount: 4,
    taskGroups: [
      {
        name: texts('One'),
        tasks: [taskJson('ACTIVE', '/a.flr'), taskJson('COMPLETED', '/a.flr')],
      },
      {
        name: texts('Two'),
        tasks: [taskJson('UPCOMING', '/a.flr'), taskJson('EXPIRED', '/b.flr')],
      },
    ],
    completedPopup: null,
    active: true,
    ...fields,
  };
}

/**
 * Meant for the completedPopup field, which is null in campaignJson by default.
 */
export const popupJson: Json = {
  headerText: texts('Ended'),
  bodyText: texts('Well done'),
  viewMoreButtonText: texts('View'),
  flareAnimationUrl: '/end.flr',
  flareActionName: 'play',
};
