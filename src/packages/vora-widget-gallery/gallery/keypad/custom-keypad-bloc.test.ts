// @vitest-environment node
import { generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import {
  BackSpaceEvent,
  CheckValidationEvent,
  CloseCustomKeypadEvent,
  CustomKeypadBloc,
  type CustomKeypadEvent,
  type CustomKeypadState,
  DigitPressedEvent,
  EncryptionKeysSetState,
  HideCustomKeypadEvent,
  PopCustomKeypadState,
  ProvideValueEvent,
  ResetValueEvent,
  SetEncryptionKeysEvent,
  ShowCustomKeypadEvent,
} from './custom-keypad-bloc.ts';

const aesKey = 'k'.repeat(32);
/**
 * The modulus length sets how long an entry can grow: 2048 bits are 256 bytes, of which PKCS#1
 * v1.5 padding takes at least 11, so one sealed text holds 245 bytes at most. The test of ten
 * presses depends on this size.
 */
const { publicKey, privateKey } = generateKeyPairSync('rsa', {
  modulusLength: 2048,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
});
const keys = new SetEncryptionKeysEvent(aesKey, publicKey);
const digits = (text: string) => Array.from(text, (d) => new DigitPressedEvent(d));

/**
 * Shared at module level so that the hook below can close what `run` created. The optional call
 * covers a test that runs on its own without calling `run`.
 */
let bloc: CustomKeypadBloc;
afterEach(() => bloc?.close());

/**
 * Subscribes before adding the events, so the list holds only states emitted afterwards; the
 * initial `BlankState` is not in it.
 */
async function run(events: CustomKeypadEvent[]): Promise<CustomKeypadState[]> {
  bloc = new CustomKeypadBloc();
  const states: CustomKeypadState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  for (const event of events) bloc.add(event);
  // Gives the asynchronous event handling a timer turn to finish; reading the list at once could
  // miss states.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return states;
}

/**
 * Leaves the cipher text out and keeps class and count, so the table can state its expectations as
 * plain text.
 */
const form = (states: CustomKeypadState[]) => states.map((s) => `${s.constructor.name}:${s.count}`);

describe('CustomKeypadBloc', () => {
  // With encryption loaded beforehand, the keys handler skips its own wait for the load, and the
  // zero timer in `run` is enough.
  beforeAll(() => PinEncryption.load());

  // Each expected list is the full order of reports. Proceed reports the value and the pop before
  // it clears, hence two states with count 4 and then a blank one. The validation check repeats
  // count 2 because entered-value states compare by identity, while the second keys-set state
  // equals the first and is dropped. Keys are not tried when set, so an unusable pair shows only
  // at the first press.
  it.each<[string, CustomKeypadEvent[], string[]]>([
    ['a press without keys', digits('1'), ['KeysUnavailableState:0']],
    [
      'keys, then digits',
      [keys, ...digits('135')],
      [
        'EncryptionKeysSetState:0',
        'EnteredValueState:1',
        'EnteredValueState:2',
        'EnteredValueState:3',
      ],
    ],
    [
      'the proceed key',
      [keys, ...digits('1357'), new ProvideValueEvent()],
      [
        'EncryptionKeysSetState:0',
        'EnteredValueState:1',
        'EnteredValueState:2',
        'EnteredValueState:3',
        'EnteredValueState:4',
        'ProvideValueState:4',
        'PopCustomKeypadState:4',
        'BlankState:0',
      ],
    ],
    [
      'a backspace, which keeps the keys',
      [keys, ...digits('12'), new BackSpaceEvent(), ...digits('3')],
      [
        'EncryptionKeysSetState:0',
        'EnteredValueState:1',
        'EnteredValueState:2',
        'EnteredValueState:0',
        'BlankState:0',
        'EnteredValueState:1',
      ],
    ],
    [
      'a reset',
      [keys, ...digits('1'), new ResetValueEvent()],
      ['EncryptionKeysSetState:0', 'EnteredValueState:1', 'BlankState:0'],
    ],
    [
      'a validation check, show, hide and close',
      [
        keys,
        ...digits('12'),
        new CheckValidationEvent(),
        new ShowCustomKeypadEvent(),
        new HideCustomKeypadEvent(),
        new CloseCustomKeypadEvent(),
      ],
      [
        'EncryptionKeysSetState:0',
        'EnteredValueState:1',
        'EnteredValueState:2',
        'EnteredValueState:2',
        'ShowCustomKeypadState:2',
        'CloseKeypadState:2',
        'CloseKeypadState:2',
      ],
    ],
    ['keys set twice (equal states)', [keys, keys], ['EncryptionKeysSetState:0']],
    [
      'unusable keys',
      [new SetEncryptionKeysEvent('', publicKey), ...digits('1')],
      ['EncryptionKeysSetState:0', 'KeysUnavailableState:0'],
    ],
    ['a key that is not a digit', [keys, new DigitPressedEvent('a')], ['EncryptionKeysSetState:0']],
  ])('%s', async (_name, events, expected) => {
    expect(form(await run(events))).toEqual(expected);
  });

  it('delivers a value the service reads as the whole entry, never a digit', async () => {
    const states = await run([keys, ...digits('13579'), new ProvideValueEvent()]);
    const provided = states.find((s) => s.constructor.name === 'ProvideValueState')!;
    // Decrypts with the private half, as the receiver would, to prove that the reported value can
    // be read back.
    const inner = forge.pki
      .privateKeyFromPem(privateKey)
      .decrypt(forge.util.decode64(provided.value), 'RSAES-PKCS1-V1_5');
    // Neither hex nor base64 contains a colon, so the split gives exactly the two parts.
    const [ivText, cipher] = inner.split('::') as [string, string];
    expect(ivText).toMatch(/^[0-9a-f]{32}$/);
    // Each digit is padded and encrypted as a 16-byte block of its own, so five digits give 80
    // bytes; encrypting the five together would give only 16.
    expect(Buffer.from(cipher, 'base64')).toHaveLength(5 * 16);
    // The pattern needs at least one digit, so the empty value of a blank state passes.
    for (const state of states) expect(state.value).not.toMatch(/^[0-9]+$/);
  });

  // Nine digits make 144 cipher bytes, 192 in base64; with the 32 hex characters and the two
  // colons that is 226, within the 245 allowed. A tenth makes 160 bytes, 216 in base64 and 250 in
  // total, so sealing throws and the count stays at nine.
  it('counts presses beyond five, and refuses a press whose entry no longer fits the key', async () => {
    const states = await run([keys, ...digits('1234567890')]);
    expect(form(states).at(-1)).toBe('EnteredValueState:9');
    // One keys-set state and nine entered values: the refused press emits nothing.
    expect(states).toHaveLength(10);
    expect(bloc.enteredCount).toBe(9);
  });

  it('compares the pop state by count and value, and keys-set states all alike', () => {
    expect(new PopCustomKeypadState(4, 'x').equals(new PopCustomKeypadState(4, 'x'))).toBe(true);
    expect(new PopCustomKeypadState(4, 'x').equals(new PopCustomKeypadState(4, 'y'))).toBe(false);
    expect(new EncryptionKeysSetState().equals(new EncryptionKeysSetState())).toBe(true);
  });
});
