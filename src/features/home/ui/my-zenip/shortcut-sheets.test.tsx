/*
 * Checks the height formulas, the sheet flow a tap on a hub entry starts, and the single-selection
 * rule of the contact list. The sheet tests build a real handler around one configured entry,
 * render that entry inside a test frame and drive it through visible English text, so the expected
 * titles depend on translations loaded beforehand. What a tap opens follows from the entry's item
 * type and its replaceable and deletable flags. The last group skips rendering: it feeds selection
 * events to the bloc and reads the marks back from the contact models.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { GlobalTimerImpl } from '#src/core/global-timer/index.ts';
import {
  HomeItem,
  HomeItemConfiguration,
  HomeSegment,
  MyZenipAttributes,
} from '#src/domain/home-settings/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  BaseItemDataModel,
  BaseSubItemDataModel,
  UpdateSingleSelection,
} from '#src/packages/vora-widget-gallery/index.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import type { ContactCollection } from '#src/ui/shared/item-collections/index.ts';
import { CustomizationListItem } from './customization-hub-page.tsx';
import { MyZenipCustomizeCubit } from './my-zenip-customize-cubit.ts';
import { MyZenipSegmentHandler } from './my-zenip-segment-handler.ts';
import {
  emptySlotSheetMaxHeightRatio,
  hubSheetMaxHeightRatio,
  removeConfirmationGap,
} from './shortcut-sheets.tsx';
import { SingleSelectableContactListBloc } from './single-selectable-contact-list-bloc.ts';

const both = (text: string) => [
  new LocalizationMessage('en', text),
  new LocalizationMessage('bn', text),
];
const service = (featureType: string) =>
  new HomeItem({ featureType, labels: both(featureType), enabled: true });

/**
 * The defaults come before the spread, so a case may override the section type as well as add its
 * own flags. The label is "Karima" rather than the feature type, which keeps the entry's text
 * distinct from the service rows in the sheet.
 */
function entry(attributes: Record<string, unknown>) {
  return new HomeItem({
    displayOrder: 2,
    featureType: 'SEND_MONEY',
    labels: both('Karima'),
    enabled: true,
    myZenipAttributes: MyZenipAttributes.fromJson({ sectionType: 'SERVICE_BLOCK', ...attributes }),
  });
}

/**
 * Gives the handler a segment holding one entry and three allowed services. init must run before
 * rendering, because the sheets read their services from the handler's segment and would list none
 * without it.
 */
function handlerWith(item: HomeItem) {
  const handler = new MyZenipSegmentHandler({
    globalTimer: () => new GlobalTimerImpl(),
    makeCustomizeCubit: () =>
      new MyZenipCustomizeCubit({
        accessToken: () => null,
        // The promise never settles, so a call to this use case cannot deliver a result in the
        // middle of a test and change what is on screen.
        makeUseCase: () => ({ call: () => new Promise(() => {}) }),
      }),
    loadingBloc: () => undefined,
  });
  handler.init(
    new HomeSegment({
      homeSegmentArea: 'MY_ZENIP',
      configData: new HomeItemConfiguration({
        allowedFeatureList: [service('SEND_MONEY'), service('AIRTIME'), service('PAY_MERCHANT')],
      }),
      homeItemList: [item],
    }),
  );
  return handler;
}

// The tests find elements by English text, so the translations must be loaded and the language
// chosen before the first render.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

describe('the quick-action sheets', () => {
  it.each([
    // Three services on a 700-high screen: 388 ÷ 700 and 238 ÷ 700; a short screen caps at 0.6.
    [3, 700, 388 / 700, 238 / 700],
    [3, 500, 0.6, 238 / 500],
    [0, 1000, 0.22, 0.07],
  ])('limits the sheets for %i services on a %i-high screen', (n, height, hub, empty) => {
    expect(hubSheetMaxHeightRatio(n, height)).toBeCloseTo(hub);
    expect(emptySlotSheetMaxHeightRatio(n, height)).toBeCloseTo(empty);
  });

  it('leaves no negative gap above the remove buttons', () => {
    expect(removeConfirmationGap(1000, 0.6)).toBeCloseTo(1000 * 0.6 - 200 - 54.6875 - 50);
    // The raw sum is 150 - 200 - 27.34 - 50, about -127, which the function raises to 0.
    expect(removeConfirmationGap(500, 0.3)).toBe(0);
  });

  it('offers Remove on a deletable shortcut, asks first, and empties the slot', async () => {
    const item = entry({ itemType: 'CUSTOMIZED', replaceable: true, deletable: true });
    const handler = handlerWith(item);
    renderFrame(<CustomizationListItem handler={handler} item={item} />);
    await act(async () => fireEvent.click(screen.getByText('Karima')));
    expect(screen.getByText('Manage Shortcut')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('Remove')));
    // The service list and its header give way to the question while it is open.
    expect(screen.queryByText('Select service to add shortcut')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('No, Thanks')));
    expect(screen.getByText('Select service to add shortcut')).toBeTruthy();
    // Declining brings back the three service rows. The managed entry is also SEND_MONEY but is
    // labelled "Karima", so it does not add a fourth match.
    expect(screen.getAllByText(/SEND_MONEY|AIRTIME|PAY_MERCHANT/)).toHaveLength(3);
    await act(async () => fireEvent.click(screen.getByText('Remove')));
    await act(async () => fireEvent.click(screen.getByText('Yes, Remove')));
    // The slot stays in the list as an EMPTY item instead of disappearing, so the first position
    // can still be read after the removal.
    expect(handler.getCustomizableSBlockItems()[0]?.myZenipAttributes?.itemType).toBe('EMPTY');
    expect(screen.queryByText('Do you want to remove this shortcut?')).toBeNull();
    await handler.myZenipCustomizeCubit.close();
  });

  it.each([
    [
      'a replaceable shortcut that is not deletable',
      { itemType: 'CUSTOMIZED', replaceable: true },
      'Replace Shortcut',
    ],
    ['a locked shortcut', { itemType: 'CUSTOMIZED', replaceable: false }, 'Sorry!'],
    ['a fixed service', { itemType: 'STATIC', replaceable: true }, 'Sorry!'],
  ])('opens %s with "%s"', async (_case, attributes, title) => {
    const item = entry(attributes);
    const handler = handlerWith(item);
    renderFrame(<CustomizationListItem handler={handler} item={item} />);
    await act(async () => fireEvent.click(screen.getByText('Karima')));
    expect(screen.getByText(title)).toBeTruthy();
    // None of these cases sets deletable, so neither the replace sheet nor the "Sorry!" sheet may
    // show the control.
    expect(screen.queryByText('Remove')).toBeNull();
    await handler.myZenipCustomizeCubit.close();
  });
});

describe('SingleSelectableContactListBloc', () => {
  it('keeps one number selected as the choice moves between contacts and numbers', async () => {
    const contact = (id: string, ...numbers: string[]) =>
      new BaseItemDataModel(id, [], {
        subItems: numbers.map((n) => new BaseSubItemDataModel(`${id}${n}`, n, id)),
      });
    const karima = contact('k', '01811000002', '01811000099');
    const tanvir = contact('t', '01911000003');
    // The cast lets a bare object with an items array stand in for the whole collection.
    const collection = { items: [karima, tanvir] } as unknown as ContactCollection;
    const bloc = new SingleSelectableContactListBloc(collection);
    // Flattens the marks in a fixed order: the two numbers of karima, then the one of tanvir.
    const marks = () => [karima, tanvir].flatMap((c) => c.subItems.map((s) => s.selected));
    const select = async (item: BaseItemDataModel, number: string) => {
      bloc.add(new UpdateSingleSelection(item, number));
      // Waits one timer turn, so promise work queued by the event has run before the marks are
      // read.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    await select(karima, '01811000099');
    expect(marks()).toEqual([false, true, false]);
    await select(tanvir, '01911000003');
    // Choosing a number of another contact must clear the earlier mark as well as set the new one,
    // hence the check of the full list.
    expect(marks()).toEqual([false, false, true]);
    expect(bloc.selectedItem).toBe(tanvir);
    await bloc.close();
  });
});
