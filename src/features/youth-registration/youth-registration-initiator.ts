import { Subject } from 'rxjs';
import { AppStateBloc, commonHeaders } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { startYouthRegistrationData } from '#src/data/repositories/youth-registration/start-youth-registration-data.ts';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility, appUtilityPlatform } from '#src/ui/shared/app-utility/index.ts';
import { packageHostEnvironment } from '#src/ui/shared/navigation/card-to-zenip-host-environment.ts';

/** Starts the youth data package for the minor's journey, with a new notification stream. */
export const YouthRegistrationInitiator = {
  async initYouthRegistrationData(): Promise<void> {
    const headers = await commonHeaders();
    const notifications = new Subject<DataNotification>();
    const storage = sl.get(GlobalStorage);
    storage.youthDataNotificationController?.complete();
    storage.youthDataNotificationController = notifications;
    const appState = sl.get(AppStateBloc);
    await startYouthRegistrationData(
      {
        wallet: appState.wallet,
        simSerial: appState.simSerial,
        fingerprintId: appState.fingerprintId,
        countryCode: AppUtility.flowSpecificCountryCode,
        apiBaseUrl: packageHostEnvironment.youthRegistrationBaseUrl(),
        extraText: '',
        dataNotifications: notifications,
        isLoggingEnabled: () => false,
        commonHeaders: headers,
        connectivity: appUtilityPlatform().connectivity,
      },
      sl,
    );
  },
};
