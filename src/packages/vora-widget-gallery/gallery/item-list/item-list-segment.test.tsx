/*
 * Checks which message an item list segment shows when its list is empty, matches nothing or is
 * refused permission. A shared helper renders the segment over a real collection and holder, then
 * hands back functions that read the text, refuse permission and type a query. Both actions go
 * through subjects the segment subscribes to, and each waits for the view to settle before the
 * text is read.
 */
import { act, render } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BaseItemCollection } from './base-item-collection.ts';
import { BaseItemDataModel } from './base-item-data-model.ts';
import { ItemListBloc } from './item-list-bloc.ts';
import { ItemListSegment, type ItemListSegmentName } from './item-list-segment.tsx';
import { PermissionType } from './navigation-arguments.ts';

const textMap = {
  F_NoSavedItems: 'no saved items',
  F_NoMatchingItems: 'no matching items',
  F_LoadingItems: 'loading items',
  F_NoSavedContacts: 'no saved contacts',
  F_NoMatchingContacts: 'no matching contacts',
  F_EnableSettings: 'needs permission',
  F_NeedPermission: 'open settings',
};

async function segment(
  segmentName: ItemListSegmentName,
  emptyTexts: 'SAVED' | 'DEVICE',
  items: BaseItemDataModel[],
) {
  const collection = new BaseItemCollection();
  const bloc = new ItemListBloc(collection);
  const permissions = new Subject<PermissionType>();
  const query = new Subject<string>();
  const view = render(
    <ItemListSegment
      featureKey="F"
      segmentName={segmentName}
      bloc={bloc}
      textMap={textMap}
      query={query}
      preFetchedItems={segmentName === 'SAVED' ? undefined : items}
      permissionStream={permissions}
      onTap={() => {}}
      emptyTexts={emptyTexts}
    />,
  );
  // Waiting for a timer inside act lets the holder's awaited handlers finish and React draw the
  // resulting state.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // A saved list ignores pre-fetched items, so they go straight into the collection, before the
  // wait in which the holder builds its state from them.
  if (segmentName === 'SAVED') collection.items = items;
  await settle();
  return {
    text: () => view.container.textContent,
    refuse: async () => {
      permissions.next(PermissionType.failure);
      await settle();
    },
    type: async (text: string) => {
      query.next(text);
      await settle();
    },
  };
}

const contact = new BaseItemDataModel('Karim', ['01722000101']);

describe('ItemListSegment empty texts', () => {
  it('a saved list shows its loading text after a refusal until it reports anew', async () => {
    const saved = await segment('SAVED', 'SAVED', [contact]);
    expect(saved.text()).toContain('Karim');
    await saved.refuse();
    expect(saved.text()).toBe('loading items');
    // The filter emits a new state, which no longer equals the one kept at the refusal, so the
    // loading text gives way although permission is still refused.
    await saved.type('zzz');
    expect(saved.text()).toBe('no matching items');
  });

  it.each([
    ['SAVED', 'SAVED', 'no saved items'],
    ['DEVICE', 'DEVICE', 'no saved contacts'],
    ['SEARCH', 'DEVICE', 'no saved contacts'],
  ] as const)('an empty %s list with the %s texts shows %s', async (name, texts, expected) => {
    expect((await segment(name, texts, [])).text()).toBe(expected);
  });

  it.each([
    ['DEVICE', 'no matching contacts'],
    ['SEARCH', 'no saved contacts'],
  ] as const)(
    'a %s list with the device texts that matches nothing shows %s',
    async (name, expected) => {
      // One contact keeps the collection non-empty, so "zzz" leads to the no-match state rather
      // than the no-item state.
      const list = await segment(name, 'DEVICE', [contact]);
      await list.type('zzz');
      expect(list.text()).toBe(expected);
    },
  );

  it('a device list shows the permission view on a refusal', async () => {
    const device = await segment('DEVICE', 'DEVICE', [contact]);
    await device.refuse();
    // The message and the button label are joined without a space because textContent concatenates
    // them.
    expect(device.text()).toBe('needs permissionopen settings');
  });
});
