// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CommonServiceRepositoryImpl } from '#src/packages/common-services-data/index.ts';
import {
  AuthenticationToken,
  DeviceInformation as CommonDevice,
  User as CommonUser,
  type DataNotification,
  UserAuthentication,
} from '#src/packages/common-services-domain/index.ts';
import {
  PreInitUseCaseImpl,
  zenipToDebitCardRepository,
} from '#src/packages/zenip-to-debit-card-data/index.ts';
import {
  AppStatus,
  CardValidationUseCase,
  DebitCardPreValidationUseCase,
  DeviceInformation,
  EncryptedCardData,
  type MoneyTransferInput,
  MoneyTransferUseCase,
  User,
  VisaDebitPreInitUseCase,
} from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { issueSession } from '../../../sandbox/core/session.ts';
import { sandboxModules } from '../../../sandbox/module-list.ts';
import { debitCardFixture } from '../../../sandbox/modules/zenip-to-debit-card.ts';
import { type ModuleApp, moduleApp } from '../../../sandbox/testing.ts';
import { debitCardProps } from './testing/debit-card-props.ts';
import {
  UiSettingsCubit,
  UiSettingsSuccessfullyFetchedState,
} from './ui/settings/ui-settings-cubit.ts';
import { ZenipToDebitCard } from './zenip-to-debit-card.ts';

/**
 * The starting balance on this line is the basis of the 23990.00 checked after the transfer, and
 * the PIN is the one sealed for the successful payment.
 */
const rahim = '01711000001'; // 25000.00, PIN 13579
const user = new User(rahim, new DeviceInformation('sim-1', 'fp-1'));
let sandbox: ModuleApp;
let origin: string;
let token: string;
let entry: ZenipToDebitCard;
const notifications: DataNotification[] = [];

beforeAll(async () => {
  // Awaited before everything else because the helpers below call `encrypt` without awaiting
  // anything themselves.
  await PinEncryption.load();
  // The limit is set to 10,000 requests a minute so that the calls of this suite do not run into
  // it.
  sandbox = await moduleApp(sandboxModules, { config: { rateLimitPerMinute: 10_000 } });
  origin = await sandbox.listen();
  token = issueSession(sandbox.db, rahim).accessToken;
  const { props } = debitCardProps({
    baseUrl: `${origin}/api/`,
    getAccessToken: () => token,
    appStatus: new AppStatus(true, 0),
  });
  // Subscribed before the entry starts; the `n &&` guard skips empty values. The array is not
  // cleared between the tests.
  props.dataNotificationSubject.subscribe((n) => n && notifications.push(n));
  entry = new ZenipToDebitCard(props);
  // Must complete before the tests run, since it sets up the package registry and the common
  // services.
  await entry.init();
});
// The entry is cleared while the sandbox still runs; the server closes last.
afterAll(async () => {
  await entry.clear();
  await sandbox.close();
});

/**
 * Passed to the use cases as a function, so the repository is looked up when it is needed, after
 * `beforeAll` has started the package.
 */
const repository = () => zenipToDebitCardRepository();
/**
 * Skips notifications that carry only a call phase. The result may stem from an earlier call, so
 * read it directly after the call under test.
 */
const lastError = () => notifications.filter((n) => n.error).at(-1)?.error;

/**
 * Fetches new keys for each card, seals the number with them and sends the nonce of that same
 * answer along. Resolves to null when the card is refused.
 */
async function checkedCard(card: string) {
  const keys = await new VisaDebitPreInitUseCase(repository, token).call(user);
  // Fails here when no keys came, which is what justifies the `keys!` assertions below.
  expect(keys?.pinNonce).toEqual(expect.any(String));
  const sealed = new PinEncryption().encrypt(card, keys!.aesKey, keys!.rsaPublicKey);
  return new CardValidationUseCase(
    repository,
    token,
    new EncryptedCardData(sealed, keys!.pinNonce),
  ).call(user);
}

/**
 * PIN keys come from the common services, not from the pre-init that `checkedCard` uses. Key and
 * nonce are returned together because they belong to one answer.
 */
async function pinKeys(pin: string) {
  // The common services have their own user and device classes, so the same wallet and device are
  // built again from them.
  const auth = new UserAuthentication(
    new CommonUser(rahim),
    new AuthenticationToken(token),
    new CommonDevice('sim-1', 'fp-1'),
  );
  const keys = await new PreInitUseCaseImpl(new CommonServiceRepositoryImpl('+88')).call(auth);
  // Left is the success side here; throwing also narrows the type for the next line.
  if (!keys.isLeft()) throw new Error('no PIN keys');
  const { aesKey, pinNonce, rsaPublicKey } = keys.value;
  if (!aesKey || !pinNonce || !rsaPublicKey) throw new Error('incomplete PIN keys');
  return { encryptedPin: new PinEncryption().encrypt(pin, aesKey, rsaPublicKey), pinNonce };
}

/**
 * Gives left with the receipt or right with an error that has an `errorCode`.
 */
const transfer = (input: MoneyTransferInput) =>
  new MoneyTransferUseCase(repository, token, input).call(user);

describe('the debit-card packages against the sandbox', () => {
  it('loads the settings, checks a card, pre-validates and sends money to it', async () => {
    const { props } = entry;
    const cubit = new UiSettingsCubit(props);
    await cubit.getUiSettings();
    expect(cubit.state).toBeInstanceOf(UiSettingsSuccessfullyFetchedState);
    const settings = (cubit.state as UiSettingsSuccessfullyFetchedState).uiSettings;
    expect(settings.amountList).toEqual(['500', '1000', '2000', '5000']);

    // The retrieval reference of this answer links the steps: pre-validation and transfer both
    // pass it on.
    const card = await checkedCard(debitCardFixture.banks[0]!.testCard);
    expect(card).toMatchObject({ bankName: 'City Bank', cardNumberTruncated: '411111******1111' });
    const reference = card!.retrievalReferenceNumber!;
    const checked = await new DebitCardPreValidationUseCase(
      repository,
      token,
      reference,
      '1000',
      settings.receiverIdentifier,
    ).call(user);
    expect(checked).toEqual({ fee: '10.00', amount: '1000.00' });

    // One object serves both transfers, so the second repeats the same sealed PIN, nonce, request
    // time and reference.
    const input = {
      ...(await pinKeys('13579')),
      amount: '1000',
      retrievalReferenceNumber: reference,
      requestTime: '2026-12-29 10:00:00:000',
      receiverIdentifier: settings.receiverIdentifier,
    };
    // The answer is lost on its way: the time-out error, then the same request gets the receipt.
    await fetch(`${origin}/__sandbox/ledger`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ dropNextAnswer: '/card-bill-payment/visa/debit/pay-bill' }),
    });
    const lost = await transfer(input);
    expect(lost.isRight() && lost.value.errorCode).toBe('408');
    const paid = await transfer(input);
    // 25000.00 minus the amount 1000.00 and the fee 10.00 leaves 23990.00; a second debit would
    // have left 22980.00.
    expect(paid.isLeft() && paid.value.availableBalance).toBe('23990.00');
    // Counted in the database itself, to show that the repeated request added no second transfer.
    const postings = sandbox.db
      .prepare("SELECT COUNT(*) FROM transfers WHERE service = 'ZENIP_TO_DEBIT_CARD'")
      .pluck()
      .get();
    expect(postings).toBe(1);
  });

  it('reports a card of no partner bank, a small amount and a wrong PIN', async () => {
    // The refusal reaches the caller as null; its text arrives only through the notifications.
    expect(await checkedCard(debitCardFixture.cardOfNoPartnerBank)).toBeNull();
    expect(lastError()?.messageEn).toBe(
      'This card cannot receive money. Please check the card number.',
    );

    const reference = (await checkedCard(debitCardFixture.banks[1]!.testCard))!
      .retrievalReferenceNumber!;
    expect(
      await new DebitCardPreValidationUseCase(
        repository,
        token,
        reference,
        '50',
        'VISA_DEBIT_CARD',
      ).call(user),
    ).toBeNull();
    expect(lastError()).toMatchObject({
      errorType: 'apiResponseError',
      messageEn: 'You can send from ৳100 to ৳50,000 to a card at a time.',
    });

    // The reference is pre-validated again with the amount that the transfer below sends, as the
    // try with 50 was refused.
    await new DebitCardPreValidationUseCase(
      repository,
      token,
      reference,
      '500',
      'VISA_DEBIT_CARD',
    ).call(user);
    const refused = await transfer({
      ...(await pinKeys('11111')),
      amount: '500',
      retrievalReferenceNumber: reference,
      requestTime: '2026-12-29 10:00:00:000',
      receiverIdentifier: 'VISA_DEBIT_CARD',
    });
    // A wrong PIN comes back as the right side of the result, unlike the null of the two refusals
    // above.
    expect(refused.isRight() && refused.value.errorCode).toBe('4001');
  });
});
