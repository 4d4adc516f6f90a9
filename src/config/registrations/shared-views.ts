import { ApiProvider } from '#src/data/network/api-provider.ts';
import { QrCodeDataApi } from '#src/data/network/qr/index.ts';
import { QrCodeRepositoryImpl } from '#src/data/repositories/qr/index.ts';
import { QrCodeRepository, QrDataFetchUseCase } from '#src/domain/qr/index.ts';
import { RequiredPropsFromUIImpl } from '#src/packages/common-services-data/index.ts';
import { RequiredPropsFromUI } from '#src/packages/common-services-domain/index.ts';
import {
  CustomKeypadBloc,
  ProceedButtonBloc,
  TapAndHoldBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { factory, type Registration, singleton } from '#src/platform/registry/index.ts';
import { SmsAutoFill } from '#src/platform/sms-autofill/index.ts';
import { MoneyInputBloc } from '#src/ui/shared/helpers/money-input/index.ts';
import { LoadingBloc } from '#src/ui/shared/loading/index.ts';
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
  factory(264, QrCodeDataApi, (r) => new QrCodeDataApi(r.get(ApiProvider))),
  factory(269, QrCodeRepository, (r) => new QrCodeRepositoryImpl(r.get(QrCodeDataApi))),
  factory(270, QrDataFetchUseCase, (r) => new QrDataFetchUseCase(r.get(QrCodeRepository))),
  singleton(295, RequiredPropsFromUI, () => new RequiredPropsFromUIImpl()),
  factory(356, MoneyInputBloc, () => new MoneyInputBloc()),
  factory(364, CustomKeypadBloc, (r) => new CustomKeypadBloc(r.get(PinEncryption))),
  factory(366, TapAndHoldBloc, () => new TapAndHoldBloc()),
  factory(367, LoadingBloc, () => new LoadingBloc()),
];
