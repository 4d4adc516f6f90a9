import { ReplaySubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  type DataNotification,
  DataNotificationController,
} from '#src/packages/common-services-domain/index.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { packageHostEnvironment } from '#src/ui/shared/navigation/card-to-zenip-host-environment.ts';
import { subscriptionPartnersPropsOf } from './subscriptions-homepage.tsx';

afterEach(async () => {
  vi.restoreAllMocks();
  allTranslations.setNewLanguage('en');
  await forgetSharedAppState();
});

describe('the subscription partners props', () => {
  it.each(['bn', 'en'])(
    'carry the language %s, no tracker, and report to the subscriptions',
    async (language) => {
      await sharedAppState({ wallet: '01711000001', loggedIn: true });
      vi.spyOn(packageHostEnvironment, 'apiBaseUrl').mockReturnValue('/api/');
      allTranslations.setNewLanguage(language);
      const channels = {
        title: new ReplaySubject<string>(1),
        notifications: new DataNotificationController(),
      };
      const props = await subscriptionPartnersPropsOf(channels);
      expect(props.currentLanguage).toBe(language);
      expect(props.trackEvent).toBeUndefined();
      expect(props.walletNumber).toBe('01711000001');
      expect(props.externalServiceHandler({} as never, false)).toBe(false);
      const heard: DataNotification[] = [];
      channels.notifications.listen((notification) => heard.push(notification));
      props.dataNotificationController.next({ isLoading: true } as DataNotification);
      expect(heard).toEqual([{ isLoading: true }]);
    },
  );
});
