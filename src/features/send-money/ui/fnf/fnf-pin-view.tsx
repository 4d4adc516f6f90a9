/*
 * Draws the PIN step shared by adding and removing a favourite number, and the success modals that
 * follow it. The route argument has to be an `FnfViewModel` whose feature has settings before the
 * shared page mounts; a configuration object then supplies the texts, the event and the modal that
 * differ between the two pages. A clicked arrow arrives as a state of the PIN bloc and becomes an
 * add or remove event on the `FnfBloc`, whose next state leads either to a modal or to a new
 * pre-init call. The modals read `sourcePage` from the same view model to decide where their
 * button leads.
 */
import { type ReactNode, useMemo } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { preInitApiKey } from '#src/data/network/pre-init/index.ts';
import { type FnfFeatureSettings, FnfViewModel } from '#src/domain/fnf/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  AccountTile,
  CallPreInit,
  ConfirmationHeading,
  ConfirmationModal,
  ConfirmationType,
  type ContactInitialData,
  CustomKeypadBloc,
  HeaderTextModel,
  HeadingTextStyle,
  ModelBasedHeaderText,
  PinArrowButtonClickedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider, useBloc, useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import {
  type LazyPageProps,
  type NavigatorState,
  useNavigator,
} from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility, savedUserInfo } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  AddFnfNumber,
  FnfBloc,
  type FnfEvent,
  FnfEventStream,
  FnfNumberAddedFailed,
  FnfNumberAddedSuccessful,
  FnfRemovalFailed,
  FnfRemovalSuccess,
  type FnfState,
  fnfHomeRoute,
  RemoveFnfNumber,
} from '#src/ui/shared/fnf/index.ts';
import { PinInputBloc, PinInputFieldFromApp } from '#src/ui/shared/helpers/pin-input/index.ts';
import { LoadingCompletedEvent } from '#src/ui/shared/loading/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import styles from './fnf.module.css';
import { divider, savedText } from './fnf-page-parts.tsx';

const t = (key: string) => allTranslations.text(key);
/**
 * Detached from `AppUtility`, so it is called without a receiver and must not depend on `this`.
 */
const localized = AppUtility.fetchLocalizedText;

/** The number the page is about: its name, number, saved avatar and the favourite badge. */
function FnfNumberSection({ viewModel }: { viewModel: FnfViewModel }) {
  // The cast is compile-time only: whatever the saved data holds under this key reaches the tile
  // unchanged.
  const avatar = savedUserInfo().get(UserUIInfo.contactInitialData) as
    | ContactInitialData
    | undefined;
  return (
    <div className={styles.section} data-key="fnfNumberSection">
      <AccountTile
        title={viewModel.fnfName ?? ''}
        accountSubTitle={viewModel.fnfNumber ?? ''}
        contactInitialData={avatar}
        isFavourite={viewModel.isFavourite}
      />
    </div>
  );
}

/**
 * The success modal of an addition. Its button goes back to the favourite-number home page when
 * the flow started there; otherwise it goes on to the transaction of the page that started it.
 */
export class AddFnfSuccessModal extends ConfirmationModal {
  constructor(
    readonly settings: FnfFeatureSettings,
    readonly viewModel: FnfViewModel,
    readonly numberSection: ReactNode,
    readonly spaceBeforeDivider = 8,
  ) {
    // The base gets empty strings; the heading, extra widgets and button text come from the
    // getters overridden below.
    super('', '', '');
  }

  /**
   * English puts "fnf.haveBeen" between the contact and the result, giving three parts; other
   * languages get two. The blank at the start of each later part belongs to the text and separates
   * it from the part before.
   */
  protected get headingParts(): HeaderTextModel[] {
    const contact = localized(this.settings.fnfContact);
    if (allTranslations.currentLanguage === 'en') {
      return [
        new HeaderTextModel(contact, HeadingTextStyle.CERISE_BOLD),
        new HeaderTextModel(` ${t('fnf.haveBeen')}`, HeadingTextStyle.CERISE_NORMAL),
        new HeaderTextModel(` ${t('fnf.added')}`, HeadingTextStyle.GREEN_BOLD),
      ];
    }
    return [
      new HeaderTextModel(contact, HeadingTextStyle.CERISE_BOLD),
      new HeaderTextModel(` ${t('fnf.added')}`, HeadingTextStyle.GREEN_BOLD),
    ];
  }

  protected get noteMessage(): string {
    return localized(this.settings.addFnFPageMessage);
  }

  protected get noteWeight(): number {
    return 500;
  }

  override get headingWidget(): ReactNode {
    return (
      <ConfirmationHeading
        type={ConfirmationType.SUCCESS}
        headerText={<ModelBasedHeaderText models={this.headingParts} />}
      />
    );
  }

  /**
   * The removal modal inherits this list whole and varies it only through `spaceBeforeDivider`,
   * `noteMessage` and `noteWeight`, so a change to the order here affects both modals.
   */
  override get extraInfoWidgets(): readonly ReactNode[] {
    return [
      this.numberSection,
      <div key="space" style={{ height: this.spaceBeforeDivider }} />,
      divider(2),
      <div key="after" style={{ height: 15 }} />,
      <div className={styles.note} key="note">
        <span>{t('global.note')}</span>
        <span style={{ fontWeight: this.noteWeight, textAlign: 'justify' }}>
          {this.noteMessage.trim()}
        </span>
      </div>,
      divider(1),
    ];
  }

  /**
   * Both the button text and its destination depend on this one test, which keeps the label and
   * the navigation in agreement.
   */
  private get backToHome(): boolean {
    return this.viewModel.sourcePage === fnfHomeRoute;
  }

  override get cta1Text(): string {
    return localized(
      this.backToHome ? this.settings.goBackToFnf : this.settings.continueToTrxCtaText,
    );
  }

  /**
   * The continue event is reported only when the flow started outside the favourite-number home
   * page. With a `sourcePage` of "/limit", for example, it is sent and routes are popped until
   * "/limit" is on top.
   */
  override cta1Callback(navigator: NavigatorState): void {
    if (!this.backToHome) FnfEventStream.tapOnContinueToTrx(this.viewModel.featureName ?? '');
    const target = this.backToHome ? fnfHomeRoute : this.viewModel.sourcePage;
    // `isFirst` stops the popping at the bottom route when no route bears the target name; without
    // it the whole stack could be popped.
    navigator.root.popUntil((route) => route.isFirst || route.name === target);
  }

  override onWillPop(): boolean {
    return false;
  }
}

/** The success modal of a removal: the same with its own heading and note. */
export class RemoveFnfSuccessModal extends AddFnfSuccessModal {
  constructor(settings: FnfFeatureSettings, viewModel: FnfViewModel, numberSection: ReactNode) {
    // Uses a gap of 15 before the divider in place of the default 8.
    super(settings, viewModel, numberSection, 15);
  }

  /**
   * Read by the inherited `headingWidget`, so overriding the parts is enough to change the
   * heading. There are three parts in every language; only the style of the middle one depends on
   * it.
   */
  protected override get headingParts(): HeaderTextModel[] {
    const english = allTranslations.currentLanguage === 'en';
    return [
      new HeaderTextModel(localized(this.settings.fnfContact), HeadingTextStyle.CERISE_BOLD),
      new HeaderTextModel(
        t('fnf.removal'),
        english ? HeadingTextStyle.CERISE_BOLD : HeadingTextStyle.CERISE_NORMAL,
      ),
      new HeaderTextModel(t('fnf.successful'), HeadingTextStyle.GREEN_BOLD),
    ];
  }

  protected override get noteMessage(): string {
    return localized(this.settings.removeFnFPageMessage);
  }

  protected override get noteWeight(): number {
    return 400;
  }
}

/** What makes the PIN view an add or a remove page. */
export interface FnfPinConfiguration {
  topText(settings: FnfFeatureSettings): string;
  /**
   * The addition picks its note by feature name and ignores the settings; the removal does the
   * reverse.
   */
  noteText(settings: FnfFeatureSettings, featureName: string): string;
  /**
   * Besides building the event, both implementations report the tap, so call this once per
   * confirmed PIN and not while rendering.
   */
  event(encryptedPin: string, pinNonce: string, viewModel: FnfViewModel): FnfEvent;
  /**
   * Null means that the state opens nothing, which lets the caller pass in states that are not a
   * success.
   */
  modal(
    state: FnfState,
    settings: FnfFeatureSettings,
    viewModel: FnfViewModel,
    numberSection: ReactNode,
  ): ConfirmationModal | null;
}

const addNotes: Readonly<Record<string, string>> = {
  SEND_MONEY: 'fnf.addFnfPinPageNote',
  CASH_OUT: 'fnf.addAgentFnfPinPageNote',
};

export const addFnfPinConfiguration: FnfPinConfiguration = {
  topText: (settings) => localized(settings.confirmFnfContact),
  noteText: (_settings, featureName) => {
    // A feature outside the table gets an empty note: "CASH_OUT" gives the text of
    // "fnf.addAgentFnfPinPageNote", while "PAYMENT" gives "".
    const key = addNotes[featureName];
    return key === undefined ? '' : t(key);
  },
  event: (encryptedPin, pinNonce, viewModel) => {
    const featureName = viewModel.featureName ?? '';
    FnfEventStream.tapNextAfterPinInput(featureName);
    return new AddFnfNumber(
      featureName,
      encryptedPin,
      pinNonce,
      viewModel.fnfNumber ?? '',
      viewModel.fnfName ?? '',
    );
  },
  // Matches only the success of an addition; a removal's success state would give null here.
  modal: (state, settings, viewModel, section) =>
    state instanceof FnfNumberAddedSuccessful
      ? new AddFnfSuccessModal(settings, viewModel, section)
      : null,
};

export const removeFnfPinConfiguration: FnfPinConfiguration = {
  topText: (settings) => localized(settings.confirmFnfContactRemoval),
  noteText: (settings) => localized(settings.fnfRemovalNote),
  event: (encryptedPin, pinNonce, viewModel) => {
    const featureName = viewModel.featureName ?? '';
    FnfEventStream.tapNextAfterRemoveFnfPinInput(featureName);
    // Unlike the addition, the event identifies the favourite by number alone and carries no name.
    return new RemoveFnfNumber(featureName, encryptedPin, pinNonce, viewModel.fnfNumber ?? '');
  },
  modal: (state, settings, viewModel, section) =>
    state instanceof FnfRemovalSuccess
      ? new RemoveFnfSuccessModal(settings, viewModel, section)
      : null,
};

/** The view model with the saved name and number where it lacks them. */
function completed(viewModel: FnfViewModel): FnfViewModel {
  // Tests truthiness, so an empty string counts as missing just like null. When both values are
  // present the same object is returned, not a copy.
  if (viewModel.fnfName && viewModel.fnfNumber) return viewModel;
  // Each value is filled in separately: a view model with a name but an empty number keeps its
  // name and takes the saved number. If nothing is saved either, the value ends up as "".
  return viewModel.copyWith({
    fnfName: viewModel.fnfName || savedText(UserUIInfo.name),
    fnfNumber: viewModel.fnfNumber || savedText(UserUIInfo.receiverIdentifier),
  });
}

/**
 * The PIN page of an addition or a removal: the number, a note, the PIN field and the keypad.
 * A confirmed PIN goes to the page's own `FnfBloc`; success opens the configuration's modal.
 * A refusal leaves the user here, where the request layer shows the server's message, with
 * fresh PIN keys (the nonce was spent).
 */
export function FnfPinView({
  viewModel: given,
  settings,
  configuration,
}: {
  viewModel: FnfViewModel;
  settings: FnfFeatureSettings;
  configuration: FnfPinConfiguration;
}) {
  const appStateBloc = useBloc(AppStateBloc);
  const navigator = useNavigator();
  // Memoised so that re-renders with the same `given` keep one view model and don't read the saved
  // data again.
  const viewModel = useMemo(() => completed(given), [given]);
  const featureName = viewModel.featureName ?? '';
  const keypad = useCreateBloc(() => new CustomKeypadBloc(), []);
  // The PIN bloc is built on the keypad bloc, so the keypad has to be created first, and a new
  // keypad means a new PIN bloc.
  const pinInputBloc = useCreateBloc(
    () => new PinInputBloc(sl.get(preInitApiKey), keypad),
    [keypad],
  );
  const storage = sl.get(GlobalStorage);
  const fnfBloc = useCreateBloc(() => new FnfBloc(storage, appStateBloc), [storage, appStateBloc]);
  // The same element is shown in the page body and handed to the modal. The key is for the modal,
  // which places it in an array of widgets.
  const numberSection = <FnfNumberSection key="number" viewModel={viewModel} />;

  useBlocListener(pinInputBloc, (state) => {
    // Other states of the PIN bloc, such as those while digits are typed, must not start a
    // request.
    if (!(state instanceof PinArrowButtonClickedState)) return;
    // The loading bloc is told of completion before the request event is added; without a loading
    // bloc this step is skipped.
    appStateBloc.loadingBloc?.add(new LoadingCompletedEvent());
    fnfBloc.add(configuration.event(state.encryptedPin, state.pinNonce ?? '', viewModel));
  });

  useBlocListener(fnfBloc, (state) => {
    // Both failure states are handled here for either configuration, so the configurations only
    // need to know their success state.
    if (state instanceof FnfNumberAddedFailed || state instanceof FnfRemovalFailed) {
      // Requests new PIN keys for the next attempt; identifiers the app state lacks are sent as
      // empty strings.
      pinInputBloc.add(
        new CallPreInit(
          appStateBloc.wallet ?? '',
          appStateBloc.simSerial ?? '',
          appStateBloc.fingerprintId ?? '',
        ),
      );
      return;
    }
    const modal = configuration.modal(state, settings, viewModel, numberSection);
    // The promise of the modal is deliberately not awaited, so the listener returns at once.
    if (modal) void modal.show(navigator);
  });

  return (
    <PageLayout
      title={localized(settings.fnfPageTitle)}
      body={
        <BlocProvider bloc={keypad}>
          <BlocProvider bloc={pinInputBloc}>
            <div className={styles.pinPage}>
              <p className={styles.topText}>{configuration.topText(settings)}</p>
              {divider(4)}
              {numberSection}
              {divider(2)}
              <div className={styles.note}>
                <span>{t('global.note')}</span>
                <span data-key="fnfPinNote">{configuration.noteText(settings, featureName)}</span>
              </div>
              {divider(2)}
              <PinInputFieldFromApp />
              {divider(1)}
            </div>
          </BlocProvider>
        </BlocProvider>
      }
    />
  );
}

/**
 * The checks sit in this wrapper, which calls no hooks itself, so it can return early;
 * `FnfPinView` and its hooks run only once the view model and settings exist.
 */
function ConfiguredPinView({
  args,
  configuration,
}: {
  args: unknown;
  configuration: FnfPinConfiguration;
}) {
  // Route arguments are untyped, so anything but an `FnfViewModel` becomes null and ends in the
  // empty page below.
  const viewModel = args instanceof FnfViewModel ? args : null;
  const settings = viewModel
    ? sl.get(GlobalStorage).getFnfFeatureSettings(viewModel.featureName ?? '')
    : undefined;
  if (!viewModel || !settings) return <PageLayout body={null} />;
  return <FnfPinView viewModel={viewModel} settings={settings} configuration={configuration} />;
}

/** The PIN page that adds the number of its route argument. */
export function AddFnfPinView({ args }: LazyPageProps<unknown>) {
  return <ConfiguredPinView args={args} configuration={addFnfPinConfiguration} />;
}

/** The PIN page that removes the number of its route argument. */
export function RemoveFnfPinView({ args }: LazyPageProps<unknown>) {
  return <ConfiguredPinView args={args} configuration={removeFnfPinConfiguration} />;
}
