/*
 * Checks in both languages that Back undoes what is open, one step at a time: a tab, a dialog over
 * the map, a web app, the offer stories and a video. page.goBack() plays the system Back, and the
 * tests then wait for the layer to leave the page or for the home bar to return, often confirming
 * that the route is "/". In the walks that use a scan, its findings build up over several screens
 * and are expected to be empty only at the end, together with the page's problems.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpSandboxAndBrowser } from './harness.ts';
import { bengaliWalkScan, overlap, settled, walkShots } from './page-checks.ts';
import { textIn } from './sandbox-calls.ts';
import { currentRoute, openSignedInHome } from './sign-in.ts';

const shots = 'test-results/system-back';
/**
 * A favourite's name on the home, as the wallet stores it, and the mobile operator's brand of a
 * home tile, written in its own letters.
 */
const asStored = { words: ['Nusrat Jahan', 'Velkor'] };

/** The seeded offers' texts, as the sandbox sends them in each language. */
const offers = {
  en: [
    ['10% cashback', 'At partner shops'],
    ['Recharge bonus', 'On 100 Tk or more'],
  ],
  bn: [
    ['১০% ক্যাশব্যাক', 'পার্টনার দোকানে'],
    ['রিচার্জ বোনাস', '১০০ টাকা বা বেশিতে'],
  ],
} as const;

/** The embedded player's page: one that reports it is ready, or one that reports an error. */
function player(answer: 'ready' | 'error') {
  // The fake player speaks only when spoken to: whatever message the app sends, it answers with
  // this one event. The JSON text is placed between single quotes in the script below, so it must
  // not contain a single quote itself.
  const event =
    answer === 'ready' ? '{"event":"onReady","info":null}' : '{"event":"onError","info":150}';
  return (route: Route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><body style="background:#000"><script>
        addEventListener('message', () => parent.postMessage('${event}', '*'));
      </script></body>`,
    });
}

const homeBar = (page: Page) => page.locator('[data-key="homeAppBar"]');
/**
 * Looks inside the bottom bar only, so an element with the same key elsewhere on the page does not
 * match.
 */
const tab = (page: Page, key: string) =>
  page.locator(`[data-key="fabBottomAppBar"] [data-key="${key}"]`);

describe.each(['en', 'bn'] as const)('the system Back (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  const shot = walkShots(shots, language);

  it('comes back to the Home tab from the Search and Inbox tabs', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    const scan = bengaliWalkScan(language);
    // Each round ends on the Home tab, so the Inbox round starts from the same place as the Search
    // round.
    for (const key of ['navigationBar.search', 'navigationBar.inbox']) {
      await tab(page, key).click();
      await page.locator('[data-key="otherTabsAppBar"]').waitFor();
      await scan.check(page, key, asStored);
      await page.goBack();
      // The route below is read once, without polling, so the home bar has to be back first.
      await homeBar(page).waitFor();
      expect(await currentRoute(page)).toBe('/');
      // The bar's highlight is back on Home.
      await expect
        .poll(() => tab(page, 'navigationBar.home').getAttribute('aria-current'))
        .toBe('page');
      await scan.check(page, `${key} back`, asStored);
    }
    expect(scan.found).toEqual([]);
    expect(problems).toEqual([]);
  });

  it('closes the location dialog over the nearby map, then leaves the map', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    // With no location permission granted, opening the nearby map brings up the dialog this test
    // is about, so the permissions are cleared before the menu is used.
    await page.context().clearPermissions();
    await homeBar(page).locator('[data-key="drawerIcon"]').click();
    await page.locator('[data-key="drawerItem_NEARBY_SERVICES"]').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    // The map stays, without the position, as after "Cancel".
    await page.locator('[data-key="mapCurtain"][data-lifted="true"]').waitFor({ timeout: 15_000 });
    await shot(page, '1-map-after-back');
    // The first Back may take only the dialog; a route of "/" here would mean that it had left the
    // map as well.
    expect(await currentRoute(page)).not.toBe('/');
    await page.goBack();
    // Polled, unlike the reading above, because nothing else is awaited after this second Back.
    await expect.poll(() => currentRoute(page)).toBe('/');
    expect(problems).toEqual([]);
  });

  it("closes the menu's Discover web app", async () => {
    const { page, problems } = await openSignedInHome(env, language);
    await homeBar(page).locator('[data-key="drawerIcon"]').click();
    await page.locator('[data-key="drawerItem_DISCOVER"]').click();
    const layer = page.locator('[data-key="webAppContainer"]');
    await layer.waitFor();
    await page.goBack();
    await layer.waitFor({ state: 'detached' });
    await homeBar(page).waitFor();
    expect(await currentRoute(page)).toBe('/');
    expect(problems).toEqual([]);
  });

  it('shows the offer stories with their texts and controls in reach; Back closes them', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    const scan = bengaliWalkScan(language);
    const card = page.locator('[data-key="offerCard"]').first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const viewer = page.locator('[data-key="offerStoryView"]');
    // Stories are numbered from 0. Each one has its own texts and buttons, so every lookup goes
    // through the story it belongs to.
    const story = (n: number) => viewer.locator(`[data-story-page="${n}"]`);
    const [first, second] = offers[language];
    await story(0).getByText(first[0], { exact: true }).waitFor();
    await story(0).getByText(first[1], { exact: true }).waitFor();
    const viewport = page.viewportSize()!;
    const close = story(0).getByRole('button', { name: text('global.close') });
    const previous = story(0).getByRole('button', { name: text('allOffers.storyPrevious') });
    const next = story(0).getByRole('button', { name: text('allOffers.storyNext') });
    // Each control must have an area, end above the bottom of the screen, and cover neither the
    // picture nor the texts. On a screen 800 high, a button at 740 with a height of 48 ends at 788
    // and passes; at 760 it would end at 808 and fail.
    for (const control of [close, previous, next]) {
      // boundingBox() gives null for an element that is not visible, and reading its width then
      // throws, so a hidden control fails the test here.
      const box = (await control.boundingBox())!;
      expect(box.width * box.height).toBeGreaterThan(0);
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
      expect(await overlap(control, story(0).locator('[data-key="offerStory"] img'))).toBe(false);
      expect(await overlap(control, story(0).locator('[data-key="offerStoryTexts"]'))).toBe(false);
    }
    await shot(page, '2-offer-story', asStored);
    await scan.check(page, 'story', asStored);
    await next.click();
    await story(1).getByText(second[0], { exact: true }).waitFor();
    await story(1).getByText(second[1], { exact: true }).waitFor();
    // The way back uses the second story's own Previous button; the one found earlier belongs to
    // story 0.
    await story(1)
      .getByRole('button', { name: text('allOffers.storyPrevious') })
      .click();
    await story(0).getByText(first[0], { exact: true }).waitFor();
    // One Back closes the whole viewer, even after moving to the second story and back, so those
    // moves must not leave steps of their own in the history.
    await page.goBack();
    await viewer.waitFor({ state: 'detached' });
    // The close control closes them too.
    await card.click();
    await story(0)
      .getByRole('button', { name: text('global.close') })
      .click();
    await viewer.waitFor({ state: 'detached' });
    expect(scan.found).toEqual([]);
    expect(problems).toEqual([]);
  });

  it("plays the banner's video with captions in the page's language, or says it cannot", async () => {
    const { page, problems } = await openSignedInHome(env, language);
    const scan = bengaliWalkScan(language);
    // Set before the banner is clicked, so the frame's first request already gets the fake player
    // and does not go out to the network.
    await page.route('https://www.youtube-nocookie.com/embed/**', player('ready'));
    const banner = page.locator('button[data-key="videoBanner"]');
    // The banner's segment comes with a later page of the home list.
    const list = page.locator('[data-key="homePageListView"]');
    await expect
      .poll(
        async () => {
          // Jumps to the bottom as it is at that moment. As more segments load the list grows, so
          // every further try of the poll goes deeper until the banner is in the page.
          await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
          return banner.count();
        },
        { timeout: 15_000 },
      )
      .toBe(1);
    await banner.scrollIntoViewIfNeeded();
    await banner.click();
    const modal = page.getByTestId('videoViewModal');
    const frame = modal.locator('iframe');
    expect(await frame.getAttribute('data-video-id')).toBe('zenipSave01');
    const source = new URL((await frame.getAttribute('src'))!);
    // This parameter of the embed address sets the language of the captions, so it has to follow
    // the app's language.
    expect(source.searchParams.get('cc_lang_pref')).toBe(language);
    const close = modal.getByRole('button', { name: text('global.close') });
    // The modal must have stopped moving before the shot is taken.
    await settled(close);
    await shot(page, '3-video', asStored);
    await scan.check(page, 'video', asStored);
    await close.click();
    await modal.waitFor({ state: 'detached' });

    // A player that cannot play it: the page says so, and Back closes it.
    await page.unroute('https://www.youtube-nocookie.com/embed/**');
    // The modal left the page when it was closed, so the next opening loads the embed again and
    // gets this answer. It has to be in place before that click.
    await page.route('https://www.youtube-nocookie.com/embed/**', player('error'));
    await banner.click();
    await modal.getByText(text('global.videoUnavailable'), { exact: true }).waitFor();
    await shot(page, '4-video-unavailable', asStored);
    await scan.check(page, 'video unavailable', asStored);
    await page.goBack();
    await modal.waitFor({ state: 'detached' });
    // Back took the modal only, and the holder is still on the home.
    expect(await currentRoute(page)).toBe('/');
    expect(scan.found).toEqual([]);
    expect(problems).toEqual([]);
  });
});
