/*
 * Checks when closing a flow page wipes the saved data, depending on the last clear notice and on
 * which other pages are still open. Pages are opened and closed by calling the mixin directly,
 * with no rendering.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppStateBloc } from '#src/core/app-state/index.ts';
import { NotificationCenter, NotificationName } from '#src/core/notification-center/index.ts';
import { SavedUserInfo, UserUIInfo } from '../saved-user-info/index.ts';
import { UiDataManagementMixin } from './ui-data-management-mixin.ts';

function page(saved: SavedUserInfo) {
  // The cast is enough because the mixin reads only the saved user info from this object.
  const mixin = new UiDataManagementMixin({ savedUserInfo: saved } as unknown as AppStateBloc);
  mixin.initState();
  return mixin;
}

function filled(): SavedUserInfo {
  const saved = new SavedUserInfo();
  saved.updateSavedUIData(UserUIInfo.amount, '500');
  return saved;
}

afterEach(() => NotificationCenter.reset());

describe('UiDataManagementMixin', () => {
  // Only a real false keeps the data; the string 'no' counts as true.
  it.each([
    ['no notice', undefined, true],
    ['false', false, false],
    ['true', true, true],
    ['a value that is no truth value', 'no', true],
  ])('after %s, closing the page wipes the saved data: %s', (_name, value, wiped) => {
    const saved = filled();
    const mixin = page(saved);
    if (value !== undefined) NotificationCenter.post(NotificationName.CLEAR_UI_DATA, value);
    // The set of living pages outlasts a test, so each page opened must be closed or later wipes
    // would be held back.
    mixin.dispose();
    expect(saved.get(UserUIInfo.amount) === undefined).toBe(wiped);
  });

  it('keeps the data while another flow page still lives, and wipes with the last', () => {
    const saved = filled();
    const lower = page(saved);
    const upper = page(saved);
    // The lower page is still counted as living, so this close wipes nothing.
    upper.dispose();
    expect(saved.get(UserUIInfo.amount)).toBe('500');
    lower.dispose();
    expect(saved.get(UserUIInfo.amount)).toBeUndefined();
  });
});
