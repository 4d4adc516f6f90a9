/*
 * Draws one card page in a test without the host app. A data container, faked host props and real
 * blocs and cubits are joined into one flow, whose backend is whatever repository methods the test
 * supplies. The page reads them through the flow context, and the caller gets the same flow and
 * container back beside the render result, so a test can inspect or drive the very objects the
 * page uses.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';
import {
  CardBrand,
  type CardToZenipRepository,
  type PaymentType,
  type SavedCard,
} from '#src/packages/card-to-zenip-domain/index.ts';
import { LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { Navigator } from '#src/platform/navigation/index.ts';
import { SavedCardBloc } from '../bloc/saved-card-bloc.ts';
import { BottomSheetCubit } from '../bloc/selection-cubits.ts';
import type { CardEvent, RequiredPropsFromApp } from '../required-props-from-app.ts';
import { type CardFlow, CardFlowContext } from '../ui/navigator/card-flow-context.ts';
import { CardToZenipDataContainer } from '../ui/navigator/card-to-zenip-data-container.ts';
import { visaSettings } from './card-settings.ts';

export function savedCard(fields: Partial<SavedCard> = {}): SavedCard {
  // The overrides are spread last: savedCard({ id: 'CARD-2' }) changes the id and keeps the other
  // six values. A key passed as undefined also replaces its default.
  return {
    id: 'CARD-1',
    cardHolderName: 'RAHIM UDDIN',
    expiryMonth: '12',
    expiryYear: '2029',
    aliasName: 'My card one',
    cardBrand: 'VISA',
    maskedCardNumber: '4111 11** **** 1111',
    ...fields,
  };
}

export interface FlowOptions {
  readonly brand?: CardBrand;
  readonly paymentType?: PaymentType | null;
  readonly trackEvent?: ((event: CardEvent) => void) | null;
  /**
   * Give only the methods the page under test will call; one left out is undefined, and calling it
   * throws.
   */
  readonly repository?: Partial<CardToZenipRepository>;
}

/** A card page drawn inside a card flow of fake props, Visa settings and the given repository. */
export function renderInCardFlow(view: ReactElement, options: FlowOptions = {}) {
  // Another brand reaches the container and, through it, the props, while the settings stay
  // Visa's.
  const container = new CardToZenipDataContainer(options.brand ?? CardBrand.visa);
  container.cardToZenipSettings = visaSettings();
  container.paymentType = options.paymentType ?? null;
  const repository = (options.repository ?? {}) as CardToZenipRepository;
  // Only the members listed here exist. The cast at the end quiets the compiler, so a view that
  // reads another member gets undefined.
  const props = {
    getAccessToken: () => 'T',
    walletNumber: '01711000001',
    userName: 'Rahim',
    languageCode: 'en',
    trackEvent: options.trackEvent ?? null,
    recentItemsController: new BehaviorSubject([]),
    appBarMenuVisibilityController: new Subject<boolean>(),
    cardBrand: container.cardBrand,
    contacts: {
      getRawContacts: async () => [],
      permissionStatus: async () => 'granted',
      requestPermission: async () => 'granted',
      openAppSettings: async () => true,
      createContactChannel: { invokeMethod: async () => null },
      lifecycle: { changes: new Subject() },
    },
  } as unknown as RequiredPropsFromApp;
  const flow: CardFlow = {
    props,
    container,
    savedCardBloc: new SavedCardBloc(repository),
    bottomSheetCubit: new BottomSheetCubit(),
    loadingBloc: new LoadingBloc(),
    // The same object the saved-card bloc received, so a test's fakes see the calls from both.
    repository: () => repository,
  };
  // The flow sits above the navigator, as in the app, so its sheets read it too.
  const result = render(
    <CardFlowContext value={flow}>
      <Navigator home={() => view} />
    </CardFlowContext>,
  );
  return { ...result, flow, container };
}
