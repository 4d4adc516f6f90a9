import type { BehaviorSubject, Observer, Subject } from 'rxjs';
import type { AppStatus, CardBrand } from '#src/packages/card-to-zenip-domain/index.ts';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import type {
  BaseItemDataModel,
  ContactInitialDataGenerator,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { CreateContactChannel, RawContact } from '#src/platform/contacts/index.ts';
import type { AppLifecycle } from '#src/platform/lifecycle/index.ts';
import type { PermissionStatus } from '#src/platform/permissions/index.ts';
import type { CardToZenipFeatureFlow } from './feature-flow/card-to-zenip-feature-flow.ts';

/** An analytics event of the card flow: screen, action, brand and a few more texts. */
export type CardEvent = Readonly<Record<string, string | boolean>>;

/** What the host hands the card pages; read through the view tree. */
export interface RequiredPropsFromApp {
  readonly getAccessToken: () => string;
  readonly walletNumber: string;
  readonly userName: string;
  readonly languageCode: string;
  readonly trackEvent?: ((event: CardEvent) => void) | null;
  readonly languageChangeStreamController: Subject<string>;
  readonly titleChangeStreamController: Subject<string>;
  readonly getLatitude: () => string | null;
  readonly getLongitude: () => string | null;
  readonly dataNotificationStreamController: Subject<DataNotification>;
  readonly initialRoute: string;
  readonly appBarMenuVisibilityController: Observer<boolean>;
  readonly loyaltyPointsRoute: string;
  /** Receives {"userName", "wallet"} of a recipient to remember. */
  readonly updateRecentItemController: Observer<Readonly<Record<string, string>>>;
  readonly recentItemsController: BehaviorSubject<readonly BaseItemDataModel[]>;
  /** Makes the avatars of the contact sheet's rows. */
  readonly contactInitialDataGenerator?: ContactInitialDataGenerator | null;
  readonly appStatus: AppStatus;
  readonly cardBrand: CardBrand;
  readonly appVersionCode: string;
  /** The host's result modals of its own payments by card (pass-through); absent for add money. */
  readonly paymentFlow?: CardToZenipFeatureFlow | null;
  /** The phone's address book and its permission, as the host reaches them. */
  readonly contacts: {
    getRawContacts(): Promise<RawContact[]>;
    permissionStatus(): Promise<PermissionStatus>;
    requestPermission(): Promise<PermissionStatus>;
    openAppSettings(): Promise<boolean>;
    /** The app's own "create_contact" channel, asked when a new contact is wanted. */
    readonly createContactChannel: CreateContactChannel;
    /** The app's pauses and resumptions; the browser page's visibility when absent. */
    readonly lifecycle?: AppLifecycle;
  };
}
