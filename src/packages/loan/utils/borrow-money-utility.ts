import {
  type CachedNetworkImageProvider,
  ImageProviders,
} from '#src/packages/vora-widget-gallery/index.ts';

/** The package's picture of a lender without a logo. */
export const LOAN_GLOBAL_AVATAR = 'packages/loan/assets/global_avatar.png';

export const BorrowMoneyUtility = {
  /** A lender logo through the shared image cache; the package's avatar when there is none. */
  getUserImageProvider(url: string): CachedNetworkImageProvider | string {
    return url === '' ? LOAN_GLOBAL_AVATAR : ImageProviders.getCachedNetworkImageProvider(url);
  },
};
