/*
 * Checks that the receiver is filled once per page object, and that a route without arguments
 * leaves it unfilled and not completed.
 */
import { afterEach, expect, it } from 'vitest';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { type SavedUserInfo, UserUIInfo } from '../saved-user-info/index.ts';
import { AppLinkMixin } from './app-link-mixin.ts';

afterEach(forgetSharedAppState);

it('fills the receiver once, and only on a page opened with arguments', async () => {
  const saved = (await sharedAppState()).savedUserInfo as SavedUserInfo;
  saved.updateSavedUIData(UserUIInfo.receiverIdentifier, '01711112222');
  const added: string[] = [];
  const sink = { add: (value: string) => void added.push(value) };

  const plain = AppLinkMixin.initState(() => false);
  plain.preFillIdentifier(sink);
  expect([added, plain.isCompleted]).toEqual([[], false]);

  const linked = AppLinkMixin.initState(() => true);
  linked.preFillIdentifier(sink);
  linked.preFillIdentifier(sink);
  // Settled by the first fill; if the linked page had never filled, this would wait until the test
  // times out.
  await linked.fromAppLinkCompleter;
  expect(added).toEqual(['01711112222']);
});
