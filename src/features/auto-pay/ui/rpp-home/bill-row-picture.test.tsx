/*
 * Checks which picture a bill subscription shows, both as a row of the list and in the manage
 * sheet. The same cases run over each view: a spy on the image cache decides how the logo download
 * ends, the view is rendered, and the names of its pictures are read back. The placeholder must
 * stand in until a logo can really be drawn.
 */
import { fireEvent } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SubscriptionConfiguration, SubscriptionItem } from '#src/domain/subscription/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { HttpStatusError, ImageCacheManager } from '#src/packages/vora-widget-gallery/index.ts';
import { renderPage } from '#src/testing/render-page.tsx';
import { settle } from '#src/testing/settle.ts';
import { configurationOf, en } from '../../testing/auto-pay-fixtures.ts';
import { ManageSubscriptionBottomSheet } from '../manage/manage-subscription-bottom-sheet.tsx';
import { SubscriptionManageBloc } from '../manage/subscription-manage-bloc.ts';
import { SubscriptionItemTile } from './subscription-item-tile.tsx';

const logo = 'https://cdn.zenip.example/billers/desco.png';
const billPlaceholder = 'assets/fallback_tile_image.png';

const billItem = (logoUrl: string) =>
  new SubscriptionItem(
    'AP000002',
    'SEED2',
    '01711000001',
    'PAY_BILL',
    logoUrl,
    'DESCO Postpaid',
    en('Account'),
    'ME1001',
    'DESCO',
    '1500',
    en('Monthly'),
    new Date(2027, 0, 5),
    null,
  );

const configuration = new SubscriptionConfiguration(en(''), '', '', [configurationOf('PAY_BILL')]);

/**
 * The two failures differ in where they happen: an "error answer" rejects the download, while a
 * "broken picture" downloads well and fails only when drawn.
 */
type Load = 'pending' | 'error answer' | 'broken picture' | 'loaded';

/** Answers the logo's download as `load` says. */
function logoLoads(load: Load): void {
  // The cache is a shared instance, so replacing its method here reaches the pictures inside
  // either view, and no request goes out.
  vi.spyOn(ImageCacheManager.instance, 'getObjectUrl').mockImplementation((url) => {
    // A promise that never settles holds the picture in its loading state for the whole test.
    if (load === 'pending') return new Promise(() => {});
    if (load === 'error answer') return Promise.reject(new HttpStatusError(url, 404));
    return Promise.resolve(load === 'broken picture' ? 'blob:broken' : 'blob:desco');
  });
}

const views: [string, (item: SubscriptionItem) => ReactElement][] = [
  [
    'row',
    (item) => (
      <SubscriptionItemTile
        subscriptionConfig={configuration}
        item={item}
        cancelStream={{ next: () => {} }}
        contacts={[]}
        favourites={() => null}
      />
    ),
  ],
  [
    'manage sheet',
    (item) => (
      <ManageSubscriptionBottomSheet
        item={item}
        featureConfig={configurationOf('PAY_BILL')}
        cancelStream={{ next: () => {} }}
        makeBloc={() => new SubscriptionManageBloc()}
      />
    ),
  ],
];

/**
 * A bundled picture is known by its `data-asset` name, a downloaded one by its `src`.
 */
const pictures = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.dataset.asset ?? img.getAttribute('src'));

describe.each(views)('a bill subscription %s', (_, view) => {
  beforeAll(async () => {
    await loadGlobalTranslations();
    allTranslations.setNewLanguage('en');
  });
  // The spy sits on the shared cache and would otherwise carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  // The empty and blank addresses are paired with "loaded" on purpose: if such an address were
  // looked up, the logo would come back and the placeholder would be absent.
  it.each([
    ['while the logo loads', logo, 'pending'],
    ['when the logo is refused', logo, 'error answer'],
    ['when the logo cannot be drawn', logo, 'broken picture'],
    ['when the logo address is empty', '', 'loaded'],
    ['when the logo address is blank', '  ', 'loaded'],
  ] as const)('shows the bill placeholder %s', async (_case, url, load) => {
    logoLoads(load);
    const { container } = renderPage(view(billItem(url)));
    await settle();
    // No real picture is decoded here, so the drawing error is fired by hand. The element exists
    // only in the "broken picture" case; the others skip the step.
    const broken = container.querySelector('img[src="blob:broken"]');
    if (broken) fireEvent.error(broken);
    expect(pictures(container)).toContain(billPlaceholder);
    expect(pictures(container)).not.toContain('blob:broken');
  });

  it('shows the logo once it is in', async () => {
    logoLoads('loaded');
    const { container } = renderPage(view(billItem(logo)));
    await settle();
    expect(pictures(container)).toContain('blob:desco');
    // The placeholder must give way to the logo, not stay beside it.
    expect(pictures(container)).not.toContain(billPlaceholder);
  });
});
