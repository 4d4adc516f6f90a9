/*
 * Shows the modify sheet as a small navigator nested in a modal on the root navigator. The data
 * container's `productFilterType` picks the first page, and a route map built from the same
 * arguments holds the two selection views and the list page. A selector calls `openList`, which
 * pushes the list page through a shared ref and waits; tapping an option pops that page with it,
 * and the waiting call hands the option back. Closing is separate: `closeSheet` pops the root
 * navigator, while the list page's back button pops the inner one.
 */
import { useMemo, useRef } from 'react';
import type { Option } from '#src/packages/savings-domain/index.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { savingsText, savingsTranslations } from '../../utils/translations/savings-translations.ts';
import { localized } from '../common/savings-view-texts.ts';
import { invalidRoute } from '../navigator/savings-routes.ts';
import { GoalBasedModifySearchSchemeSelectView } from './goal-based-modify-search-scheme-select-view.tsx';
import { InstallmentBasedModifySearchSchemeSelectView } from './installment-based-modify-search-scheme-select-view.tsx';
import styles from './modify-search.module.css';
import {
  type ModifySearchBottomSheetArguments,
  ModifySearchBottomSheetArgumentsProvider,
  type ModifySearchDataContainer,
  type ModifySearchPageServices,
} from './modify-search-bottom-sheet-arguments.tsx';
import { ModifySearchBottomSheetPageLayout } from './modify-search-bottom-sheet-page-layout.tsx';
import {
  type ModifySearchSchemeItemContentWidgetArguments,
  SchemeType,
} from './modify-search-rules.ts';
import { ModifySearchSchemeItemContentWidget } from './modify-search-scheme-item-content-widget.tsx';

/**
 * These names serve both as keys of the route map and as the names passed to the navigator, so a
 * page must be registered under the same constant that opens it.
 */
export const installmentSelectRoute = 'InstallmentBasedModifySearchSchemeSelectView';
export const goalSelectRoute = 'GoalBasedModifySearchSchemeSelectView';
export const itemContentRoute = 'modifySearchSchemeItemContentView';

/** The sheet's first page: the goal view on the goal road, else the instalment view. */
export function modifySearchInitialRoute(container: {
  savingsAccountCreationData: { productFilterType?: string };
}): string {
  // Just the exact text `GOAL_BASED` selects the goal view; an undefined or different filter type
  // falls to the instalment view.
  return container.savingsAccountCreationData.productFilterType === 'GOAL_BASED'
    ? goalSelectRoute
    : installmentSelectRoute;
}

/** The list page's title: the scheme's own hint of the value it offers. */
function itemContentTitle(
  container: ModifySearchDataContainer,
  args: ModifySearchSchemeItemContentWidgetArguments,
  language: string,
): string {
  // An explicit title wins even when it is an empty string, because the test is for undefined
  // alone.
  if (args.title !== undefined) return args.title;
  const texts = container.selectedSchemeSettings?.savingsSchemeBasicTextSettings;
  // Scheme types are compared by identity, which works because `SchemeType` has a private
  // constructor and fixed static instances. Term is the fallback branch.
  const hint =
    args.schemeType === SchemeType.amount
      ? texts?.depositAmountDropDownHintText
      : args.schemeType === SchemeType.depositFrequency
        ? texts?.depositFrequencyDropDownHintText
        : texts?.termDropDownHintText;
  return localized(hint, language);
}

export interface ModifySearchBottomSheetNavigatorProps {
  /**
   * The intersection makes the caller supply `productFilterType`, which `modifySearchInitialRoute`
   * needs to choose the first page.
   */
  readonly args: ModifySearchBottomSheetArguments & {
    readonly dataContainer: { savingsAccountCreationData: { productFilterType?: string } };
  };
  /** Closes the whole sheet. */
  readonly closeSheet: () => void;
}

/**
 * The modify sheet's own navigator: the selection view, and the list page a selector opens
 * over it. A back request leaves the list page first, then closes the sheet.
 */
export function ModifySearchBottomSheetNavigator({
  args,
  closeSheet,
}: ModifySearchBottomSheetNavigatorProps) {
  // The callbacks below read `current` when they run, not when the route map is built, so the map
  // can be made before the navigator exists.
  const navigatorKey = useRef<NavigatorState | null>(null);
  const initialRoute = useMemo(() => modifySearchInitialRoute(args.dataContainer), [args]);
  // The map is kept until the arguments, `closeSheet` or the first route change; the header title
  // and `language` are fixed for that long.
  const routes = useMemo(() => {
    const language = savingsTranslations.currentLanguage;
    const container = args.dataContainer;
    const title = localized(
      container.savingsGeneralizedSettings?.savingsCommonTextConfiguration.modifyModalHeaderText,
      language,
    );
    const services: ModifySearchPageServices = {
      language,
      translate: (key) => savingsText(key),
      openList: async (listArgs) => {
        const navigator = navigatorKey.current;
        // Without a mounted inner navigator there is nowhere to push, and the selector gets the
        // same null as when no option was picked.
        if (!navigator) return null;
        const option = await navigator.pushNamed<Option>(itemContentRoute, listArgs);
        // The back button pops without a value; this turns a missing result into null, so callers
        // have one form of "no choice" to handle.
        return option ?? null;
      },
      closeSheet,
    };
    // Comparing the page's name with the first route puts the cancel action on the page the sheet
    // opened with.
    const selectionPage = (name: string, body: React.ReactNode) => (
      <ModifySearchBottomSheetPageLayout
        title={title}
        body={body}
        showCancel={name === initialRoute}
        cancelText={savingsText('savings.cancel')}
        onCancel={closeSheet}
      />
    );
    // A parameter of type `never` lets builders with different argument types share one map. The
    // price is the cast in the list page's builder.
    return new Map<string, (routeArgs: never) => React.ReactNode>([
      [
        installmentSelectRoute,
        () =>
          selectionPage(
            installmentSelectRoute,
            <InstallmentBasedModifySearchSchemeSelectView {...services} />,
          ),
      ],
      [
        goalSelectRoute,
        () =>
          selectionPage(goalSelectRoute, <GoalBasedModifySearchSchemeSelectView {...services} />),
      ],
      [
        itemContentRoute,
        (routeArgs: never) => {
          // Nothing checks this cast at run time: whoever pushes `itemContentRoute` must pass
          // these arguments, as `openList` does.
          const listArgs = routeArgs as ModifySearchSchemeItemContentWidgetArguments;
          return (
            <ModifySearchBottomSheetPageLayout
              title={itemContentTitle(container, listArgs, language)}
              showCancel={false}
              cancelText={savingsText('savings.cancel')}
              onCancel={closeSheet}
              backButton={
                <button
                  type="button"
                  className={styles.backButton}
                  aria-label={savingsText('modifySavingsSchemeBottomSheet.back')}
                  onClick={() => navigatorKey.current?.pop()}
                >
                  <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
                    <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2.5" />
                  </svg>
                </button>
              }
              body={
                <ModifySearchSchemeItemContentWidget
                  options={listArgs.options}
                  language={language}
                  onSelected={(option) => navigatorKey.current?.pop(option)}
                />
              }
            />
          );
        },
      ],
    ]);
  }, [args, closeSheet, initialRoute]);
  // The provider sits outside the navigator, so the pages it renders can read the same `args` from
  // context.
  return (
    <ModifySearchBottomSheetArgumentsProvider value={args}>
      <div className={styles.sheet} data-key="modifySearchBottomSheet">
        <Navigator
          navigatorRef={navigatorKey}
          routes={routes}
          initialRoute={initialRoute}
          handleBrowserBack={false}
          unknownRouteError={invalidRoute}
        />
      </div>
    </ModifySearchBottomSheetArgumentsProvider>
  );
}

/**
 * Opens the modify sheet over everything, on the root navigator: a tap outside does not close
 * it; search, cancel or a back request do. Nothing comes back from it.
 */
ModifySearchBottomSheetNavigator.showBottomModalSheet = (
  navigator: NavigatorState,
  args: ModifySearchBottomSheetNavigatorProps['args'],
): void => {
  // Popping has to happen on the root, where the modal was pushed; the inner navigator's `pop` is
  // for leaving the list page.
  const root = navigator.root;
  // The instalment route name labels the modal on both roads. The page shown inside is still
  // chosen from `productFilterType`, so a goal container opens on the goal view.
  void root.showModalBottomSheet(
    () => <ModifySearchBottomSheetNavigator args={args} closeSheet={() => root.pop()} />,
    { name: installmentSelectRoute, barrierDismissible: false },
  );
};
