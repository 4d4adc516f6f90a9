/*
 * Builds the widget page's section for splitting a total over a group. One fixed group of four
 * feeds the split editor, the contact tile and the confirmation sheet; the Auto Pay offer takes no
 * group data. Typing a total resets the editor's cubit, which reaches the view through the
 * provider around it. The confirmation button owns a second cubit, so what is typed in the editor
 * does not change the amounts the sheet shows.
 */
import { useMemo } from 'react';
import { ContactDetails, GroupDetails } from '#src/domain/group/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { EnableAutoPaymentWidget } from '#src/ui/shared/auto-pay/index.ts';
import {
  GroupAmountConfirmationBottomSheet,
  GroupAmountDistributionCubit,
  GroupAmountDistributionView,
  GroupContactTileMoreView,
} from '#src/ui/shared/group/index.ts';
import type { WidgetSection } from '../widget-section.ts';
import { PageButton, WidgetState } from '../widget-state.tsx';

const friends = new GroupDetails('demo', 'Friends', [
  new ContactDetails(null, 'Karima Begum', '01811000002'),
  new ContactDetails(null, 'Abul Hasan Chowdhury', '01911000003'),
  new ContactDetails(null, 'Babu', '01511000004'),
  new ContactDetails(null, 'Dina', '01611000005'),
]);

function DistributionDemo() {
  // One cubit has to outlive the renders: the input handler writes to it and the provider hands it
  // to the view, so a new one per render would lose the split.
  const cubit = useMemo(() => new GroupAmountDistributionCubit(), []);
  return (
    <BlocProvider bloc={cubit}>
      <label>
        Total{' '}
        <input
          data-testid="groupAmountsTotal"
          inputMode="decimal"
          onChange={(event) => cubit.resetDistribution(friends.members, event.target.value)}
        />
      </label>
      <GroupAmountDistributionView featureName="SEND_MONEY" members={friends.members} />
    </BlocProvider>
  );
}

function ConfirmationDemo() {
  const navigator = useNavigator();
  const cubit = useMemo(() => new GroupAmountDistributionCubit(), []);
  return (
    <PageButton
      onClick={() => {
        // The reset must come first, because the state is read straight after it without waiting
        // for an emission.
        cubit.resetDistribution(friends.members, '1000');
        // The sheet gets this snapshot and does not follow later changes of the cubit. A state
        // without a list ends up as an empty list of amounts.
        const state = cubit.state as { amountInfoList?: [] };
        void navigator.showModalBottomSheet(() => (
          <GroupAmountConfirmationBottomSheet
            amounts={state.amountInfoList ?? []}
            title={allTranslations.text('group.confirmGroupSendMoney')}
            totalLabel={allTranslations.text('group.totalAmountWillBe')}
            onProceed={() => {}}
          />
        ));
      }}
    >
      Show the confirmation of ৳1,000
    </PageButton>
  );
}

export const groupAmountsSection: WidgetSection = {
  id: 'group-amounts',
  title: 'Group amounts and Auto Pay offer',
  render: () => (
    <>
      <WidgetState caption="split editor: equal, then per member">
        <DistributionDemo />
      </WidgetState>
      <WidgetState caption="members beyond the names line">
        <GroupContactTileMoreView groupDetails={friends} />
      </WidgetState>
      <WidgetState caption="confirmation sheet">
        <ConfirmationDemo />
      </WidgetState>
      <WidgetState caption="receipt's Auto Pay offer">
        <EnableAutoPaymentWidget onTap={() => {}} />
      </WidgetState>
    </>
  ),
};
