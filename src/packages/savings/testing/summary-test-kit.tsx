/*
 * Builds the fixtures that savings tests draw with: props around a fake repository, a maturity
 * summary with defaults, a navigator with spied methods, and a render helper. The helper nests the
 * navigator, the data container provider and Prepared around the tested element, so that the
 * element finds both through context. Prepared records the container in a shared `seen` object,
 * and the getter handed back to the test reads it from there.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import {
  type SavingsRepository,
  SubscriptionMaturitySummary,
} from '#src/packages/savings-domain/index.ts';
import { NavigatorContext, NavigatorState } from '#src/platform/navigation/index.ts';
import type { RequiredPropsFromApp } from '../required-props-from-app.ts';
import type { SavingsDataContainer } from '../ui/savings-data-container.ts';
import {
  SavingsDataContainerProvider,
  useSavingsDataContainer,
} from '../ui/savings-data-container-context.tsx';
import { FakeDependency, savingsTestProps } from './savings-test-props.ts';

/** A props record whose repository answers only the calls given. */
export function propsWithRepository(
  calls: Partial<Record<keyof SavingsRepository, (...args: never[]) => unknown>>,
  overrides: Partial<RequiredPropsFromApp> = {},
) {
  return savingsTestProps(
    {},
    {
      savingsDependency: new FakeDependency(calls as unknown as SavingsRepository),
      ...overrides,
    },
  );
}

/** A maturity summary of a monthly plan: 500 a month for a year at 9.5%. */
export function maturitySummary(
  fields: Partial<Record<keyof SubscriptionMaturitySummary, unknown>> = {},
): SubscriptionMaturitySummary {
  // `fields` is spread last, so a key that is given replaces its default even when its value is
  // null or undefined. Nothing is recomputed: the defaults agree as 6000 + 312.5 = 6312.5, but
  // overriding totalDepositAmount alone leaves the matured total at 6312.5. Months count from 0,
  // so (2025, 5, 21) is 21 June 2025.
  const values = {
    interestRate: 9.5,
    productType: 'DPS',
    maturityDate: new Date(2025, 5, 21),
    totalInterestEarning: 312.5,
    totalMaturedAmount: 6312.5,
    nextDepositDueDate: new Date(2024, 6, 21),
    autoDeductionTime: '21st of Every Month',
    totalDepositAmount: 6000,
    calendarStartDate: new Date(2024, 6, 1),
    calendarEndDate: new Date(2024, 6, 28),
    dateChangeAllowed: true,
    ...fields,
  } as Record<string, unknown>;
  return new SubscriptionMaturitySummary(
    values.interestRate as number,
    values.productType as string,
    values.maturityDate as Date,
    values.totalInterestEarning as number,
    values.totalMaturedAmount as number,
    values.nextDepositDueDate as Date,
    values.autoDeductionTime as string,
    values.totalDepositAmount as number,
    values.calendarStartDate as Date,
    values.calendarEndDate as Date,
    values.dateChangeAllowed as boolean,
  );
}

/** A navigator of one page, "savings"; its pushes are spied on and change nothing. */
export function testNavigator() {
  const navigator = new NavigatorState({
    routes: new Map([['savings', () => null]]),
    initialRoute: 'savings',
  });
  // Each spy replaces the method on this one instance and resolves to undefined, so code that
  // awaits a route goes on as if it had closed without a result.
  return {
    navigator,
    push: vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined),
    replace: vi.spyOn(navigator, 'pushReplacementNamed').mockResolvedValue(undefined),
    sheet: vi.spyOn(navigator, 'showModalBottomSheet').mockResolvedValue(undefined),
    dialog: vi.spyOn(navigator, 'showDialog').mockResolvedValue(undefined),
  };
}

/** Draws `ui` inside a data container (made ready by `prepare`) and the given navigator. */
export function renderInSavings(
  ui: ReactNode,
  {
    props = savingsTestProps(),
    navigator = testNavigator().navigator,
    prepare = () => {},
  }: {
    props?: RequiredPropsFromApp;
    navigator?: NavigatorState;
    prepare?: (container: SavingsDataContainer) => void;
  } = {},
): { container: () => SavingsDataContainer } {
  const seen: { container: SavingsDataContainer | null } = { container: null };
  render(
    <NavigatorContext value={navigator}>
      <SavingsDataContainerProvider props={props}>
        <Prepared seen={seen} prepare={prepare}>
          {ui}
        </Prepared>
      </SavingsDataContainerProvider>
    </NavigatorContext>,
  );
  return {
    // A function and not a value, so that a test reads the container recorded last, even if a
    // later draw brought another one.
    container: () => {
      if (!seen.container) throw new Error('not drawn');
      return seen.container;
    },
  };
}

/** Hands the container to `prepare` once, before its children are drawn. */
function Prepared({
  seen,
  prepare,
  children,
}: {
  seen: { container: SavingsDataContainer | null };
  prepare: (container: SavingsDataContainer) => void;
  children: ReactNode;
}) {
  const made = useSavingsDataContainer();
  // This runs while rendering and not in an effect, so the children's first draw already sees what
  // `prepare` set. The identity check keeps a redraw from preparing the same container again and
  // overwriting what the test has changed since.
  if (seen.container !== made) {
    seen.container = made;
    prepare(made);
  }
  return <>{children}</>;
}
