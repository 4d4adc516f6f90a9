import { LoanPageNavigationArgument } from '#src/ui/shared/widget/fund-source/index.ts';

/** The name a merchant is saved under: its name, else its number. */
export function agentNameOf(name: string, number: string): string {
  return name !== '' ? name : number;
}

/**
 * Where "Download Receipt" may go: an "https" link, or a path of the app's own origin. Anything
 * else (another scheme, another origin over plain http, no link) is not opened.
 */
export function receiptLinkTarget(link: string | null | undefined, origin: string): string | null {
  if (!link) return null;
  let url: URL;
  try {
    url = new URL(link, origin);
  } catch {
    return null;
  }
  if (url.protocol === 'https:' || url.origin === origin) return url.href;
  return null;
}

/** The contract details' argument: its initial route only once the loan package can open it. */
export function contractDetailsArgument(
  contractDetailsScreenPath: string | undefined,
  contractId: string | null,
): LoanPageNavigationArgument {
  return new LoanPageNavigationArgument({ initialRoute: contractDetailsScreenPath, contractId });
}
