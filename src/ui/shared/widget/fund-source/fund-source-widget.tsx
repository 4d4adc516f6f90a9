import { useEffect, useMemo, useState } from 'react';
import { BehaviorSubject, type Subject } from 'rxjs';
import { FundSourceConfig, FundSourceType } from '#src/domain/fund-source/index.ts';
import { useBloc, useBlocState } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { cardToZenipArgumentsFor } from './card-hand-over.ts';
import {
  type CardToZenipHelper,
  type CardToZenipUtilityBlocShape,
  cardToZenipHelperKey,
  cardToZenipHomeRoute,
  passThroughServiceType,
  type SavedCard,
} from './fund-source-collaborators.ts';
import {
  FundSourceCubit,
  FundSourceInitialState,
  FundSourceListFetchedState,
} from './fund-source-cubit.ts';
import {
  allowedFundSources,
  type FundSourceInfo,
  type FundSourceProceedModel,
  shouldShowFundSourceSection,
} from './fund-source-models.ts';
import { FundSourceSection } from './fund-source-section.tsx';

export interface FundSourceWidgetProps {
  readonly featureName: string;
  readonly screenName: string;
  readonly onFundSourceChange: (type: FundSourceType) => void;
  readonly onFundSourceConfigFetched: (config: FundSourceConfig) => void;
  readonly availableBalanceBehaviourSubject: BehaviorSubject<string | undefined>;
  readonly proceedWithFundSourceBS: Subject<FundSourceProceedModel>;
  readonly selectedCardSubject: BehaviorSubject<SavedCard | null | undefined>;
  readonly fundSourceType?: FundSourceType;
  readonly shouldShowSeeAllInBottomSheet: boolean;
  readonly fundSourceInfo?: FundSourceInfo;
  /** Whether the list may be fetched (signed in, switch on). */
  readonly isEnabled: () => boolean;
}

interface CardPackage {
  readonly helper: Promise<CardToZenipHelper | undefined>;
  /** The card package's utility holder once started; null when there is no card package. */
  readonly onInitPassThrough: Promise<CardToZenipUtilityBlocShape | null>;
}

function startCardPackage(): CardPackage {
  // The card feature brings its helper with its code; without it the card chip draws nothing.
  const helper = sl.getAsync(cardToZenipHelperKey).then(
    (make) => make(),
    () => undefined,
  );
  const onInitPassThrough = helper
    .then((made) => made?.initHelper(passThroughServiceType) ?? null)
    .catch(() => null);
  return { helper, onInitPassThrough };
}

const sameEntries = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((entry, i) => entry === b[i]);

/**
 * The fund-source selector of an amount page: fetches the list once per page, offers the
 * entries the payment allows (filtered afresh at every draw, so a change of operator or
 * receiver brings removed entries back), and carries a proceed with the card through the card
 * package's pre-validation to its pages.
 */
export function FundSourceWidget(props: FundSourceWidgetProps) {
  const cubit = useBloc(FundSourceCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const { fundSourceType = FundSourceType.defaultSource, fundSourceInfo } = props;
  const [selected] = useState(() => new BehaviorSubject<FundSourceType>(fundSourceType));
  const [card] = useState(startCardPackage);
  const [utilityBloc, setUtilityBloc] = useState<CardToZenipUtilityBlocShape | null>(null);

  // Every value the selection takes, the seed included, goes to the page.
  const { onFundSourceChange } = props;
  useEffect(() => {
    const subscription = selected.subscribe(onFundSourceChange);
    return () => subscription.unsubscribe();
  }, [selected, onFundSourceChange]);

  useEffect(() => {
    if (selected.getValue() !== fundSourceType) selected.next(fundSourceType);
  }, [selected, fundSourceType]);

  useEffect(() => {
    let live = true;
    void card.onInitPassThrough.then((bloc) => {
      if (live) setUtilityBloc(bloc);
    });
    return () => {
      live = false;
    };
  }, [card]);

  useEffect(
    () => () => {
      void card.helper.then((helper) => helper?.dispose());
    },
    [card],
  );

  const { isEnabled } = props;
  useEffect(() => {
    if (isEnabled() && cubit.state instanceof FundSourceInitialState) {
      void cubit.fetchFundSources();
    }
  }, [cubit, isEnabled]);

  // A proceed with the card asks the card package to pre-validate the payment.
  const { proceedWithFundSourceBS } = props;
  useEffect(() => {
    const subscription = proceedWithFundSourceBS.subscribe((model) => {
      if (model.fundSourceType !== FundSourceType.visaPassthrough) return;
      void Promise.all([card.helper, card.onInitPassThrough]).then(([helper, bloc]) => {
        if (bloc)
          helper?.preValidateVisaPassThroughPayment(model.amount, model.receiverIdentifier ?? '');
      });
    });
    return () => subscription.unsubscribe();
  }, [proceedWithFundSourceBS, card]);

  // A successful pre-validation opens the card package's page for a new or a saved card.
  const { selectedCardSubject } = props;
  useEffect(() => {
    if (!utilityBloc) return undefined;
    const subscription = utilityBloc.stream.subscribe((next) => {
      if (next.kind !== 'PreValidationSuccessful') return;
      const args = cardToZenipArgumentsFor(next, selectedCardSubject.getValue() ?? null);
      void navigator.pushNamed(cardToZenipHomeRoute, args);
    });
    return () => subscription.unsubscribe();
  }, [utilityBloc, selectedCardSubject, navigator]);

  const config = state instanceof FundSourceListFetchedState ? state.fundSourceConfig : undefined;
  const payLater = fundSourceInfo?.isPayLaterEnabled;
  const passThrough = fundSourceInfo?.isPassThroughEnabled;
  const hasInfo = fundSourceInfo !== undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the filter reads only these values of the info
  const shown = useMemo(
    () => (config ? allowedFundSources(config, fundSourceInfo) : undefined),
    [config, hasInfo, payLater, passThrough],
  );

  const { onFundSourceConfigFetched } = props;
  const [reported, setReported] = useState<readonly unknown[] | undefined>(undefined);
  useEffect(() => {
    if (!shown || (reported && sameEntries(reported, shown))) return;
    setReported(shown);
    onFundSourceConfigFetched(new FundSourceConfig([...shown]));
  }, [shown, reported, onFundSourceConfigFetched]);

  useEffect(() => () => selected.complete(), [selected]);

  if (!shouldShowFundSourceSection(shown)) return null;
  return (
    <FundSourceSection
      selectedFundSourceSubject={selected}
      fundSourceList={shown ?? []}
      availableBalanceBehaviourSubject={props.availableBalanceBehaviourSubject}
      screenName={props.screenName}
      featureName={props.featureName}
      shouldShowSeeAllInBottomSheet={props.shouldShowSeeAllInBottomSheet}
      visaArguments={{
        onInitPassThrough: card.onInitPassThrough,
        selectedCardSubject: props.selectedCardSubject,
        cardToZenipUtilityBloc: utilityBloc,
      }}
    />
  );
}
