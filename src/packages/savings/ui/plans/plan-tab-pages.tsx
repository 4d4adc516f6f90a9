/*
 * Draws the active, matured and closed tabs of the savings plans. Each tab page gets its own cubit
 * from a shared hook, which starts the tab's fetch in an effect and hands back the current state,
 * and the page renders that state's list or nothing after a failed load. The list decides per item
 * between a request tile and the plan widget that the page supplies. A tap first reports an event;
 * a plan tap then goes on to the details page through the shared data container.
 */
import { type ReactNode, useEffect } from 'react';
import type { SavingsSubscriptionSummary } from '#src/packages/savings-domain/index.ts';
import { LoadingBloc, LoadingFailedEvent } from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { SavingsEventStream } from '../../utils/savings-event-stream.ts';
import { savingsText } from '../../utils/translations/savings-translations.ts';
import { Utility } from '../../utils/utility.ts';
import { useSavingsDataContainer } from '../savings-data-container-context.tsx';
import styles from './plans.module.css';
import {
  MaturedOrClosedForm,
  MaturedOrClosedWidget,
  RequestProcessingTile,
  SavingsDisclaimerWidget,
  SubscriptionInfoWidget,
} from './plans-tiles.tsx';
import { SavingsDashboardNavigationMixin } from './savings-dashboard-navigation-mixin.ts';
import {
  SavingsSchemeItemType,
  type SavingsSchemesDashboardViewModel,
} from './savings-scheme-item-type.ts';
import { SavingsSchemesCubit, SavingsSchemesLoadFailureState } from './savings-schemes-cubit.ts';

type Fetch = (cubit: SavingsSchemesCubit) => Promise<void>;

/** A tab's holder, made and fetched when the tab page starts, closed when it goes. */
function useTabPlans(fetch: Fetch) {
  const container = useSavingsDataContainer();
  const cubit = useCreateBloc(() => new SavingsSchemesCubit(container.props), [container]);
  // Runs again whenever `cubit` or `fetch` changes identity, so callers must pass a stable
  // function. An inline arrow would differ on every render, and since each emitted state renders
  // the page again, it would fetch in a loop.
  useEffect(() => {
    void fetch(cubit);
  }, [cubit, fetch]);
  return { container, state: useBlocState(cubit) };
}

function RequestTile({ item }: { item: SavingsSchemesDashboardViewModel }) {
  return (
    <RequestProcessingTile
      title={Utility.getLocalizedText(item.requestHeader)}
      text={Utility.getLocalizedText(item.requestText)}
      logoUrl={item.requestLogoUrl}
      requestId={item.requestId}
      onTap={() => SavingsEventStream.tapRequestProcessingPlan(item.requestId ?? '')}
    />
  );
}

function PlanList({
  items,
  plan,
}: {
  items: readonly SavingsSchemesDashboardViewModel[];
  plan: (summary: SavingsSubscriptionSummary) => ReactNode;
}) {
  return (
    <div className={styles.list} data-key="planList">
      {items.map((item, index) => {
        const summary = item.subscriptionSummary;
        // The index keeps keys distinct even when two items share an id or have none: request RQ-2
        // in first place gets "0-RQ-2", plan SV-3 in third place "2-SV-3". An item that moves gets
        // a new key and is mounted afresh.
        const key = `${index}-${item.requestId ?? summary?.savingsId ?? ''}`;
        // Pending items carry a null summary. Testing the summary as well narrows its type for
        // `plan`, and sends an item without one to the request tile.
        if (item.itemType === SavingsSchemeItemType.REQUEST_PENDING || !summary) {
          return <RequestTile key={key} item={item} />;
        }
        return <span key={key}>{plan(summary)}</span>;
      })}
    </div>
  );
}

/**
 * Held at module level so that their identity survives renders, as the effect in `useTabPlans`
 * depends on it.
 */
const fetchActive: Fetch = (cubit) => cubit.fetchActivePlans();
const fetchMatured: Fetch = (cubit) => cubit.fetchMaturePlans();
const fetchClosed: Fetch = (cubit) => cubit.fetchClosedPlans();

export function ActivePlanPage() {
  const { container, state } = useTabPlans(fetchActive);
  const navigator = useNavigator();
  const loading = useBloc(LoadingBloc);
  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (state instanceof SavingsSchemesLoadFailureState) return null;
  const open = (summary: SavingsSubscriptionSummary) => {
    SavingsEventStream.tapActivePlan(summary.savingsId);
    // The details page is opened only once the container accepts the settings for this
    // organization type. Otherwise an error goes to the loading bloc and the user stays on the
    // list, though the tap has already been reported.
    if (!container.setSelectedSchemaSettings(summary.organizationType)) {
      loading.add(new LoadingFailedEvent(savingsText('savings.anErrorOccurred')));
      return;
    }
    void SavingsDashboardNavigationMixin.navigateToSavingsDetails(container, navigator, summary);
  };
  return (
    <PlanList
      items={state.list}
      plan={(summary) => (
        <SubscriptionInfoWidget
          summary={summary}
          productTypeText={Utility.getProductType(summary.organizationType)}
          onTap={() => open(summary)}
        />
      )}
    />
  );
}

/**
 * The body behind both the matured and the closed tab; `form` selects the note, the tap event and
 * the tile's look, while `fetch` selects the data, so the two must agree.
 */
function PastPlanPage({ form, fetch }: { form: MaturedOrClosedForm; fetch: Fetch }) {
  const { container, state } = useTabPlans(fetch);
  const navigator = useNavigator();
  if (state instanceof SavingsSchemesLoadFailureState) return null;
  const settings = container.savingsDashboardSettings;
  const matured = form === MaturedOrClosedForm.matured;
  // The settings may be absent, in which case the note is still drawn, with an empty image URL.
  const info = matured ? settings?.matureSavingInfo : settings?.cancelSavingInfo;
  const infoText = matured
    ? settings?.matureSavingInfo.matureSavingInfoText
    : settings?.cancelSavingInfo.cancelSavingInfoText;
  const completionLabel =
    container.savingsSummaryPageSettings?.savingsCompletionInfoSettings.completionLabel ?? [];
  const open = (summary: SavingsSubscriptionSummary) => {
    if (matured) SavingsEventStream.tapMaturedPlan(summary.savingsId);
    else SavingsEventStream.tapClosedPlan(summary.savingsId);
    void SavingsDashboardNavigationMixin.navigateToSavingsDetails(container, navigator, summary);
  };
  return (
    <div>
      <SavingsDisclaimerWidget
        imageUrl={info?.infoImageUrl ?? ''}
        text={Utility.getLocalizedText(infoText)}
      />
      <div className={styles.thinDivider} />
      <PlanList
        items={state.list}
        plan={(summary) => (
          <MaturedOrClosedWidget
            summary={summary}
            form={form}
            completionLabel={completionLabel}
            onTap={() => open(summary)}
          />
        )}
      />
    </div>
  );
}

export function MaturedPlanPage() {
  return <PastPlanPage form={MaturedOrClosedForm.matured} fetch={fetchMatured} />;
}

export function ClosedPlanPage() {
  return <PastPlanPage form={MaturedOrClosedForm.closed} fetch={fetchClosed} />;
}
