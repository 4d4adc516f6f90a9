// The bill engine, in a chunk of its own: the home's catalogue prefetch and the sign-in take it
// with `getAsync`, so the first screen never loads it.

import { AppStateBloc } from '#src/core/app-state/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import {
  PayBillBillerDetailsApi,
  PayBillCategorySettingsApi,
} from '#src/data/network/pay-bill/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import { getAppVersion } from '#src/ui/shared/app-utility/device-and-sharing.ts';
import { savedUserInfo } from '#src/ui/shared/app-utility/session-and-switches.ts';
import { PayBillBloc } from '#src/ui/shared/pay-bill/pay-bill-bloc.ts';

export function makePayBillBloc(r: ServiceRegistry): PayBillBloc {
  return new PayBillBloc(AppStateBloc.sharedInstance, {
    categorySettingsApi: new PayBillCategorySettingsApi(r.get(ApiProvider)),
    billerDetailsApi: new PayBillBillerDetailsApi(r.get(ApiProvider)),
    appVersion: getAppVersion,
    saveUiData: (key, value) => savedUserInfo().updateSavedUIData(key, value),
  });
}
