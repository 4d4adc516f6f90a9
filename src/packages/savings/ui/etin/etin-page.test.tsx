/*
 * Tests recording an e-TIN, first through the cubit alone and then through the page with its
 * input, confirm button and modal. A faked repository logs each create or update and answers yes
 * or no. The value held by the notifier links the parts: an empty one leads the page to a create
 * and a filled one to an update, and it changes only after a successful save.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SavingsDependency, SavingsRepository } from '#src/packages/savings-domain/index.ts';
import {
  type FileInfo,
  LongLivedImageCacheManager,
} from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { ValueNotifier } from '#src/platform/notifiers/index.ts';
import { settle } from '#src/testing/settle.ts';
import { openSavingsPage } from '../../testing/open-savings-page.tsx';
import { fakeRepository, savingsTestProps } from '../../testing/savings-test-props.ts';
import { startSavingsTranslations } from '../../utils/translations/savings-translations.ts';
import {
  ETinCreateOrUpdateFailureState,
  ETinCreateSuccessfulState,
  ETinCubit,
  ETinUpdateSuccessfulState,
} from './etin-cubit.ts';
import { EtinPage } from './etin-page.tsx';

/**
 * A missing answer counts as success, so tests name only the refusals.
 */
interface Answers {
  create?: boolean;
  update?: boolean;
}

/**
 * The returned list is the same array the fake methods push to, so it fills while the test runs
 * and can be read after each tap.
 */
function etinProps(answers: Answers = {}) {
  const calls: [string, string][] = [];
  const repository = {
    ...fakeRepository(),
    createEtin: async (_token: string, etin: string) => {
      calls.push(['create', etin]);
      return answers.create ?? true;
    },
    updateEtin: async (_token: string, etin: string) => {
      calls.push(['update', etin]);
      return answers.update ?? true;
    },
  } as unknown as SavingsRepository;
  // The service repository is an empty object, so calling a method on it would throw.
  const dependency = { savingsRepository: repository, serviceRepository: {} };
  const props = savingsTestProps(
    {},
    { savingsDependency: dependency as unknown as SavingsDependency },
  );
  return { props, calls };
}

beforeEach(() => {
  startSavingsTranslations('en');
  // Both spies sit on objects shared beyond one test: the log is silenced, and image requests
  // resolve with just their url instead of loading a file. Restoring them after each test keeps
  // them from leaking.
  vi.spyOn(Log, 'severe').mockImplementation(() => {});
  vi.spyOn(LongLivedImageCacheManager.instance, 'getSingleFile').mockImplementation(
    async (url) => ({ url }) as FileInfo,
  );
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ETinCubit', () => {
  // Each row gives the method, the number held before, the answer, the resulting state and the
  // number held after. A refused update keeps 111111111111, and a refused create keeps the empty
  // value. The const assertion keeps the method names literal, which lets them index the cubit.
  it.each([
    ['createEtin', '', true, ETinCreateSuccessfulState, '123456789012'],
    ['updateEtin', '111111111111', true, ETinUpdateSuccessfulState, '123456789012'],
    ['createEtin', '', false, ETinCreateOrUpdateFailureState, ''],
    ['updateEtin', '111111111111', false, ETinCreateOrUpdateFailureState, '111111111111'],
  ] as const)(
    '%s over "%s", answer %s: %o, the notifier then "%s"',
    async (call, held, answer, state, after) => {
      const { props } = etinProps({ create: answer, update: answer });
      const notifier = new ValueNotifier(held);
      const cubit = new ETinCubit(props, notifier);
      // The state is emitted before this promise resolves, so it can be read at once without
      // settling.
      await cubit[call]('123456789012');
      expect(cubit.state).toBeInstanceOf(state);
      expect(String(cubit.state)).toBe(`${state.name}{}`);
      expect(notifier.value).toBe(after);
      await cubit.close();
    },
  );
});

describe('EtinPage', () => {
  // The notifier is read when the page starts, so it is set before the route opens.
  async function openWith(held: string, answers: Answers = {}) {
    const { props, calls } = etinProps(answers);
    const notifier = new ValueNotifier(held);
    // The profile route lies beneath the e-TIN page, which lets a test tell whether leaving goes
    // back one step or all the way to the dashboard.
    const opened = await openSavingsPage(
      props,
      {
        'savings-profile-page': () => <p>profile</p>,
        'savings-etin': () => <EtinPage />,
      },
      'savings-profile-page',
    );
    opened.container.eTinNotifier = notifier;
    await act(async () => {
      void opened.savings.pushNamed('savings-etin');
      await settle();
    });
    return { ...opened, calls, notifier };
  }

  // These are functions because the elements exist only once the route is open, and each call sees
  // the current element.
  const field = () => document.querySelector('[data-key="etinInput"]') as HTMLInputElement;
  const confirm = () =>
    document.querySelector('[data-key="etinPageConfirmButton"]') as HTMLButtonElement;
  const type = (text: string) =>
    act(async () => {
      // A change event replaces the whole value, so each call stands for the complete new text and
      // not for added keystrokes.
      fireEvent.change(field(), { target: { value: text } });
      await settle();
    });
  const tap = (element: Element | null) =>
    act(async () => {
      // A missing element arrives as null and makes the click throw, so the test fails here rather
      // than passing unnoticed.
      fireEvent.click(element as Element);
      await settle();
    });

  it('with no e-TIN: digits only, twelve of them confirm a create, then the modal', async () => {
    const { calls, notifier } = await openWith('');
    expect(field().value).toBe('');
    expect(confirm().disabled).toBe(true);
    // The space, the hyphen and the letter are dropped, leaving 12345678901, which is eleven
    // digits and one too few to confirm.
    await type('1234 5678-901a');
    expect(field().value).toBe('12345678901');
    expect(confirm().disabled).toBe(true);
    // Thirteen digits are refused too, so the length must be exactly twelve and not just at least
    // twelve.
    await type('1234567890123');
    expect(confirm().disabled).toBe(true);
    await type('123456789012');
    expect(confirm().disabled).toBe(false);
    await tap(confirm());
    expect(calls).toEqual([['create', '123456789012']]);
    expect(notifier.value).toBe('123456789012');
    expect(screen.getByText('eTin Number')).toBeTruthy();
    // The number may appear in more than one place, so one match or more is enough.
    expect(screen.getAllByText('123456789012').length).toBeGreaterThan(0);
    expect(document.querySelector('[data-key="confirmationModalCTA2"]')?.textContent).toBe(
      'Back to the Savings Dashboard',
    );
  });

  it('with an e-TIN on file: starts with it, confirms an update, and goes back to the dashboard', async () => {
    const { calls } = await openWith('111111111111');
    expect(field().value).toBe('111111111111');
    // The number on file is already valid, so it can be confirmed without any typing.
    expect(confirm().disabled).toBe(false);
    await tap(confirm());
    expect(calls).toEqual([['update', '111111111111']]);
    await tap(document.querySelector('[data-key="confirmationModalCTA2"]'));
    expect(document.querySelector('[data-key="confirmationModal"]')).toBeNull();
    expect(screen.getByText('dashboard')).toBeTruthy();
    // The profile page is gone along with the e-TIN page, so the modal's button returns to the
    // dashboard and not merely one route back.
    expect(screen.queryByText('profile')).toBeNull();
    expect(document.querySelector('[data-key="etinPage"]')).toBeNull();
  });

  it('a refused update shows no modal, keeps the text and the old e-TIN, and may be sent again', async () => {
    const { calls, notifier } = await openWith('111111111111', { update: false });
    await type('222222222222');
    await tap(confirm());
    expect(document.querySelector('[data-key="confirmationModal"]')).toBeNull();
    expect(field().value).toBe('222222222222');
    expect(notifier.value).toBe('111111111111');
    // The second tap sends the same number again, which shows that the first refusal left the
    // button usable and the typed text in place.
    await tap(confirm());
    expect(calls).toEqual([
      ['update', '222222222222'],
      ['update', '222222222222'],
    ]);
  });
});
