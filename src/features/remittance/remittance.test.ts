/*
 * Follows the feature's data from raw JSON through entities to what the pages open and show. The
 * answer models are read directly, while the tap and receipt tests put hand-made objects in place
 * of the navigator, the eligibility use case and the repository. The fake eligibility check
 * answers when a test releases it, which lets the tests place taps and a close between question
 * and answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { left } from '#src/packages/api-base/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import {
  CountryPartnerListConfigResponse,
  RemittanceEligibilityCheckResponse,
  RemittancePartnerListResponse,
} from './data/remittance-models.ts';
import {
  AllRemittanceReceipts,
  DisplayField,
  RemittancePartnerDetails,
  RemittanceReceipt,
} from './domain/remittance-entities.ts';
import {
  AllRemittanceReceiptUseCase,
  type RemittanceEligibilityUseCase,
  type RemittanceRepository,
} from './domain/remittance-use-cases.ts';
import { informationTextOf } from './ui/country-partner/country-partner-list-page.tsx';
import { RemittanceHomeController } from './ui/home/remittance-home-controller.ts';
import {
  RemittanceEligibilityCubit,
  RemittanceEligibilityUnknownState,
  RemittanceEligibleState,
  RemittanceIneligibleState,
} from './ui/home/remittance-home-holders.ts';
import { receiptLines } from './ui/receipts/remittance-receipts-page.tsx';

/**
 * The plain JSON form of a text as the backend sends it, not yet a LocalizationMessage.
 */
const en = (value: string) => ({ language: 'en', value });

describe('the partner list answer', () => {
  it('gives empty texts, no country row and the partners as they came from a bare list', () => {
    const info = RemittancePartnerListResponse.fromJson({
      remittancePartnerList: [
        { partnerId: 'C', order: 3 },
        { partnerId: 'A' },
        null,
        { partnerId: 'B', order: 1, displayText: [en('Bee'), null] },
      ],
    }).toEntity();
    expect(info.enableCountryWiseOrganization).toBe(false);
    expect([info.countryWiseButtonText, info.receiptsButtonText]).toEqual([[], []]);
    // The rows keep their order of arrival although their order values read 3, 0, 0, 1: nothing
    // sorts here. A missing order becomes 0, and the null entry stays as a row of defaults instead
    // of being dropped.
    expect(info.remittancePartnerList.map((partner) => [partner.partnerId, partner.order])).toEqual(
      [
        ['C', 3],
        ['A', 0],
        ['', 0],
        ['B', 1],
      ],
    );
    // Index 3 is B because the null entry still holds index 2. Inside the texts it is the other
    // way round: the null beside "Bee" is left out of the entity.
    expect(info.remittancePartnerList[3]?.displayText).toEqual([
      new LocalizationMessage('en', 'Bee'),
    ]);
  });

  it.each([
    ['an update time in another form', { updateTime: '2026-12-12T10:00:00' }],
    ['a list of another type', { remittancePartnerList: {} }],
    ['an order that is no whole number', { remittancePartnerList: [{ order: 1.5 }] }],
  ])('fails on %s', (_name, json) => {
    // Reading and mapping share one closure, so the case holds whichever of the two steps throws.
    expect(() => RemittancePartnerListResponse.fromJson(json).toEntity()).toThrow();
  });

  it('writes a list text that came as null back as null', () => {
    const json = RemittancePartnerListResponse.fromJson({
      receiptsButtonText: [en('Receipts'), null],
    }).toJson();
    // The model keeps the null that the entity drops, so writing an answer back does not change
    // the length of its lists.
    expect(json.receiptsButtonText).toEqual([en('Receipts'), null]);
  });
});

describe('the country configuration', () => {
  // Adds the data version to a config, as an answer without one is refused (see the cases below).
  const answer = (config: Record<string, unknown>) =>
    CountryPartnerListConfigResponse.fromJson({
      remittanceCountryListConfigurationDataVersion: 1,
      config,
    }).toEntity();
  // `displayOrder` belongs to the answer only; PartnerConfig does not carry it, so it has no
  // effect on the order checked below.
  const partner = (code: string, name: string) => ({
    code,
    displayNames: [en(name)],
    logoUrl: `/${code}.png`,
    displayOrder: 1,
  });

  it('lists a country’s known partners in its code order, the last of a code winning', () => {
    const list = answer({
      remittancePartnerList: [partner('A', 'First A'), partner('B', 'B'), partner('A', 'Last A')],
      remittanceCountryWithPartnerList: [
        { code: 'MY', displayNames: [], partnerCodeList: ['B', 'X', 'A', 'B'] },
        { code: 'GB', displayNames: [], partnerCodeList: [], flagUrl: '/gb.png' },
      ],
    });
    const [malaysia, kingdom] = list.countries;
    // Codes B, X, A, B give three partners: X is unknown and skipped, A resolves to the later of
    // its two entries, and the repeated B is listed twice because codes are not made unique.
    expect(malaysia?.partners.map((entry) => entry.displayNames[0]?.value)).toEqual([
      'B',
      'Last A',
      'B',
    ]);
    // A country without a flag or without partner codes is still a valid entry.
    expect([malaysia?.flagUrl, kingdom?.flagUrl, kingdom?.partners]).toEqual(['', '/gb.png', []]);
  });

  it.each([
    [
      'no data version',
      { config: { remittancePartnerList: [], remittanceCountryWithPartnerList: [] } },
    ],
    ['no config', { remittanceCountryListConfigurationDataVersion: 1 }],
    [
      'a partner without its logo',
      {
        remittanceCountryListConfigurationDataVersion: 1,
        config: {
          remittancePartnerList: [{ code: 'A', displayNames: [], displayOrder: 1 }],
          remittanceCountryWithPartnerList: [],
        },
      },
    ],
  ])('refuses an answer with %s', (_name, json) => {
    // The refusal comes from fromJson itself, before any mapping to an entity.
    expect(() => CountryPartnerListConfigResponse.fromJson(json)).toThrow();
  });
});

describe('the eligibility answer', () => {
  it.each([
    [{}, 'no "verified"'],
    [{ verified: null }, 'a null "verified"'],
    [{ verified: 'true' }, 'a text "verified"'],
    [{ verified: true, updateTime: '12/12/2026' }, 'an update time in another form'],
  ])('cannot be read with %s', (json, _name) => {
    // A missing or mistyped "verified" throws instead of counting as false, so a broken answer is
    // not taken for an ineligible wallet.
    expect(() => RemittanceEligibilityCheckResponse.fromJson(json)).toThrow();
  });
});

/**
 * Builds a cubit over a fake check with scripted answers. A boolean becomes an eligibility with
 * that value, and null stands for a failed check. No answer arrives until the test runs the
 * matching function in `calls`, whose length also tells how many checks were started.
 */
function eligibilityOf(answers: (boolean | null)[]) {
  const calls: (() => void)[] = [];
  const useCase = {
    call: () =>
      new Promise((resolve) => {
        // Taken when the check is asked, not when it is released, so `calls[0]` belongs to the
        // first scripted answer.
        const verified = answers.shift();
        calls.push(() => resolve(verified === null ? null : { verified }));
      }),
  } as unknown as RemittanceEligibilityUseCase;
  return { cubit: new RemittanceEligibilityCubit(() => useCase), calls };
}

describe('a partner tap', () => {
  // The two ids differ only in the case of their first letter, which shows that the match is
  // case-sensitive: one opens the payout page, the other the withdraw page.
  const partners = [
    new RemittancePartnerDetails(
      'Payoneer',
      'PAYOUT',
      3,
      [en('Payoneer'), { language: 'bn', value: 'পেওনিয়ার' }].map(
        (m) => new LocalizationMessage(m.language, m.value),
      ),
      '/p.png',
    ),
    new RemittancePartnerDetails('payoneer', 'MTO', 4, [], '/q.png'),
  ];

  function home(answers: (boolean | null)[]) {
    const { cubit, calls } = eligibilityOf(answers);
    const pushNamed = vi.fn(() => Promise.resolve(undefined));
    const controller = new RemittanceHomeController({
      navigator: { pushNamed } as unknown as NavigatorState,
      eligibility: cubit,
      events: () => null,
    });
    controller.partners = partners;
    // Carries the outcome of a check back to the controller, which opens a page from it; the tap
    // itself just starts the check.
    cubit.stream.subscribe((state) => controller.onEligibilityState(state));
    return { controller, cubit, calls, pushNamed };
  }

  // The unknown id still opens the withdraw page, but the arguments come from the partner found in
  // the list, so the tapped id is not passed on. An answer of false leads to the update page
  // whichever partner was tapped.
  it.each([
    ['Payoneer', true, '/payoneer-home-page', ['Payoneer', '/p.png', 'পেওনিয়ার', 'Payoneer']],
    ['payoneer', true, '/remittance-withdraw-home-page', ['payoneer', '/q.png', '', '']],
    ['unknown', true, '/remittance-withdraw-home-page', ['', '', '', '']],
    ['Payoneer', false, '/remittance-information-update-required-page', undefined],
  ])('of %s answered %s opens %s', async (id, verified, route, values) => {
    const { controller, calls, pushNamed } = home([verified]);
    controller.onTapPartner(id);
    calls[0]?.();
    // The answer travels through promises before the page opens, so the test has to wait for the
    // push.
    await vi.waitFor(() => expect(pushNamed).toHaveBeenCalledTimes(1));
    const [name, args] = pushNamed.mock.calls[0] as unknown as [string, Record<string, string>?];
    expect(name).toBe(route);
    // The update page's row carries no expected values, so its arguments are left unchecked.
    if (values) {
      expect([args?.partnerId, args?.logoUrl, args?.nameBn, args?.nameEn]).toEqual(values);
    }
  });

  it('runs one check for taps while it is asked, and opens nothing for a failed one', async () => {
    const { controller, cubit, calls, pushNamed } = home([null, true]);
    controller.onTapPartner('Payoneer');
    controller.onTapPartner('Payoneer');
    // The second tap came while the first check was still pending and started no check of its own.
    expect(calls).toHaveLength(1);
    calls[0]?.();
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(RemittanceEligibilityUnknownState));
    expect(pushNamed).not.toHaveBeenCalled();
    controller.onTapPartner('Payoneer');
    // The failed check does not block later ones: a new tap raises the count from 1 to 2.
    expect(calls).toHaveLength(2);
  });

  it('drops an answer that comes after the home closed', async () => {
    const { cubit, calls } = eligibilityOf([true]);
    const states: unknown[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    // Not awaited, because its answer is released below, after the close; waiting here could hang
    // the test.
    void cubit.checkEligibility('A');
    await cubit.close();
    calls[0]?.();
    // Gives the released answer a turn to come through, so that a late state would have had a
    // chance to show up.
    await Promise.resolve();
    // Looks for the two outcome states rather than for an empty list, as the cubit may have
    // emitted other states before it closed.
    expect(states.some((state) => state instanceof RemittanceEligibleState)).toBe(false);
    expect(states.some((state) => state instanceof RemittanceIneligibleState)).toBe(false);
  });
});

describe('the receipts', () => {
  const receipt = (partnerId: string, fields: DisplayField[] = []) =>
    new RemittanceReceipt(partnerId, fields, '/r', '৳10.00', null);

  it('take the name and logo of the first partner of their id, or none', async () => {
    // Two partners share the id A, so the result shows which one is taken. Receipt Z matches
    // neither and must still appear as a row.
    const partnerList = [
      new RemittancePartnerDetails('A', '', 1, [new LocalizationMessage('en', 'First')], '/a1.png'),
      new RemittancePartnerDetails(
        'A',
        '',
        2,
        [new LocalizationMessage('en', 'Second')],
        '/a2.png',
      ),
    ];
    const repository = {
      getAllRemittanceReceipts: () =>
        Promise.resolve(left(new AllRemittanceReceipts([receipt('A'), receipt('Z')], null))),
    } as unknown as RemittanceRepository;
    const result = await new AllRemittanceReceiptUseCase(repository).call(partnerList);
    // An error would give an empty list here, which fails the comparison below instead of passing
    // unnoticed.
    const rows = result.fold(
      (value) => value.receiptList,
      () => [],
    );
    expect(rows.map((row) => [row.orgLabelText[0]?.value, row.logoUrl])).toEqual([
      ['First', '/a1.png'],
      [undefined, ''],
    ]);
  });

  it('show their lines by display order, a label of no text in this language as ": value"', () => {
    // Labels are written in the language "xx", which the page does not show, so a field with a
    // label and one without end up alike.
    const field = (order: number, label: string | null) =>
      new DisplayField(order, label ? [new LocalizationMessage('xx', label)] : [], `v${order}`);
    const lines = receiptLines({
      receipt: receipt('A', [field(3, null), field(1, 'other'), field(2, null)]),
      orgLabelText: [],
      logoUrl: '',
    });
    // The fields come in as 3, 1, 2 and are shown as 1, 2, 3.
    expect(lines.others).toEqual([': v1', ': v2', ': v3']);
    expect(lines.time).toBe('');
  });

  // Amounts are grouped and given two decimals, so 15000.5 becomes 15,000.50, and one that already
  // has commas is read as well. In Bengali the digits change too and "Tk" gives way to the taka
  // sign. An amount that cannot be read as a number, such as "abc 12", keeps its text and has just
  // its digits changed.
  it.each([
    ['en', '৳15000.5', '20/12/2026 18:40', '৳15,000.50', '20/12/2026 18:40'],
    ['bn', '৳15,000.00', '20/12/2026 18:40', '৳১৫,০০০.০০', '২০/১২/২০২৬ ১৮:৪০'],
    ['bn', 'Tk 8,200.50', null, '৳৮,২০০.৫০', ''],
    ['bn', 'abc 12', null, 'abc ১২', ''],
  ])(
    "in %s show the amount %s and the time %s in the page's digits",
    (language, amount, time, shownAmount, shownTime) => {
      allTranslations.setNewLanguage(language);
      try {
        const lines = receiptLines({
          receipt: new RemittanceReceipt('A', [], '/r', amount, time),
          orgLabelText: [],
          logoUrl: '',
        });
        // The line is a label, a colon and the value; the split takes the value, so the wording of
        // the label does not matter here.
        expect(lines.amount.split(': ')[1]).toBe(shownAmount);
        expect(lines.time).toBe(shownTime);
      } finally {
        // The language is shared by all tests of this file, so it is set back even when an
        // expectation fails; otherwise later cases would run in Bengali.
        allTranslations.setNewLanguage('en');
      }
    },
  );

  it('route argument that is not a list of texts gives an empty information text', () => {
    expect(informationTextOf(undefined)).toEqual([]);
    // An array alone is not enough: its entries must be LocalizationMessage objects, not bare
    // strings.
    expect(informationTextOf(['text'])).toEqual([]);
    const text = [new LocalizationMessage('en', 'Info')];
    // `toBe` asks for the same array, so a valid argument is passed through without a copy.
    expect(informationTextOf(text)).toBe(text);
  });
});
