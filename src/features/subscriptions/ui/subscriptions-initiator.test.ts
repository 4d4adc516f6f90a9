import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type RequiredDataPropsFromApp,
  SubscriptionsData,
} from '#src/packages/subscriptions-data/index.ts';
import {
  type RequiredUiPropsFromApp,
  SubscriptionsUi,
} from '#src/packages/subscriptions-ui/index.ts';
import { SubscriptionsInitiator } from './subscriptions-initiator.ts';

const dataProps = {
  commonHeaders: {},
  baseUrl: 'http://localhost',
} as unknown as RequiredDataPropsFromApp;

function initiator() {
  return new SubscriptionsInitiator(
    {} as RequiredUiPropsFromApp,
    dataProps,
    {} as ConstructorParameters<typeof SubscriptionsInitiator>[2],
    {} as ConstructorParameters<typeof SubscriptionsInitiator>[3],
  );
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SubscriptionsInitiator', () => {
  it.each(['subscriptionsData', 'subscriptionsUi'] as const)(
    'sets %s once: read before it is set or set a second time, it fails naming the field',
    (field) => {
      const made = initiator();
      expect(() => made[field]).toThrow(`Field '${field}' has not been initialized.`);
      const value = {} as SubscriptionsData & SubscriptionsUi;
      made[field] = value;
      expect(made[field]).toBe(value);
      expect(() => {
        made[field] = value;
      }).toThrow(`Field '${field}' has already been initialized.`);
    },
  );

  it('starts the data package before the UI package and stops them in the same order', async () => {
    const calls: string[] = [];
    const record = (name: string) => async () => {
      calls.push(name);
    };
    vi.spyOn(SubscriptionsData.prototype, 'init').mockImplementation(record('data.init'));
    vi.spyOn(SubscriptionsUi.prototype, 'init').mockImplementation(record('ui.init'));
    vi.spyOn(SubscriptionsData.prototype, 'dispose').mockImplementation(record('data.dispose'));
    vi.spyOn(SubscriptionsUi.prototype, 'dispose').mockImplementation(record('ui.dispose'));
    const made = initiator();
    await made.init();
    expect(made.subscriptionsData.props).toBe(dataProps);
    await made.dispose();
    expect(calls).toEqual(['data.init', 'ui.init', 'data.dispose', 'ui.dispose']);
    await expect(made.init()).rejects.toThrow(
      "Field 'subscriptionsData' has already been initialized.",
    );
  });
});
