/*
 * Checks the repayment information from data to screen: the builder's stages and line colours, the
 * cubit's emissions, the view's tabs and notes, and the limits of the contract bar. Small
 * factories make domain objects with fixed dates and amounts and vary just the fields a case turns
 * on. The stages are compared as plain text taken out of their React nodes without rendering,
 * while the line colour, view and bar cases render and query the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import {
  ApplyPreValidationRepaymentSchedule,
  ComponentType,
  RepaymentSchedule,
  RepaymentTransaction,
} from '#src/packages/loan-domain/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { RepaymentInformationCubit } from './repayment-information-cubit.ts';
import {
  ContractProgressBar,
  type RepaymentInformationTexts,
  RepaymentInformationView,
} from './repayment-information-view.tsx';
import { RepaymentProgressBarBuilder } from './repayment-progress-bar-builder.tsx';

const d = (text: string) => BigDecimal.parse(text);

/**
 * The templates keep their placeholders, so an expected detail line shows both which template was
 * picked and what was put into it.
 */
const texts: RepaymentInformationTexts = {
  principalAndInterest: 'Principal {{principal}} + Interest {{interest}}',
  principalAndInterestWithLatePenalty:
    'Principal {{principal}} + Interest {{interest}} + Late Penalty {{latePenalty}}',
  instalmentPlan: 'Instalment Plan',
  completedInstalment: 'Completed Instalment',
  loanRepaymentCompleted: 'This Loan Repayment is completed successfully',
  loanRepaymentNotCompleted: 'This Loan Repayment is not completed yet',
};

/**
 * Month 0 is January, hence "Jan 05". The total stays 1234.5 (1200 + 34.5) even with a penalty of
 * 25, because the builder prints the amounts it is given and adds nothing up.
 */
const schedule = (isCurrentTerm: boolean, latePenalty: string) =>
  new RepaymentSchedule({
    repaymentDate: new Date(2027, 0, 5),
    unpaidTotalScheduleAmount: d('1234.5'),
    unpaidPrincipal: d('1200'),
    unpaidInterest: d('34.5'),
    unpaidLatePenaltyAmount: d(latePenalty),
    isCurrentTerm,
  });
/**
 * The fee is the one thing that varies, since it decides whether the detail line names a late
 * penalty. Month 11 is December.
 */
const repayment = (fee: string) =>
  new RepaymentTransaction({
    initiateTime: new Date(2026, 11, 20),
    amount: d('500'),
    principal: d('480'),
    interest: d('10'),
    fee: d(fee),
  });
/**
 * The parts give the total, 1666.67 + 37.5 = 1704.17, and month 2 is March.
 */
const planned = new ApplyPreValidationRepaymentSchedule({
  repaymentDate: new Date(2027, 2, 5),
  totalScheduleAmount: d('1704.17'),
  principal: d('1666.67'),
  interest: d('37.5'),
});

/** The plain text of a stage's node. */
const text = (node: ReactNode): string =>
  isValidElement<{ children?: ReactNode }>(node) ? String(node.props.children) : String(node);

describe('RepaymentProgressBarBuilder', () => {
  // One builder can serve all the cases of this block because its methods read the lists without
  // changing them.
  const builder = new RepaymentProgressBarBuilder(
    [schedule(true, '0'), schedule(false, '25')],
    [repayment('0'), repayment('15')],
    [planned],
    texts,
  );
  // Shape, size and colour are joined into one string, such as "circle 10 #777777", so a wrong
  // marker shows up as a single difference. The inner icon is not compared.
  const stages = (type: ComponentType) =>
    builder.components(type).map((c) => ({
      date: text(c.leftTitle),
      year: text(c.leftSubtitle),
      amount: text(c.rightTitle),
      detail: text(c.rightSubtitle),
      marker: `${c.iconShape} ${c.iconSize} ${c.iconColor}`,
    }));

  // The first two cases pair a penalty of 0 with a positive one, so both detail templates are used
  // for instalments and for repayments. The third has a single entry, as a planned instalment
  // brings no penalty.
  it.each<[string, ComponentType, ReturnType<typeof stages>]>([
    [
      'instalments: the current term double-circled, a late penalty only above 0',
      ComponentType.repaymentSchedule,
      [
        {
          date: 'Jan 05',
          year: '2027',
          amount: '৳1,234.50',
          detail: 'Principal ৳1,200.00 + Interest ৳34.50',
          marker: 'doubly-circle 12 #E2136E',
        },
        {
          date: 'Jan 05',
          year: '2027',
          amount: '৳1,234.50',
          detail: 'Principal ৳1,200.00 + Interest ৳34.50 + Late Penalty ৳25.00',
          marker: 'circle 10 #777777',
        },
      ],
    ],
    [
      'repayments: completed, the fee shown as late penalty',
      ComponentType.repaymentTransaction,
      [
        {
          date: 'Dec 20',
          year: '2026',
          amount: '৳500.00',
          detail: 'Principal ৳480.00 + Interest ৳10.00',
          marker: 'circle 10 #E2136E',
        },
        {
          date: 'Dec 20',
          year: '2026',
          amount: '৳500.00',
          detail: 'Principal ৳480.00 + Interest ৳10.00 + Late Penalty ৳15.00',
          marker: 'circle 10 #E2136E',
        },
      ],
    ],
    [
      'planned instalments: grey, never a late penalty',
      ComponentType.applyPrevalidationRepaymentSchedule,
      [
        {
          date: 'Mar 05',
          year: '2027',
          amount: '৳1,704.17',
          detail: 'Principal ৳1,666.67 + Interest ৳37.50',
          marker: 'circle 10 #777777',
        },
      ],
    ],
  ])('%s', (_name, type, expected) => {
    // Comparing whole arrays checks the number and order of the stages as well as their content.
    expect(stages(type)).toEqual(expected);
  });

  it.each([
    [ComponentType.repaymentTransaction, '#FEC8DC'],
    [ComponentType.repaymentSchedule, '#DDDDDD'],
  ])('draws the %s line in its colour', (type, colour) => {
    render(builder.buildProgressBar(type));
    // Looking at the first segment is enough, since the builder passes one line colour for the
    // whole bar.
    expect(screen.getAllByTestId('segment-lower')[0]!.style.background).toBe(colour);
  });
});

describe('RepaymentInformationCubit', () => {
  it('emits only when another tab is chosen', () => {
    const cubit = new RepaymentInformationCubit();
    const seen: ComponentType[] = [];
    cubit.stream.subscribe((s) => seen.push(s.selectedType));
    // Three calls give one emission: the first repeats the starting type, the second changes it,
    // the third repeats the change. The single entry expected also shows that subscribing does not
    // replay the starting state.
    cubit.updateSelectedTabIndex(ComponentType.repaymentSchedule);
    cubit.updateSelectedTabIndex(ComponentType.repaymentTransaction);
    cubit.updateSelectedTabIndex(ComponentType.repaymentTransaction);
    expect(seen).toEqual([ComponentType.repaymentTransaction]);
  });
});

describe('RepaymentInformationView', () => {
  // The factory makes a new cubit for each render, so every case starts on the instalments tab
  // whatever an earlier case clicked.
  const show = (
    schedules: RepaymentSchedule[],
    repayments: RepaymentTransaction[],
    isGracePeriod: boolean,
  ) =>
    render(
      <RepaymentInformationView
        repaymentSchedules={schedules}
        repaymentTransactions={repayments}
        applyPreValidationRepaymentSchedules={[]}
        gracePeriodText="Repay within the grace period"
        isGracePeriod={isGracePeriod}
        texts={texts}
        createCubit={() => new RepaymentInformationCubit()}
      />,
    );

  it('shows the completed note and no grace note when no instalment is left', () => {
    // The grace flag is true here, so the missing grace note can be put down to the empty
    // instalment list.
    show([], [repayment('0')], true);
    expect(screen.getByText(texts.loanRepaymentCompleted)).toBeTruthy();
    expect(screen.queryByText('Repay within the grace period')).toBeNull();
  });

  it('shows the grace note under the instalments only, and the empty note of repayments', () => {
    show([schedule(true, '0')], [], true);
    expect(screen.getByText('Repay within the grace period')).toBeTruthy();
    // The state change caused by the click must be rendered before the tab and its panel are
    // checked.
    act(() => {
      fireEvent.click(screen.getByRole('tab', { name: texts.completedInstalment }));
    });
    expect(
      screen.getByRole('tab', { name: texts.completedInstalment }).getAttribute('aria-selected'),
    ).toBe('true');
    expect(screen.getByText(texts.loanRepaymentNotCompleted)).toBeTruthy();
    // The flag and the instalment are the same as before the click, so the tab change alone has
    // removed the note.
    expect(screen.queryByText('Repay within the grace period')).toBeNull();
  });
});

describe('ContractProgressBar', () => {
  // One value within the track and one beyond each end: the width stops at 100% and 0%, while the
  // label keeps the number given.
  it.each([
    [40, '40%', '40%'],
    [140, '100%', '140%'],
    [-5, '0%', '-5%'],
  ])('fills %s as %s of the track', (percentage, width, label) => {
    render(<ContractProgressBar percentage={percentage} />);
    expect(screen.getByTestId('contract-fill').style.width).toBe(width);
    expect(screen.getByText(label)).toBeTruthy();
  });
});
