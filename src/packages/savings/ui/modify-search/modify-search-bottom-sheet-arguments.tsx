import { createContext, type ReactNode, useContext } from 'react';
import type {
  DepositFrequencySetting,
  LocalizationMessage,
  LocalizedOption,
  Option,
  SavingsPersonalizedSectionSettings,
  SavingsSchemeBasicTextSettings,
} from '#src/packages/savings-domain/index.ts';
import type { ValueNotifier } from '#src/platform/notifiers/index.ts';
import type { ModifySearchSchemeItemContentWidgetArguments } from './modify-search-rules.ts';

/** The parts of the savings data container the modify sheet reads and, on search, writes. */
export interface ModifySearchDataContainer {
  readonly savingsInputSelection: {
    amountOption: Option | null;
    depositFrequencyOption: Option | null;
    termOption: Option | null;
    organizationTypeOption: Option | null;
  };
  readonly savingsAccountCreationData: {
    amount: number | null;
    depositFrequency: DepositFrequencySetting | null;
    term: LocalizedOption | null;
    organizationTypeText: string;
  };
  /** The instalment planner recorded by the tenure page; the goal planner by the amount page. */
  readonly savingsPlanner?: unknown;
  readonly goalBasedSavingsPlanner?: unknown;
  readonly availableBalance: string | null;
  readonly selectedSchemeSettings?: {
    readonly savingsSchemeBasicTextSettings: SavingsSchemeBasicTextSettings;
  };
  readonly savingsPersonalizedSectionSettings?: SavingsPersonalizedSectionSettings | null;
  readonly savingsGeneralizedSettings?: {
    readonly savingsCommonTextConfiguration: {
      readonly modifyModalHeaderText: readonly LocalizationMessage[];
    };
  } | null;
}

/** The partners list's state holder: asked to query the products again after a search. */
export interface ModifySearchPartnersQuery {
  getFilteredProducts(): unknown;
}

/** What the modify link opens the sheet with; everything inside the sheet reads it. */
export class ModifySearchBottomSheetArguments {
  constructor(
    readonly dataContainer: ModifySearchDataContainer,
    readonly financialPartnersCubit: ModifySearchPartnersQuery,
    /** Set to true when a search changed the selected scheme. */
    readonly schemeValueModifyNotifier: ValueNotifier<boolean>,
  ) {}
}

const ArgumentsContext = createContext<ModifySearchBottomSheetArguments | null>(null);

export function ModifySearchBottomSheetArgumentsProvider({
  value,
  children,
}: {
  value: ModifySearchBottomSheetArguments;
  children: ReactNode;
}) {
  return <ArgumentsContext.Provider value={value}>{children}</ArgumentsContext.Provider>;
}

/** The sheet's arguments; a view of the sheet used outside it is a programming error. */
export function useModifySearchBottomSheetArguments(): ModifySearchBottomSheetArguments {
  const value = useContext(ArgumentsContext);
  if (!value) throw new Error('ModifySearchBottomSheetArguments is not provided.');
  return value;
}

/** The texts and moves the sheet's navigator gives its pages. */
export interface ModifySearchPageServices {
  /** The savings language, "en" or "bn". */
  readonly language: string;
  /** The savings text of a key ("savings.availableBalance"). */
  readonly translate: (key: string) => string;
  /** Opens the list page; resolves with the chosen option, or null when it was left. */
  readonly openList: (args: ModifySearchSchemeItemContentWidgetArguments) => Promise<Option | null>;
  /** Closes the whole sheet. */
  readonly closeSheet: () => void;
}
