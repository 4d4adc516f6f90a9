import { Color } from '#src/packages/styling/index.ts';
import {
  ContactInitialBackgroundColorConfig,
  ContactInitialDataGeneratorImpl,
  GLOBAL_AVATAR,
} from '#src/packages/vora-widget-gallery/index.ts';

/** The ranges avatar colours are picked from, the same for every feature. */
const colorConfig = new ContactInitialBackgroundColorConfig(
  { from: 0, to: 360 },
  { from: 40, to: 60 },
  { from: 70, to: 75 },
);

const CASH_OUT_AVATAR = 'assets/cashout/avatar.png';
const PAYMENT_AVATAR = 'assets/payment/avatar.png';
const OFFER_INITIAL = 'assets/global_search/offer_initial.png';
/** The default picture of a group in the recent lists. */
export const GROUP_AVATAR = 'assets/group/group_people.png';

const transparent = new Color(0x00000000);

function generatorFor(
  defaultImage: string,
  {
    avatarSize = 24,
    backgroundColor,
    initialLetters,
    thumbnailSize,
  }: {
    avatarSize?: number;
    backgroundColor?: Color;
    initialLetters?: string;
    thumbnailSize?: { width: number; height: number };
  } = {},
): ContactInitialDataGeneratorImpl {
  return new ContactInitialDataGeneratorImpl({
    colorConfig,
    defaultImage,
    avatarSize,
    ...(backgroundColor ? { backgroundColor } : {}),
    ...(initialLetters !== undefined ? { initialLetters } : {}),
    ...(thumbnailSize ? { thumbnailSize } : {}),
  });
}

/** Which default picture, fixed colour, letters and sizes each feature's avatars get. */
export const FeatureBasedContactInitialDataGenerator = {
  forSendMoney: () => generatorFor(GLOBAL_AVATAR),
  forMobileRecharge: () => generatorFor(GLOBAL_AVATAR),
  forCashOut: () =>
    generatorFor(CASH_OUT_AVATAR, { backgroundColor: new Color(0xff74d6d8), initialLetters: '' }),
  forPayment: () =>
    generatorFor(PAYMENT_AVATAR, { backgroundColor: new Color(0xfff9ba84), initialLetters: '' }),
  forGlobalSearchOffer: () =>
    generatorFor(OFFER_INITIAL, {
      avatarSize: 44,
      backgroundColor: transparent,
      initialLetters: '',
    }),
  forGlobalSearchOfferThumbnail: () =>
    generatorFor(OFFER_INITIAL, {
      avatarSize: 44,
      backgroundColor: transparent,
      initialLetters: '',
      thumbnailSize: { width: 100, height: 50 },
    }),
  forGroupSendMoney: (
    defaultImage: string,
    initialLetters: string | undefined,
    { backgroundColor }: { backgroundColor?: Color } = {},
  ) =>
    generatorFor(defaultImage, {
      ...(backgroundColor ? { backgroundColor } : {}),
      ...(initialLetters !== undefined ? { initialLetters } : {}),
    }),
  /** "PAY_MERCHANT": payment; "CASH_OUT": cash out; any other name: send money. */
  getContactInitialByFeatureName(featureName: string): ContactInitialDataGeneratorImpl {
    if (featureName === 'PAY_MERCHANT') return FeatureBasedContactInitialDataGenerator.forPayment();
    if (featureName === 'CASH_OUT') return FeatureBasedContactInitialDataGenerator.forCashOut();
    return FeatureBasedContactInitialDataGenerator.forSendMoney();
  },
} as const;

/**
 * A recipient's look as the contact lists' rows draw it, for the pages that show the chosen one
 * and the lists of its standing orders: the person picture on the rows' light grey, never a
 * letter of the name or a digit of the number.
 */
export const recipientRowAvatars = generatorFor(GLOBAL_AVATAR, {
  avatarSize: 44,
  backgroundColor: new Color(0xfff7f7f7),
  initialLetters: '',
});
