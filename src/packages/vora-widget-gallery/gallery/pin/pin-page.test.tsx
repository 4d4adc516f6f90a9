/*
 * Checks the PIN page from its plain helpers up to the rendered page: amount lines, reference
 * filtering and state equality come first, then whole PIN entries. The rendered tests put a real
 * keypad bloc and a fake PIN input bloc under the page, so keys flow from the pre-init answer to
 * the keypad, and the encrypted PIN flows back into the fake's state. Bloc events are handled
 * asynchronously, which is why the tests wait after a mount or a press before they read state. The
 * language setting is shared by the whole run, so tests that switch it put it back in a `finally`.
 */
import { generateKeyPairSync } from 'node:crypto';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import axe from 'axe-core';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { flush, settle } from '#src/testing/settle.ts';
import { AmountDetailItemType } from '../amounts/amount-detail.tsx';
import { CustomKeypadBloc } from '../keypad/custom-keypad-bloc.ts';
import {
  type CallPreInit,
  PinArrowButtonClickedState,
  PinInputBlocBase,
  PinInputEmptyState,
  PreInitCompletedState,
  type PreInitKeys,
} from './pin-input-bloc-base.ts';
import { amountDetailLines, PinPageFactory } from './pin-page.tsx';
import {
  AmountDetailItemModel,
  AmountDetails,
  AuthenticationModel,
  PinPageCustomKeypadVisibilityState,
  PinPageType,
} from './pin-page-models.ts';
import { filterReferenceText, ReferenceInputView } from './reference-input-view.tsx';

/**
 * A real key pair, because the submission test goes through actual encryption with the public
 * half; the private half is not kept, so no test decrypts the PIN.
 */
const { publicKey } = generateKeyPairSync('rsa', {
  modulusLength: 2048,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
});

/** Answers its pre-inits with `answers` in turn, the last one from then on. */
class FakePinInputBloc extends PinInputBlocBase {
  /**
   * The recorded requests, in order; their count also selects the answer.
   */
  readonly calls: CallPreInit[] = [];
  constructor(
    keypad: CustomKeypadBloc,
    private readonly answers: readonly (PreInitKeys | undefined)[],
  ) {
    super(keypad);
  }
  protected async preInitKeys(event: CallPreInit) {
    this.calls.push(event);
    // The call is already recorded here, so the first one reads index 0. With two answers, calls
    // 1, 2 and 3 read indexes 0, 1 and 1.
    return this.answers[Math.min(this.calls.length, this.answers.length) - 1];
  }
}

const details = (amount: string, charge: string, total: string) =>
  new AmountDetails(
    new AmountDetailItemModel('Amount', amount),
    new AmountDetailItemModel('Charge', charge),
    new AmountDetailItemModel('Total', total),
  );

// Unmounts between tests, since the queries below search the whole document and would also find an
// earlier page's keypad.
afterEach(cleanup);

describe('PIN page amount lines', () => {
  // The last column is whether the charge line is muted: true for an empty, non-numeric or zero
  // charge, false for 5. Empty texts give "0.0", while "free" gives "0.00".
  it.each<[string, string, string, string[], boolean]>([
    ['500', '5', '505', ['৳500.00', '+ ৳5.00', '৳505.00'], false],
    ['', '', '', ['৳0.0', '+ ৳0.0', '৳0.0'], true],
    ['1500.5', 'free', '1500.5', ['৳1,500.50', '+ ৳0.00', '৳1,500.50'], true],
    ['100', '0', '100', ['৳100.00', '+ ৳0.00', '৳100.00'], true],
  ])('%j + %j = %j', (amount, charge, total, texts, muted) => {
    const lines = amountDetailLines(details(amount, charge, total));
    expect(lines.map((line) => line.value)).toEqual(texts);
    expect(lines[1]?.muted).toBe(muted);
  });

  it('writes the amounts in Bengali digits on a Bengali page, the typed count too', () => {
    allTranslations.setNewLanguage('bn');
    try {
      const lines = amountDetailLines(details('1500', '5', '1505'));
      expect(lines.map((line) => line.value)).toEqual(['৳১,৫০০.০০', '+ ৳৫.০০', '৳১,৫০৫.০০']);
      render(
        <ReferenceInputView stream={new Subject<string>()} title="" hint="" initialText="Rent" />,
      );
      // "Rent" has 4 characters of the 50 allowed, and both numbers follow the page's digits.
      expect(screen.getByText('৪/৫০')).toBeTruthy();
    } finally {
      // Runs even when an expectation throws; otherwise later tests would get Bengali texts and
      // fail for an unrelated reason.
      allTranslations.setNewLanguage('en');
    }
  });

  it('keeps a widget line as its view', () => {
    const view = <span>Applicable</span>;
    const d = new AmountDetails(
      new AmountDetailItemModel('Amount', '10'),
      new AmountDetailItemModel('Charge', '', AmountDetailItemType.widget, view),
      new AmountDetailItemModel('', '', AmountDetailItemType.widget),
    );
    expect(amountDetailLines(d)[1]).toMatchObject({ type: AmountDetailItemType.widget, view });
  });
});

describe('reference field filtering', () => {
  // Characters outside the allowed set are dropped one by one and the rest keeps its order, so a
  // text wholly in Bengali letters becomes empty. 60 characters are cut to 50.
  it.each([
    ['Rent (May) #12', 'Rent (May) #12'],
    ['a€b<c>d', 'abcd'],
    ['নোট', ''],
    ['x'.repeat(60), 'x'.repeat(50)],
    ["it's 50%=|ok|-", "it's 50%=|ok|-"],
  ])('%j keeps %j', (typed, kept) => {
    expect(filterReferenceText(typed)).toBe(kept);
  });
});

describe('PIN input states', () => {
  it('never equal for empty and pre-init states, by the PIN for a submission', () => {
    expect(new PinInputEmptyState().equals(new PinInputEmptyState())).toBe(false);
    expect(
      new PreInitCompletedState('a', 'r', 'n').equals(new PreInitCompletedState('a', 'r', 'n')),
    ).toBe(false);
    // Nonce and both keys differ here on purpose: the encrypted PIN alone decides equality.
    expect(
      new PinArrowButtonClickedState('n1', 'a', 'r', 'pin').equals(
        new PinArrowButtonClickedState('n2', 'b', 's', 'pin'),
      ),
    ).toBe(true);
    expect(String(new PinPageCustomKeypadVisibilityState(true))).toBe(
      'PinPageCustomKeypadVisibilityState {[true]}',
    );
  });
});

describe('PinPageFactory and PinInputField', () => {
  const keys: PreInitKeys = { aesKey: 'k'.repeat(32), rsaPublicKey: publicKey, pinNonce: 'n-1' };
  /** `answer: null`: the pre-init call fails; `answers`: the pre-inits' answers in turn. */
  function setUp({
    signedIn = true,
    answer = keys as PreInitKeys | null,
    answers = [answer ?? undefined] as (PreInitKeys | undefined)[],
  } = {}) {
    const keypad = new CustomKeypadBloc();
    const pinInput = new FakePinInputBloc(keypad, answers);
    const startLoading = vi.fn();
    const reference = new Subject<string>();
    const referenceFocused = vi.fn();
    const sent: string[] = [];
    // Subscribed before the render: a plain Subject replays nothing, so the initial text sent on
    // mount would be missed by a later subscriber.
    reference.subscribe((text) => sent.push(text));
    render(
      <>
        {PinPageFactory.getPinPage(
          {
            customKeypadBloc: keypad,
            pinInputBloc: pinInput,
            authenticationModel: new AuthenticationModel('01711000001', 'sim', 'fp', signedIn),
            userTileInfo: { title: 'Rahim', subtitle: '01811000002', label: 'Recipient' },
            amountDetails: details('500', '5', '505'),
            pinText: 'Enter PIN',
            proceedText: 'Confirm PIN',
            startLoading,
            reference: {
              label: 'Reference',
              hint: 'Tap to add a note',
              stream: reference,
              initialText: 'Rent',
              onFocus: referenceFocused,
            },
            layoutSpacing: 20,
          },
          PinPageType.basic,
        )}
      </>,
    );
    return { keypad, pinInput, startLoading, sent, referenceFocused };
  }
  // Looks the key up at the moment of the press, so the helper works on whichever page is mounted
  // then.
  const key = (digit: string) =>
    fireEvent.click(document.querySelector(`[data-key="customKeypadKey-${digit}"]`)!);
  const confirm = () =>
    fireEvent.click(document.querySelector('[data-key="customKeypadConfirm"]')!);

  it('asks for keys, submits a PIN of four digits encrypted, starts loading and empties the keypad', async () => {
    const { keypad, pinInput, startLoading, sent } = setUp();
    // Lets the mount's pre-init event be handled and its promise settle, so the keypad has its
    // keys before the first press.
    await flush();
    expect(pinInput.calls.map((c) => [c.wallet, c.simSerial, c.deviceId])).toEqual([
      ['01711000001', 'sim', 'fp'],
    ]);
    expect(pinInput.state).toBeInstanceOf(PreInitCompletedState);
    expect(sent).toEqual(['Rent']);

    fireEvent.click(screen.getByRole('button', { name: 'Enter PIN' }));
    // Three digits, one short of the minimum, so the confirm bar must stay disabled and a click on
    // it must leave the state unchanged.
    for (const digit of '135') key(digit);
    await flush();
    const bar = document.querySelector('[data-key="customKeypadConfirm"]')!;
    expect(bar.getAttribute('aria-disabled')).toBe('true');
    confirm();
    await flush();
    expect(pinInput.state).toBeInstanceOf(PreInitCompletedState);

    key('7');
    await flush();
    expect(bar.getAttribute('aria-disabled')).toBe('false');
    confirm();
    await flush();
    const submitted = pinInput.state as PinArrowButtonClickedState;
    expect(submitted).toBeInstanceOf(PinArrowButtonClickedState);
    // The nonce comes from the pre-init state: the submission handler copies it from the current
    // state into the new one.
    expect(submitted.pinNonce).toBe('n-1');
    expect(submitted.encryptedPin).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(startLoading).toHaveBeenCalledOnce();
    // The field sends the keypad a backspace event right after submitting, and that one event
    // clears all four digits.
    expect(keypad.enteredCount).toBe(0);
    expect(document.body.textContent).not.toMatch(/1357/);
    keypad.close();
  });

  it('takes digits, Backspace and Enter from a physical keyboard', async () => {
    const { keypad, pinInput, referenceFocused } = setUp();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Enter PIN' }));
    expect(referenceFocused).not.toHaveBeenCalled();
    for (const digit of '246') fireEvent.keyDown(document.body, { key: digit });
    // Backspace clears the whole entry, not one digit: the count of 4 expected below is 1357
    // alone, where removing just the 6 would have left 2 and 4 in front.
    fireEvent.keyDown(document.body, { key: 'Backspace' });
    for (const digit of '1357') fireEvent.keyDown(document.body, { key: digit });
    // Keys typed in another input of the page are that input's.
    const reference = document.querySelector('[data-key="referenceInput"]')!;
    fireEvent.focus(reference);
    expect(referenceFocused).toHaveBeenCalledOnce();
    // If the page took these keys, the 9 would raise the count to 5 and Enter would submit the
    // PIN.
    fireEvent.keyDown(reference, { key: '9' });
    fireEvent.keyDown(reference, { key: 'Enter' });
    await flush();
    expect(keypad.enteredCount).toBe(4);
    expect(pinInput.state).toBeInstanceOf(PreInitCompletedState);
    fireEvent.keyDown(document.body, { key: 'Enter' });
    await flush();
    expect(pinInput.state).toBeInstanceOf(PinArrowButtonClickedState);
    keypad.close();
  });

  it('submits nothing for a guest, and leaves the keys unset after a failed pre-init', async () => {
    // A guest's page still asks for keys, so digits are accepted; the submission stops at the
    // field's `isSignedIn` check, before the loading overlay starts.
    const guest = setUp({ signedIn: false });
    await flush();
    fireEvent.click(screen.getAllByRole('button', { name: 'Enter PIN' })[0]!);
    for (const digit of '1357') key(digit);
    await flush();
    confirm();
    await flush();
    expect(guest.pinInput.state).toBeInstanceOf(PreInitCompletedState);
    expect(guest.startLoading).not.toHaveBeenCalled();
    // Removes the guest's page first, or the key lookups below would hit its keypad instead of the
    // second one.
    cleanup();

    const failed = setUp({ answer: null });
    await flush();
    // An undefined answer makes the handler return before it emits or hands keys to the keypad, so
    // the initial state stays.
    expect(failed.pinInput.state).toBeInstanceOf(PinInputEmptyState);
    fireEvent.click(screen.getByRole('button', { name: 'Enter PIN' }));
    key('1');
    await flush();
    // Without keys the digit is refused rather than held back for later.
    expect(failed.keypad.enteredCount).toBe(0);
  });

  it('asks again for keys at a key pressed after a failed pre-init, once while it is on its way', async () => {
    const { keypad, pinInput } = setUp({ answers: [undefined, keys] });
    await flush();
    expect(pinInput.state).toBeInstanceOf(PinInputEmptyState);
    fireEvent.click(screen.getByRole('button', { name: 'Enter PIN' }));
    // Quick presses while the keys are asked for: dropped, and one request for all of them.
    for (const digit of '13') key(digit);
    await flush();
    // One call from the mount and one for both presses: the running flag is set as soon as the
    // first press asks, before the queued event is handled.
    expect(pinInput.calls).toHaveLength(2);
    expect(keypad.enteredCount).toBe(0);
    expect(pinInput.state).toBeInstanceOf(PreInitCompletedState);
    for (const digit of '1357') key(digit);
    await flush();
    expect(keypad.enteredCount).toBe(4);
    // Once keys are present, key presses ask for nothing more.
    expect(pinInput.calls).toHaveLength(2);
    keypad.close();
  });

  it.each([
    ['en', ['0 of 5 digits entered', '3 of 5 digits entered', '5 of 5 digits entered']],
    [
      'bn',
      [
        '৫টির মধ্যে ০টি সংখ্যা দেওয়া হয়েছে',
        '৫টির মধ্যে ৩টি সংখ্যা দেওয়া হয়েছে',
        '৫টির মধ্যে ৫টি সংখ্যা দেওয়া হয়েছে',
      ],
    ],
  ] as const)(
    'names the field and counts its digits for a reader in %s, never saying one',
    async (language, counts) => {
      await loadGlobalTranslations();
      allTranslations.setNewLanguage(language);
      try {
        setUp();
        await settle();
        const field = screen.getByRole('button', { name: 'Enter PIN' });
        // What a screen reader gets: the name, then the description found through
        // `aria-describedby`. It is read afresh on each call because the count changes.
        const heard = () => [
          field.getAttribute('aria-label'),
          document.getElementById(field.getAttribute('aria-describedby')!)?.textContent,
        ];
        const said: unknown[] = [heard()];
        fireEvent.click(field);
        for (const digit of '357') fireEvent.keyDown(document.body, { key: digit });
        await settle();
        said.push(heard());
        for (const digit of '91') fireEvent.keyDown(document.body, { key: digit });
        await settle();
        said.push(heard());
        expect(said).toEqual(counts.map((count) => ['Enter PIN', count]));
        // Nothing a reader can reach holds a typed digit.
        expect(field.textContent?.replace('|', '')).toBe(counts[2]);
        // Allows white space between the digits, so a PIN spread over separate elements would be
        // caught as well.
        expect(document.body.textContent).not.toMatch(/3\s*5\s*7\s*9\s*1/);
      } finally {
        // Undoes both the loaded translations and the chosen language, even after a failure.
        allTranslations.reset();
      }
    },
    20_000,
  );

  it('has no accessibility violations, with the keypad open', async () => {
    setUp();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Enter PIN' }));
    // One digit is entered so that the check covers a partly filled field beside the open keypad.
    key('1');
    await flush();
    // The `region` rule expects content inside page landmarks, which a page rendered on its own
    // here does not have.
    const result = await axe.run(document.body, {
      rules: { 'color-contrast': { enabled: false }, region: { enabled: false } },
    });
    expect(result.violations).toEqual([]);
  });
});
