/*
 * Checks that root partner-service records, built from JSON through ExternalServiceModel, convert
 * into the explorer package's own classes without losing values. Strategies are also sent through
 * the package's JSON and back, and absent fields must come out undefined.
 */
import { describe, expect, it } from 'vitest';
import { ExternalServiceTokenStrategy as PackageStrategy } from '#src/packages/external-services-explorer/index.ts';
import {
  toMfeExternalServiceAction,
  toMfeExternalServiceTokenStrategy,
} from './external-service-conversions.ts';
import { ExternalServiceModel } from './external-service-model.ts';

/**
 * Supplies a fixed service name, so each case gives only the part it converts.
 */
const model = (json: Record<string, unknown>) =>
  ExternalServiceModel.fromJson({ service: 'S', ...json });

describe('root partner-service records in the package form', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'placement URL without source',
      { tokenPlacement: 'URL' },
      { tokenPlacement: 'URL', tokenSource: undefined },
    ],
    [
      'every field',
      {
        tokenPlacement: 'HEADER',
        tokenSource: 'APP',
        urlReplacementToken: '{T}',
        headerName: 'X-T',
      },
      {
        tokenPlacement: 'HEADER',
        tokenSource: 'APP',
        urlReplacementToken: '{T}',
        headerName: 'X-T',
      },
    ],
  ])('converts a strategy with %s', (_case, tokenStrategy, expected) => {
    const strategy = model({ tokenStrategy }).tokenStrategy;
    const converted = toMfeExternalServiceTokenStrategy(strategy!);
    expect(converted).toBeInstanceOf(PackageStrategy);
    // Spreading leaves a plain object of the fields. toEqual ignores undefined ones, so the first
    // case need not list `headerName` or `urlReplacementToken`.
    expect({ ...converted }).toEqual(expected);
    // Both sides speak the same JSON.
    expect(PackageStrategy.fromJson(converted.toJson())).toEqual(converted);
  });

  it('converts an action with its options, keeping absent lists absent', () => {
    const action = model({
      appInAppAction: {
        label: [{ language: 'en', value: 'Choose' }],
        options: [{ id: 'ONE', header: [{ language: 'bn', value: 'এক' }] }],
        defaultOptionId: 'ONE',
      },
    }).appInAppAction;
    const converted = toMfeExternalServiceAction(action!);
    expect(converted.label).toEqual([{ language: 'en', value: 'Choose' }]);
    // Neither null nor an empty list would pass here: an absent list has to arrive as undefined.
    expect(converted.description).toBeUndefined();
    expect(converted.options?.[0]).toMatchObject({
      id: 'ONE',
      header: [{ language: 'bn', value: 'এক' }],
    });
    expect(converted.defaultOptionId).toBe('ONE');
  });
});
