/*
 * Checks how User reads, writes, compares and prints itself, along with the language check it
 * shares with TermsAndConditions. A second group covers the registration session model, whose flag
 * may be null.
 */
import { describe, expect, it } from 'vitest';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { PostSelfRegistrationSessionInfoModel } from './post-self-registration-session-info-model.ts';
import { TermsAndConditions } from './terms-and-conditions.ts';
import { User } from './user.ts';

describe('User', () => {
  // The second row pins the trailing space: it belongs to the first name and stays when there is
  // no last name.
  it.each([
    ['Rahim', 'Uddin', 'Rahim Uddin'],
    ['Rahim', null, 'Rahim '],
    [null, 'Uddin', 'Uddin'],
    [null, null, ''],
  ])('name of %s / %s', (firstName, lastName, name) => {
    expect(new User({ firstName, lastName }).name).toBe(name);
  });

  it('round-trips its JSON and compares by value, image bytes included', () => {
    const json = {
      userIdentityNumber: '01711000000',
      firstName: 'Rahim',
      lastName: null,
      preferredLanguage: 'bn',
      privacyEnabled: true,
      pushNotificationEnabled: null,
      image: [1, 2, 255],
      imageContentType: 'image/png',
      profileImageUrl: null,
      personalQrImageUrl: 'https://qr',
      personalQrInstructionText: [{ language: 'en', value: 'Scan' }],
      personalQrShareText: null,
    };
    const user = User.fromJson(json);
    expect(user.toJson()).toEqual(json);
    // Parsing a copy gives new arrays and message objects, so equality here cannot come from
    // shared references.
    expect(User.fromJson(JSON.parse(JSON.stringify(json))).equals(user)).toBe(true);
    // One differing byte at the end is enough to make two users unequal.
    expect(User.fromJson({ ...json, image: [1, 2, 254] }).equals(user)).toBe(false);
    // An absent key is read as null, not undefined, and is still written.
    expect(User.fromJson({}).toJson().firstName).toBeNull();
  });

  it('rejects a language other than "en" and "bn"', () => {
    expect(() => User.fromJson({ preferredLanguage: 'fr' })).toThrow(TypeError);
    // Codes are case-sensitive, so "EN" fails as "fr" does.
    expect(() => TermsAndConditions.fromJson({ language: 'EN', url: 'u' })).toThrow(TypeError);
  });

  it('writes its text form field by field in table order', () => {
    const text = new User({
      userIdentityNumber: '0171',
      personalQrShareText: [new LocalizationMessage('en', 'Pay me')],
    }).toString();
    // Anchored at the start, and the next pattern at the end, so together they fix the first and
    // last fields.
    expect(text).toMatch(/^User\(userIdentityNumber: 0171, firstName: null, lastName: null, /);
    expect(text).toMatch(
      /personalQrShareText: \[LocalizationMessage\(language: en, value: Pay me\)\]\)$/,
    );
  });
});

describe('PostSelfRegistrationSessionInfoModel', () => {
  // The flag has three states. JSON keeps null but drops undefined, so null is what has to survive
  // the trip.
  it('keeps a null youth flag through its JSON', () => {
    const model = new PostSelfRegistrationSessionInfoModel(3, '0171', null);
    const read = PostSelfRegistrationSessionInfoModel.fromJson(
      JSON.parse(JSON.stringify(model.toJson())),
    );
    expect(read.isYouthRegistrationFlow).toBeNull();
    expect(read.equals(model)).toBe(true);
  });
});
