/*
 * Checks the shared display widgets of the savings screens through what they render: the
 * organization lines, the progress box, the information sheet, the header and the account tile.
 * Small builders at the top make two-language texts and scheme settings, so each case names only
 * the values it is about. The line texts are tested as a plain function, the rest by rendering and
 * then querying or clicking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  BankSavingsProductScheme,
  LocalizationMessage,
  Organization,
  OrganizationType,
  SavingsSchemeBasicTextSettings,
  SavingsSchemeHeaderInfoSetting,
  SavingsSchemeSettings,
} from '#src/packages/savings-domain/index.ts';
import { TextStyles } from '#src/packages/styling/index.ts';
import { VoraDeviceScreenUtil } from '#src/packages/vora-device-screen-util/index.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { BankDetailImageView, bankDetailLines } from './bank-detail-image-view.tsx';
import {
  DepositProgressWidget,
  DepositProgressWidgetData,
  ProgressBar,
} from './deposit-progress-widget.tsx';
import { SavingsConfirmationModalAccountTileWidget } from './savings-account-tiles.tsx';
import { SavingsHeaderWidget } from './savings-header-widget.tsx';
import { SavingsInfoBottomSheet } from './savings-info-bottom-sheet.tsx';

const texts = (en: string, bn: string) => [
  new LocalizationMessage('en', en),
  new LocalizationMessage('bn', bn),
];

/**
 * Fills only the two texts that `bankDetailLines` reads, the rate label and the product label, and
 * the organization type it searches by. The Bengali text is the English one with a suffix, so an
 * expected string shows which language was picked.
 */
function schemeSettings(organizationType: string, rateText: string, productText: string) {
  const none = texts('', '');
  return new SavingsSchemeSettings(
    new SavingsSchemeHeaderInfoSetting('', none, none),
    new SavingsSchemeBasicTextSettings(
      none,
      none,
      none,
      none,
      none,
      none,
      texts(rateText, `${rateText} (বাংলা)`),
      texts(productText, `${productText} (বাংলা)`),
      none,
      none,
    ),
    [],
    [],
    [],
    [],
    '',
    '',
    '',
    organizationType,
  );
}

/**
 * The type is given as a plain string and must equal the `OrganizationType` value, since the
 * settings are found by strict comparison.
 */
const regular = schemeSettings('REGULAR', 'Interest Rate', 'Product Type');
const islamic = schemeSettings('ISLAMIC', 'Profit rate as declared', 'Islamic Product');
const scheme = new BankSavingsProductScheme(
  new Organization('RB', 'https://logo.example/rb.svg', 'Riverside Bank'),
  texts('9.5', '৯.৫'),
  'DPS',
);

describe('bankDetailLines', () => {
  // The first row joins label, rate and trailing text: "Interest Rate" + " " + "9.5" + "% p.a.".
  // The Islamic row leaves out 9.5 because its rate line is the label alone. The last two rows
  // lack the holder's own settings, so the product stands without a label or colon. In the Bengali
  // row the trailing text stays as passed in, for only the rate and labels are localized.
  it.each([
    [
      'a regular holder',
      OrganizationType.REGULAR,
      [regular, islamic],
      'en',
      'Interest Rate 9.5% p.a.',
      'Product Type: DPS',
    ],
    [
      'a regular holder in Bengali',
      OrganizationType.REGULAR,
      [regular],
      'bn',
      'Interest Rate (বাংলা) ৯.৫% p.a.',
      'Product Type (বাংলা): DPS',
    ],
    [
      'an Islamic holder: the profit text only',
      OrganizationType.ISLAMIC,
      [regular, islamic],
      'en',
      'Profit rate as declared',
      'Islamic Product: DPS',
    ],
    [
      'an Islamic holder without Islamic settings',
      OrganizationType.ISLAMIC,
      [regular],
      'en',
      '',
      'DPS',
    ],
    [
      'a regular holder without regular settings',
      OrganizationType.REGULAR,
      [islamic],
      'en',
      '9.5% p.a.',
      'DPS',
    ],
  ])('%s', (_case, organizationType, list, language, rate, product) => {
    expect(
      bankDetailLines({
        scheme,
        organizationType,
        savingsSchemeSettingsList: list,
        language,
        interestRateTrailingText: '% p.a.',
      }),
    ).toEqual({ rate, product });
  });
});

it('the organization section shows the avatar for a partner without a logo', () => {
  const noLogo = new BankSavingsProductScheme(
    new Organization('RB', '', 'Riverside Bank'),
    [],
    'DPS',
  );
  const { container } = render(
    <BankDetailImageView
      title="Organization Details"
      scheme={noLogo}
      organizationType={OrganizationType.REGULAR}
      savingsSchemeSettingsList={[regular]}
      language="en"
      interestRateTrailingText="% p.a."
      firstLineStyle={TextStyles.medium14greyishBrown}
      secondLineStyle={TextStyles.medium14greyishBrown}
    />,
  );
  // The avatar is found by its asset path, as it has no text to search for.
  expect(container.querySelector('[data-asset="assets/global_avatar.png"]')).not.toBeNull();
  expect(screen.getByText('Riverside Bank')).toBeTruthy();
});

describe('progress', () => {
  // The last row lies outside the range: 1.5 is held at 1 before it becomes a width, so the fill
  // cannot outgrow its track.
  it.each([
    [0.45, '45%'],
    [0, '0%'],
    [1.5, '100%'],
  ])('a value of %d fills %s of the bar', (value, width) => {
    render(<ProgressBar value={value} />);
    expect(screen.getByTestId('progress-fill').style.width).toBe(width);
  });

  it('shows the label of the language and the amount in taka', () => {
    render(
      <DepositProgressWidget
        data={new DepositProgressWidgetData(texts('Current savings', 'বর্তমান সঞ্চয়'), '1500', 45)}
        language="bn"
      />,
    );
    expect(screen.getByText('বর্তমান সঞ্চয়')).toBeTruthy();
    // The plain "1500" is first formatted as currency with two decimals, then its digits are
    // changed to Bengali ones.
    expect(screen.getByText('৳১,৫০০.০০')).toBeTruthy();
    // The percentage 45 is divided by 100 for the bar and multiplied back here. Unlike the amount,
    // this attribute keeps Western digits in Bengali.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('45');
  });
});

describe('savings information sheet', () => {
  it('closes only itself with false on "Cancel"', async () => {
    const ref: { current: NavigatorState | null } = { current: null };
    render(<Navigator home={() => <p>the page below</p>} routes={{}} navigatorRef={ref} />);
    // A start value that the sheet does not return, so a promise that never settled cannot pass
    // for a `false` result.
    let result: unknown = 'open';
    // The promise settles only when the sheet closes, so it is not awaited here; its value is
    // stored for the check after the click.
    act(() => {
      void ref.current
        ?.showModalBottomSheet(() => (
          <SavingsInfoBottomSheet
            title={texts('About nominees', 'নমিনি সম্পর্কে')}
            body={texts(
              '<label><regular14greyishBrown>Who can be a nominee</regular14greyishBrown></label>',
              'কে নমিনি হতে পারেন',
            )}
            language="en"
            cancelText="Cancel"
          />
        ))
        .then((value) => {
          result = value;
        });
    });
    expect(screen.getByText('Who can be a nominee')).toBeTruthy();
    // The asynchronous `act` lets the sheet's promise settle and its `then` run before `result` is
    // read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(result).toBe(false);
    expect(screen.queryByText('About nominees')).toBeNull();
    // The page underneath must remain: closing removes one route, not the whole stack.
    expect(screen.getByText('the page below')).toBeTruthy();
  });

  it('the header calls its information action', () => {
    const onInfoTap = vi.fn();
    render(
      <SavingsHeaderWidget title="Nominee" onInfoTap={onInfoTap} infoLabel="About nominees" />,
    );
    // The button is looked up by its accessible name, so this also checks that `infoLabel` reaches
    // it.
    fireEvent.click(screen.getByRole('button', { name: 'About nominees' }));
    expect(onInfoTap).toHaveBeenCalledTimes(1);
  });
});

describe('savings account tiles', () => {
  // The smaller screen gets the tighter gap: 10px at 360 by 600, 20px at 390 by 844.
  it.each([
    [{ width: 360, height: 600 }, '10px'],
    [{ width: 390, height: 844 }, '20px'],
  ])('on a screen of %j leave %s below', (size, gap) => {
    // The size must be set before rendering, because the tile receives none through its props.
    VoraDeviceScreenUtil.setSize(size);
    const { container } = render(
      <SavingsConfirmationModalAccountTileWidget
        logoUrl=""
        title="Riverside Bank"
        subtitle="DPS"
      />,
    );
    // The gap is an inline style on the outermost element, so a new wrapper around the tile would
    // break this check.
    expect((container.firstElementChild as HTMLElement).style.paddingBottom).toBe(gap);
    expect(screen.getByText('Riverside Bank')).toBeTruthy();
  });
});
