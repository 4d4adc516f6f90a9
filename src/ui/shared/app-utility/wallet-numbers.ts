import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage, MSISDN, UserOnboardingStatus } from '#src/core/global-storage/index.ts';
import { sl } from '#src/platform/registry/index.ts';

/** Country code of Bangladesh, compared exactly. */
export const bangladeshCountryCode = '+88';

export function isForeignWallet(countryCode: string): boolean {
  return countryCode !== bangladeshCountryCode;
}

export function isMSISDNBangladeshiNumber(msisdn: MSISDN): boolean {
  return msisdn.countryCode === bangladeshCountryCode;
}

export function shouldPrependCountryCode(msisdn: MSISDN): boolean {
  return isForeignWallet(msisdn.countryCode);
}

/** The country code and the wallet without the first "+"; the empty text for an empty wallet. */
export function prependCountryCode(msisdn: MSISDN): string {
  if (msisdn.wallet === '') return msisdn.wallet;
  return `${msisdn.countryCode}${msisdn.wallet}`.replace('+', '');
}

/** The wallet alone for Bangladesh; else the country digits in front of it. */
export function getConcatenatedNumber(msisdn: MSISDN): string {
  return isMSISDNBangladeshiNumber(msisdn) ? msisdn.wallet : prependCountryCode(msisdn);
}

/** Whether a departure document is needed: some code of the two is foreign. */
export function isDepartureDocumentRequired(
  countryCode: string,
  { newCountryCode = '' }: { newCountryCode?: string } = {},
): boolean {
  if (newCountryCode !== '') return isForeignWallet(countryCode) || isForeignWallet(newCountryCode);
  return isForeignWallet(countryCode);
}

/** The signed-in wallet without country code, with its country code. */
export function currentMsisdn(): MSISDN {
  const bloc = AppStateBloc.sharedInstance;
  return new MSISDN(bloc.walletWithoutCountryCode, bloc.countryCode);
}

function globalStorage(): GlobalStorage | undefined {
  return sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage) : undefined;
}

export function isMsisdnSwitchFlow(): boolean {
  return (
    globalStorage()?.userOnboardingStatus ===
    UserOnboardingStatus.FACE_MATCHING_REQUIRED_MSISDN_FLOW
  );
}

/** During a number switch its new number, else its old one, when given; else the signed-in one. */
export function getFlowSpecificMSISDNWithoutCountryCode(): MSISDN {
  const storage = globalStorage();
  if (storage && isMsisdnSwitchFlow()) {
    const next = storage.newWalletForMsisdnSwitch;
    if (next.wallet !== '' && next.countryCode !== '') return next;
    if (storage.oldWalletForMsisdnSwitch.isNotEmpty) return storage.oldWalletForMsisdnSwitch;
  }
  return currentMsisdn();
}

export function flowSpecificNumberWithoutCountryCode(): string {
  return getFlowSpecificMSISDNWithoutCountryCode().wallet;
}

export function flowSpecificCountryCode(): string {
  return getFlowSpecificMSISDNWithoutCountryCode().countryCode;
}

/** The flow's wallet as requests carry it: eleven digits, or the country digits and the number. */
export function flowSpecificWalletNumber(): string {
  const msisdn = getFlowSpecificMSISDNWithoutCountryCode();
  return shouldPrependCountryCode(msisdn) ? prependCountryCode(msisdn) : msisdn.wallet;
}
