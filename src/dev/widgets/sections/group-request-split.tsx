/*
 * Shows the group split editor in its request-money form, over five sample members. Before the
 * editor renders, a hook puts a configuration with English and Bangla split texts into the
 * app-wide GlobalStorage. The typed total then goes to a cubit as a reset, and the view under that
 * cubit's provider takes the same member list.
 */
import { useMemo } from 'react';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { ContactDetails } from '#src/domain/group/index.ts';
import { RequestMoneyConfiguration } from '#src/domain/request-money/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import {
  GroupAmountDistributionCubit,
  GroupAmountDistributionView,
} from '#src/ui/shared/group/index.ts';
import type { WidgetSection } from '../widget-section.ts';
import { WidgetState } from '../widget-state.tsx';

const flatmates = [
  new ContactDetails(null, 'Karima Begum', '01811000002'),
  new ContactDetails(null, 'Abul Hasan Chowdhury', '01911000003'),
  new ContactDetails(null, 'Babu', '01511000004'),
  new ContactDetails(null, 'Dina', '01611000005'),
  new ContactDetails(null, 'Emon', '01311000006'),
];

/**
 * Only the text is filled in here. The amount in double braces has no dollar sign, so the template
 * literal leaves it as a placeholder inside the message.
 */
const markup = (text: string) =>
  `<label><Regular14GreyishBrown>${text} </Regular14GreyishBrown><Medium14GreyishBrown>{{amount}}</Medium14GreyishBrown></label>`;

/** The request-money configuration's split texts, as the request-money pages keep them. */
function useRequestMoneyConfiguration() {
  // Runs during render rather than in an effect, so the configuration is in place before the split
  // view below renders for the first time.
  useMemo(() => {
    // A storage that is already registered is kept, along with whatever else it holds; a new one
    // is made only when there is none.
    if (!sl.isRegistered(GlobalStorage)) sl.registerSingleton(GlobalStorage, new GlobalStorage());
    // Replaces the configuration in the shared storage on mount, and nothing here restores the
    // earlier one on unmount.
    sl.get(GlobalStorage).requestMoneyConfiguration = new RequestMoneyConfiguration({
      sameAmountDistributionText: [
        new LocalizationMessage('en', markup('Everyone pays')),
        new LocalizationMessage('bn', markup('প্রত্যেকে দেবেন')),
      ],
      differentAmountDistributionText: [
        new LocalizationMessage('en', markup('In all')),
        new LocalizationMessage('bn', markup('মোট')),
      ],
    });
  }, []);
}

function RequestSplitDemo() {
  // Has to stay in this component or above it: called from a sibling or child of the view, it
  // could run too late.
  useRequestMoneyConfiguration();
  const cubit = useMemo(() => new GroupAmountDistributionCubit(), []);
  return (
    <BlocProvider bloc={cubit}>
      <label>
        Total{' '}
        <input
          data-testid="groupRequestTotal"
          inputMode="decimal"
          onChange={(event) => cubit.resetDistribution(flatmates, event.target.value)}
        />
      </label>
      <GroupAmountDistributionView featureName="REQUEST_MONEY" members={flatmates} />
    </BlocProvider>
  );
}

export const groupRequestSplitSection: WidgetSection = {
  id: 'group-request-split',
  title: 'Group request split',
  render: () => (
    <WidgetState caption="split editor of a request: equal, then per member">
      <RequestSplitDemo />
    </WidgetState>
  ),
};
