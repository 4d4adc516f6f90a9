import { AppStateBloc } from '#src/core/app-state/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import { HotKeySettingsApi } from '#src/data/network/mobile-recharge/index.ts';
import { MobileRechargeRepositoryImpl } from '#src/data/repositories/mobile-recharge/index.ts';
import { MobileRechargeRepository } from '#src/domain/mobile-recharge/index.ts';
import { RequiredPropsFromUIImpl } from '#src/packages/common-services-data/index.ts';
import { RequiredPropsFromUI } from '#src/packages/common-services-domain/index.ts';
import {
  CustomKeypadBloc,
  ProceedButtonBloc,
  TapAndHoldBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import {
  factory,
  lazySingleton,
  type Registration,
  singleton,
} from '#src/platform/registry/index.ts';
import { SmsAutoFill } from '#src/platform/sms-autofill/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { LoadingBloc } from '#src/ui/shared/loading/index.ts';
import {
  MobileOperatorManagementBloc,
  MobileRechargeBloc,
} from '#src/ui/shared/mobile-recharge/index.ts';
import { CustomNavigatorRouteObserver } from '#src/ui/shared/navigation/index.ts';
import { SavedUserInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { platform } from '../platform-services.ts';

/**
 * The state holders of shared views (the widget gallery, the loading overlay), the saved
 * per-flow data and the nested navigators' route observer, and what the views hand to feature
 * packages. A shared-view package adds its line here at its position.
 */
export const sharedViewRegistrations: readonly Registration[] = [
  singleton(3, SavedUserInfo, () => new SavedUserInfo()),
  singleton(10, SmsAutoFill, () => platform.smsAutoFill, { instanceName: 'SmsAutoFill' }),
  factory(27, CustomNavigatorRouteObserver, () => new CustomNavigatorRouteObserver()),
  factory(108, ProceedButtonBloc, () => new ProceedButtonBloc()),
  singleton(295, RequiredPropsFromUI, () => new RequiredPropsFromUIImpl()),
  factory(364, CustomKeypadBloc, (r) => new CustomKeypadBloc(r.get(PinEncryption))),
  factory(366, TapAndHoldBloc, () => new TapAndHoldBloc()),
  factory(367, LoadingBloc, () => new LoadingBloc()),
  // The top-up holder the onboarding pages, the top-up contact list and the top-up share.
  lazySingleton(
    7,
    MobileRechargeBloc,
    (r) => new MobileRechargeBloc(AppStateBloc.sharedInstance, r.get(MobileRechargeRepository)),
  ),
  factory(
    258,
    MobileRechargeRepository,
    (r) => new MobileRechargeRepositoryImpl(new HotKeySettingsApi(r.get(ApiProvider))),
  ),
  factory(
    446,
    MobileOperatorManagementBloc,
    (r) =>
      new MobileOperatorManagementBloc(
        () => r.get(MobileRechargeBloc).telcos,
        AppUtility.isFeatureEnabled,
      ),
  ),
];
