/*
 * Tests the insurance entry and its data container against a hand-made repository, without a
 * server. The first group checks how the container picks the organisation depending on the
 * transaction flow. The second runs a whole visit in order: init, lookups in the registry,
 * language switches and dispose. Its steps build on each other, since the translations and the
 * registry keep their state between them, so moving a step changes what the later ones expect.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationMessage } from '#src/packages/common-services-domain/index.ts';
import {
  FetchReceiptListUseCase,
  InsuranceDependency,
  type InsuranceRepository,
  Organization,
  PaymentPolicyFetchUseCase,
  SavedAccount,
  SavedAccountList,
} from '#src/packages/insurance-domain/index.ts';
import { ServiceRegistry } from '#src/platform/registry/index.ts';
import { Insurance } from './insurance.ts';
import { InsuranceDataContainer, InsuranceTransactionFlow } from './ui/insurance-data-container.ts';
import { insuranceTranslations } from './utils/translations/insurance-translations.ts';

const name = [new LocalizationMessage('en', 'Bakul')];
const organization = new Organization('BAKUL', 'BL', name, 'b.png');
/**
 * Only the reference name varies, so tests can tell two answers apart by it while carrier and
 * account stay the same.
 */
const savedNamed = (referenceName: string) =>
  new SavedAccount(
    's.png',
    'SH',
    'SHIMUL',
    'SH-1',
    referenceName,
    [new LocalizationMessage('en', 'Shimul')],
    [],
  );
const saved = savedNamed('Mine');

describe('InsuranceDataContainer', () => {
  it('answers the organisation by flow and refuses to guess without one', () => {
    const container = new InsuranceDataContainer();
    // With no flow chosen, the organisation getter throws, whereas the name and logo getters below
    // fall back to empty values.
    expect(() => container.organizationIndependentOfFlow).toThrow('Invalid Transaction Flow');
    expect([container.organizationName, container.organizationLogoUrl]).toEqual([[], '']);
    expect(container.subsequentPagePolicyFields).toEqual([]);
    expect(container.savedAccountsNotifier.value).toEqual([]);
    // Both an organisation and a saved account are selected before the flow is set, so the flow
    // alone decides which one is answered.
    container.selectedOrganization = organization;
    container.selectedSavedAccount = saved;
    container.transactionFlow = InsuranceTransactionFlow.PremiumPayment;
    // `toBe` checks that the premium flow hands back the selected object itself, not a copy.
    expect(container.organizationIndependentOfFlow).toBe(organization);
    container.transactionFlow = InsuranceTransactionFlow.SavedAccount;
    // Here `toEqual` is used, as the organisation is put together from the saved account: code
    // SHIMUL, short code SH, its label texts and its icon as the image.
    expect(container.organizationIndependentOfFlow).toEqual(
      new Organization('SHIMUL', 'SH', saved.orgLabelText, 's.png'),
    );
    expect([container.organizationName, container.organizationLogoUrl]).toEqual([
      saved.orgLabelText,
      's.png',
    ]);
  });
});

describe('Insurance', () => {
  it('takes one repository, makes use cases anew with the entered values of that moment, asks for the saved premiums again after a switch, and resets', async () => {
    // Counts reads of the repository getter, to show that one visit takes it just once.
    let reads = 0;
    const asked: string[] = [];
    // The service names a saved premium in the language of the moment.
    const repository = {
      getSavedAccountList: async () => {
        const language = insuranceTranslations.currentLanguage;
        // Records the language at the moment of each request, so `asked` proves both how often the
        // list was fetched and in which language.
        asked.push(language);
        return new SavedAccountList([savedNamed(language === 'bn' ? 'গাড়ির পলিসি' : 'Car policy')]);
      },
    } as unknown as InsuranceRepository;
    // An anonymous subclass is enough, because the dependency has a single abstract getter.
    const dependency = new (class extends InsuranceDependency {
      get insuranceRepository() {
        reads += 1;
        return repository;
      }
    })();
    const title = new Subject<string>();
    const titles: string[] = [];
    // A plain `Subject` doesn't replay earlier values, so the listener must be in place before the
    // first title is sent.
    title.subscribe((each) => titles.push(each));
    // A registry of its own keeps this test away from the shared `insuranceRegistry`.
    const registry = new ServiceRegistry();
    const entry = new Insurance(
      {
        walletNumber: '01711000001',
        simSerial: 's',
        fingerprintId: 'f',
        languageCode: 'en',
        insuranceDependency: dependency,
        dataNotificationStreamController: new Subject(),
        titleChangeBehaviorSubject: title,
        trackEvent: null,
        navigateToLoyaltyHubPage: () => {},
        helplineNumber: '16247',
      },
      registry,
    );
    await entry.init();
    // Two lookups give two different objects, which shows that the use case is registered as a
    // factory and not as a singleton.
    expect(registry.get(FetchReceiptListUseCase)).not.toBe(registry.get(FetchReceiptListUseCase));
    // The values are set before the lookup because the policy use case takes them when it is made.
    registry.get(InsuranceDataContainer).selectedInputFields = { policyNumber: 'BL-1' };
    expect(registry.get(PaymentPolicyFetchUseCase).selectedInputFields).toEqual({
      policyNumber: 'BL-1',
    });
    // Still one read, although several use cases have been made over the repository by now.
    expect(reads).toBe(1);
    const names = () =>
      registry.get(InsuranceDataContainer).savedAccountsNotifier.value.map((a) => a.referenceName);
    // Init already set 'en', so this is no switch: the title is sent, but the list isn't
    // requested.
    entry.setNewLanguage('en');
    expect(asked).toEqual([]);
    entry.setNewLanguage('bn');
    // Two calls give two titles, the first of them for the unchanged language.
    expect(titles).toEqual(['Insurance', 'ইন্স্যুরেন্স']);
    // `setNewLanguage` returns before the fetch is finished, so the test has to poll until the new
    // name reaches the container.
    await vi.waitFor(() => expect(names()).toEqual(['গাড়ির পলিসি']));
    // A repeated 'bn' must not ask again; only the following change back to 'en' does.
    entry.setNewLanguage('bn');
    entry.setNewLanguage('en');
    await vi.waitFor(() => expect(names()).toEqual(['Car policy']));
    // Four calls led to two requests, one for each real change of language.
    expect(asked).toEqual(['bn', 'en']);
    await entry.dispose();
    // After dispose the container is no longer registered, so a later visit can't pick up this
    // one's selections.
    expect(registry.isRegistered(InsuranceDataContainer)).toBe(false);
    expect(insuranceTranslations.currentLanguage).not.toBe('bn');
  });
});
