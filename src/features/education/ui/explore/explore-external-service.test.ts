/*
 * Checks how an explorer partner becomes an external service record, using one partner with nearly
 * every field filled and one with few. Both are built once when the module loads and are only read
 * by the tests. The table compares one field per row, and the last test covers the values that do
 * not come from the partner.
 */
import { describe, expect, it } from 'vitest';
import { ExploreServiceModel } from '../../data/models/explore-models.ts';
import { toExternalService } from './explore-external-service.ts';

/**
 * Goes from JSON through the model and the entity to the record, so a failing row can come from
 * the parsing as well as from the mapping.
 */
const partner = (json: Record<string, unknown>) =>
  toExternalService(ExploreServiceModel.fromJson(json).toEntity());

/**
 * enabled is false here so that the table can show the mapping passes a disabled partner on
 * instead of leaving it out.
 */
const full = partner({
  service: 'SMART_TUTOR',
  parentService: 'COACHING',
  label: [{ language: 'en', value: 'Smart Tutor' }],
  displayOrder: 2,
  logoUrl: '/logo.png',
  enabled: false,
  leafNode: true,
  appInApp: true,
  actionType: 'WEB_VIEW_WITH_TOKEN',
  tokenStrategy: { tokenPlacement: 'URL', tokenSource: 'SERVER', urlReplacementToken: '{t}' },
  appInAppAction: {
    label: [{ language: 'bn', value: 'বেছে নিন' }],
    options: [{ id: 'A', header: [{ language: 'en', value: 'Option A' }] }],
    defaultOptionId: 'A',
  },
  actionUrl: 'https://tutor.example/?t={t}',
  rootUrlList: ['https://tutor.example'],
  tncUrl: 'https://tutor.example/terms',
});

/**
 * Lacks label, action type, token strategy and action, to show what each becomes: the label an
 * empty list, the action type undefined, and the other two objects with empty contents.
 */
const bare = partner({
  service: 'PLAIN',
  displayOrder: 1,
  enabled: true,
  leafNode: true,
  appInApp: false,
  rootUrlList: [],
});

describe('toExternalService', () => {
  // Each row holds a name, the actual value and the expected one. toEqual compares contents, not
  // classes, so message instances match plain objects, and it treats an undefined property like an
  // absent one.
  it.each([
    ['service', full.service, 'SMART_TUTOR'],
    ['label', full.label, [{ language: 'en', value: 'Smart Tutor' }]],
    ['displayOrder', full.displayOrder, 2],
    ['enabled (carried, not filtered)', full.enabled, false],
    ['appInApp', full.appInApp, true],
    ['actionType', full.actionType, 'WEB_VIEW_WITH_TOKEN'],
    ['token source', full.tokenStrategy?.tokenSource, 'SERVER'],
    ['replacement token', full.tokenStrategy?.urlReplacementToken, '{t}'],
    ['action options', full.appInAppAction?.options?.map((option) => option.id), ['A']],
    ['action default', full.appInAppAction?.defaultOptionId, 'A'],
    ['action text it lacks', full.appInAppAction?.ctaText, []],
    ['rootUrlList', full.rootUrlList, ['https://tutor.example']],
    ['tncUrl', full.tncUrl, 'https://tutor.example/terms'],
    ['no label', bare.label, []],
    ['no action type', bare.actionType, undefined],
    [
      'no strategy: four nones',
      { ...bare.tokenStrategy },
      {
        tokenPlacement: undefined,
        tokenSource: undefined,
        urlReplacementToken: undefined,
        headerName: undefined,
      },
    ],
    ['no action: empty texts', bare.appInAppAction?.label, []],
    ['no action: no options', bare.appInAppAction?.options, undefined],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('is its own parent, a plain reloading page without children', () => {
    // toBe checks identity: the parent must be this very object, not an equal copy.
    expect(full.parent).toBe(full);
    expect(full.services).toBeUndefined();
    expect([
      full.showInFullScreen,
      full.hasAction,
      full.openExternally,
      full.longSession,
      full.shareDeviceInformation,
      full.screenRotationEnabled,
      full.needReload,
      full.screenshotEnabled,
    ]).toEqual([false, false, false, false, false, false, true, true]);
  });
});
