/*
 * Demonstrates the searchable contact list with three fixed contacts. Typed text goes from the
 * search view into a subject, which the list segment receives as its query. The collection decides
 * whether typed text counts as a new number. A tap on an item and the continue action both end in
 * the same state, printed below the list as interaction type and receiver.
 */
import { useMemo, useState } from 'react';
import { Subject } from 'rxjs';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  BaseItemCollection,
  BaseItemDataModel,
  ItemListSegment,
  ItemListSegmentName,
  ItemSegmentWithSearchView2,
  itemListTextKeys,
  type NavigationArguments,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useWidgetLanguage } from '../widget-language.tsx';
import type { WidgetSection } from '../widget-section.ts';
import { WidgetState } from '../widget-state.tsx';

/** Contacts that accept a new eleven-digit number starting with "01". */
class DemoContacts extends BaseItemCollection {
  /**
   * The whole text must match: "01" and nine more digits, so 01811000002 passes, while a number
   * with a country code, a space or ten digits does not.
   */
  override isValidItem(text: string): boolean {
    return /^01([0-9]{9}$)/.test(text);
  }
}

const CONTACTS = [
  new BaseItemDataModel('Karim Uddin', ['01811000002'], { id: 'karim' }),
  new BaseItemDataModel('Rahim', ['01911000003'], { id: 'rahim' }),
  new BaseItemDataModel('Nadia Islam', ['01611000005'], { id: 'nadia', reference: 'Rent' }),
];

/**
 * Used both to derive the text keys and as the segment's feature key; the two must agree for the
 * segment to find its texts.
 */
const FEATURE = 'SEND_MONEY';

/** The send money texts of the list, as a feature hands them to its segments. */
function textMap(): Record<string, string> {
  // The keys are derived from the feature rather than written out, so the map follows whatever
  // naming itemListTextKeys applies.
  const keys = itemListTextKeys(FEATURE);
  return {
    [keys.noMatchingItems]: allTranslations.text('sendMoney.noMatchingContacts'),
    [keys.tapToContinueLabel]: allTranslations.text('sendMoney.sendMoneyTo', { name: 'number' }),
    [keys.tapToContinueButton]: allTranslations.text('sendMoney.tapToContinue'),
  };
}

function ItemLists() {
  // The text map does not take the language as an argument, yet it is memoised on it: the
  // translations are looked up again only when the language changes.
  const { language } = useWidgetLanguage();
  // A plain subject does not replay, so a subscriber gets only text typed after it subscribes.
  // Keeping one instance keeps that subscription valid across renders.
  const query = useMemo(() => new Subject<string>(), []);
  const collection = useMemo(() => new DemoContacts(), []);
  const [chosen, setChosen] = useState<NavigationArguments | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the texts follow the page's language
  const texts = useMemo(textMap, [language]);
  return (
    <WidgetState caption="search segment: type a name or a new number">
      <ItemSegmentWithSearchView2
        hint={allTranslations.text('sendMoney.enterNameOrNumber')}
        onTextChange={(text) => query.next(text)}
        list={
          <ItemListSegment
            featureKey={FEATURE}
            segmentName={ItemListSegmentName.SEARCH}
            collection={collection}
            preFetchedItems={CONTACTS}
            textMap={texts}
            query={query}
            onTap={setChosen}
            onContinue={setChosen}
          />
        }
      />
      <output data-key="itemListDemoChosen">
        {chosen ? `${chosen.interactionType} ${chosen.receiverIdentifier}` : ''}
      </output>
    </WidgetState>
  );
}

export const itemListsSection: WidgetSection = {
  id: 'item-lists',
  title: 'Item lists',
  render: () => <ItemLists />,
};
