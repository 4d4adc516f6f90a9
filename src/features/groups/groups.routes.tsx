import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { sendReminderCubitKey } from '#src/ui/shared/group/group-holder-keys.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';
import { groupSendMoneySettingsCubitKey } from '#src/ui/shared/send-money/index.ts';

/** The pages wait for the shared views and the lazy holders they take from the registry. */
const lazyPage = featurePages(() => sharedPageModules());
const myGroupsPage = featurePages(() =>
  Promise.all([sharedPageModules(), sl.loadModuleOf(groupSendMoneySettingsCubitKey)]),
);
// The reminder holder is request money's, registered once its pages have opened (a group
// request's summary is reached only from them).
const summaryPage = featurePages(() =>
  Promise.all([
    sharedPageModules(),
    sl.isRegistered(sendReminderCubitKey) ? sl.loadModuleOf(sendReminderCubitKey) : null,
  ]),
);

/** The feature's pages, each in a chunk of its own. */
export const groupsRoutes: readonly AppRouteEntry[] = [
  ['/my_groups', myGroupsPage(() => import('./ui/my-groups/my-groups-page.tsx'), 'MyGroupsPage')],
  [
    '/group-manage-page',
    lazyPage(() => import('./ui/manage/group-manage-page.tsx'), 'GroupManagePage'),
  ],
  [
    '/group-contact-selection-page',
    lazyPage(
      () => import('./ui/contact-selection/group-contact-selection-page.tsx'),
      'GroupContactSelectionPage',
    ),
  ],
  [
    '/group-history-page',
    lazyPage(() => import('./ui/history/group-history-page.tsx'), 'GroupHistoryPage'),
  ],
  [
    '/group-history-summary-page',
    summaryPage(
      () => import('./ui/summary/group-history-summary-page.tsx'),
      'GroupHistorySummaryPage',
    ),
  ],
];
