/*
 * Checks the decision rules behind adding a bank account without rendering anything. The tables
 * follow one account through the flow: which type and link it gets and which page that leads to,
 * whether its number matches the bank's pattern, when the PIN may be confirmed, how long a title
 * may be, and what the result headings and success modal say. Most cases call plain functions; the
 * terms bloc is the exception and has to settle before its state is read. The translation tables
 * are loaded once and shared, so cases that compare texts set the language first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Organization } from '#src/domain/organization/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { ConfirmationTableModel } from '#src/packages/vora-widget-gallery/index.ts';
import { settle } from '#src/testing/settle.ts';
import { ValidateOthersBeneficiaryData } from '../../domain/entities.ts';
import { BankAcAddSuccessModal } from '../confirmation-pages/beneficiary-modals.tsx';
import {
  bankAccountAddedHeading,
  bankAccountAddFailedHeading,
  beneficiaryAddedHeading,
  headingText,
} from '../confirmation-pages/transfer-headings.ts';
import {
  AccountType,
  accountInfoArgsOf,
  informationRouteOf,
  LinkType,
} from './account-info-args.ts';
import { checkPinValidation } from './add-beneficiary-pin-input-field.tsx';
import {
  matchesAccountPattern,
  showsAccountTypeChips,
} from './beneficiary-account-number-view.tsx';
import { showExtraInfoOther } from './linked-account-info.tsx';
import {
  FixedLengthTextInputFormatter,
  graphemeCount,
} from './reference-input/fixed-length-text-input-formatter.ts';
import {
  LinkedTermsAndConditionState,
  NonLinkedTermsAndConditionState,
  TermsAndConditionBloc,
  UpdateTermsAndConditionEvent,
} from './terms-and-condition-bloc.ts';

// The heading cases read real translated texts, so the tables must be in place before the first of
// them runs.
beforeAll(async () => {
  await loadGlobalTranslations();
});

const { self, others } = AccountType;
const { LINKED, NON_LINKED } = LinkType;

describe('the account type and the page it leads to', () => {
  // Both conditions are needed for the linked terms: the user's own account and a linked bank. A
  // missing link type counts as not linked, as the last row shows.
  it.each([
    [self, LINKED, LinkedTermsAndConditionState],
    [others, LINKED, NonLinkedTermsAndConditionState],
    [self, NON_LINKED, NonLinkedTermsAndConditionState],
    [self, null, NonLinkedTermsAndConditionState],
  ])('the terms holder shows %s at a %s bank as %o', async (type, link, expected) => {
    // A fresh bloc per row keeps the state of one case out of the next. The event is handled
    // asynchronously, so the state is read only after settling.
    const bloc = new TermsAndConditionBloc();
    bloc.add(new UpdateTermsAndConditionEvent(link, type));
    await settle();
    expect(bloc.state).toBeInstanceOf(expected);
  });

  // Builds a bank where only the link type varies; the code is fixed because the argument cases
  // compare it.
  const bank = (linkType: string | null) =>
    new Organization({ organizationCode: 'CITYBANK', linkType });
  // With nothing chosen, the bank's link type decides: `linked` gives an own account, anything
  // else gives another person's. Choosing `others` at a linked bank turns the link type of the
  // arguments into NON_LINKED, and so changes the page. The match is case-sensitive: `LINKED` in
  // capitals ends up as `others` on `bank_account_information`.
  it.each([
    // link type, chosen, → account type, link type of the arguments, page
    ['linked', null, 'self', LINKED, 'linked_bank_account_information'],
    ['linked', others, 'others', NON_LINKED, 'bank_account_information'],
    ['linked', self, 'self', LINKED, 'linked_bank_account_information'],
    ['non_linked', null, 'others', NON_LINKED, 'bank_account_information'],
    [null, null, 'others', NON_LINKED, 'bank_account_information'],
    ['LINKED', null, 'others', NON_LINKED, 'bank_account_information'],
  ])(
    'a %s bank with %s chosen is added as %s (%s) on %s',
    (linkType, chosen, type, link, route) => {
      const args = accountInfoArgsOf(bank(linkType), '1005555555555', chosen, false, null);
      expect([args.accountType, args.linkType, informationRouteOf(args)]).toEqual([
        type,
        link,
        route,
      ]);
      expect(args).toMatchObject({ accountNumber: '1005555555555', bankCode: 'CITYBANK' });
    },
  );

  // `toBe` compares identity, so the very object given must arrive in the arguments, not a copy
  // with the same name.
  it('passes the validated holder on', () => {
    const name = new ValidateOthersBeneficiaryData('Nusrat Jahan');
    expect(accountInfoArgsOf(bank('linked'), '1', others, false, name).otherAccountValidation).toBe(
      name,
    );
  });

  // The first row is the one that shows chips; each later row changes a single condition of it and
  // loses them. For instance, turning only add money on gives `self, LINKED, true, true` and no
  // chips.
  it.each([
    [self, LINKED, true, false, true],
    [self, LINKED, false, false, false],
    [self, LINKED, true, true, false],
    [others, LINKED, true, false, false],
    [self, NON_LINKED, true, false, false],
  ])(
    'chips for %s at %s, others allowed %s, add money %s: %s',
    (type, link, allowed, addMoney, shown) => {
      expect(showsAccountTypeChips(type, link, allowed, addMoney)).toBe(shown);
    },
  );

  // The same idea for the information sheet: the link must be `linked`, other accounts allowed and
  // the add-money road off. An empty link type hides the text as well.
  it.each([
    ['linked', true, false, true],
    ['linked', true, true, false],
    ['linked', false, false, false],
    ['', true, false, false],
  ])(
    'the sheet tells of "Other account" for %o, %s, add money %s: %s',
    (link, allowed, addMoney, shown) => {
      expect(showExtraInfoOther(link, allowed, addMoney)).toBe(shown);
    },
  );
});

describe('the account number pattern', () => {
  // `12345` fails because five digits are below the minimum of ten, and the trailing `x` fails
  // because the pattern is anchored at both ends. A bank without a pattern, null or empty, accepts
  // every text, even an empty one.
  it.each([
    ['^[0-9]{10,16}$', '2005551234', true],
    ['^[0-9]{10,16}$', '12345', false],
    ['^[0-9]{10,16}$', '2005551234x', false],
    // Unanchored patterns find a match anywhere.
    ['[0-9]{4}', 'ab1234cd', true],
    [null, '', true],
    ['', 'anything', true],
    // A pattern that cannot be read accepts nothing.
    ['([0-9', '123', false],
  ])('%o with %o: %s', (pattern, text, matches) => {
    expect(matchesAccountPattern(pattern, text)).toBe(matches);
  });
});

describe('the PIN of a new account', () => {
  // Two rules meet here: some name must exist, and at least four digits must be typed. An empty
  // validated name counts as none, so five digits with two empty names are still refused.
  it.each([
    ['', null, 5, false],
    ['', '', 5, false],
    ['Karim', null, 3, false],
    ['Karim', null, 4, true],
    // A validated holder's name stands in for a cleared title.
    ['', 'Nusrat Jahan', 4, true],
    ['', 'Nusrat Jahan', 3, false],
  ])('title %o, validated %o, %i digits: %s', (title, name, count, valid) => {
    expect(checkPinValidation(title, name, { count })).toBe(valid);
  });
});

describe('FixedLengthTextInputFormatter', () => {
  // The limit is thirty characters as a reader counts them, not thirty UTF-16 units.
  const formatter = new FixedLengthTextInputFormatter(30);
  // The field is already full, with the cursor at its end, so a rejected edit is seen by this text
  // coming back.
  const old = { text: 'a'.repeat(30), selection: { start: 30, end: 30 } };

  // Each row replaces the whole text. Thirty conjuncts hold ninety code points and still pass,
  // while thirty flags plus one letter make thirty-one characters and are refused.
  it.each([
    ['thirty ASCII letters', 'a'.repeat(30), true],
    ['a 31st letter', 'a'.repeat(31), false],
    // "ক্ষ" is three code points and one character; thirty of them fit.
    ['thirty Bengali conjuncts', 'ক্ষ'.repeat(30), true],
    ['thirty-one conjuncts', 'ক্ষ'.repeat(31), false],
    ['thirty family emoji', '👨‍👩‍👧'.repeat(30), true],
    ['thirty flags and one more letter', `${'🇧🇩'.repeat(30)}a`, false],
  ])('%s: accepted %s', (_name, text, accepted) => {
    const result = formatter.formatEditUpdate(old, { text });
    expect(result.text).toBe(accepted ? text : old.text);
    // A rejected edit returns the old text but no selection, even though the old value had one at
    // 30.
    if (!accepted) expect(result.selection).toBeNull();
  });

  // The Bengali word has five code points in two clusters, the conjunct and the letter with its
  // vowel sign. The thumb and its skin tone join into one, and the `a` is the second.
  it('counts what a reader sees as one character once', () => {
    expect(graphemeCount('ক্ষমা')).toBe(2);
    expect(graphemeCount('👍🏽a')).toBe(2);
  });
});

describe('the headings of an added account', () => {
  it.each([
    ['en', false, 'Bank Account has been added'],
    ['bn', false, 'ব্যাংক একাউন্ট যোগ করা হয়েছে'],
    ['en', true, 'Wallet Information has been\nAdded'],
    ['bn', true, 'ওয়ালেটের তথ্য যোগ করা হয়েছে'],
  ])('the page in %s, wallet %s: %o', (language, wallet, expected) => {
    // The language is shared by the whole module, so each row sets its own and does not depend on
    // the order of the rows.
    allTranslations.setNewLanguage(language);
    expect(headingText(beneficiaryAddedHeading(wallet))).toBe(expected);
  });

  it.each([
    ['en', 'Bank Account has been\nadded', 'Bank Account addition\nis unsuccessful'],
    ['bn', 'ব্যাংক একাউন্ট যোগ করা হয়েছে', 'ব্যাংক একাউন্ট যোগ করা\nসফল হয়নি'],
  ])('the modals in %s', (language, success, failure) => {
    allTranslations.setNewLanguage(language);
    expect(headingText(bankAccountAddedHeading())).toBe(success);
    // The tables write some Bengali letters decomposed.
    expect(headingText(bankAccountAddFailedHeading()).normalize()).toBe(failure.normalize());
  });
});

describe('BankAcAddSuccessModal', () => {
  // Varies only the action and the caption, the two values that decide on the second button.
  const modal = (action: (() => void) | null, caption: string | null) =>
    new BankAcAddSuccessModal(
      'Karim',
      '2005551234',
      '',
      'Back to Home',
      () => {},
      action,
      caption,
      new ConfirmationTableModel([]),
    );
  // The second button needs both something to do and something to say; either one missing hides
  // it.
  it.each([
    [() => {}, 'Send money to Bank Account', true],
    [null, 'Send money to Bank Account', false],
    [() => {}, null, false],
  ])('with action %s and caption %o shows the second button: %s', (action, caption, shown) => {
    expect(modal(action, caption).hasSecondButton).toBe(shown);
  });

  // The counter shows that the back key runs the same callback as the button, and exactly once.
  // `onWillPop` returns false after that call.
  it('does on the back key what "Back to Home" does', () => {
    let home = 0;
    const added = new BankAcAddSuccessModal(
      'Karim',
      '2005551234',
      '',
      'Back to Home',
      () => {
        home += 1;
      },
      null,
      null,
      new ConfirmationTableModel([]),
    );
    expect(added.onWillPop()).toBe(false);
    expect(home).toBe(1);
  });
});
