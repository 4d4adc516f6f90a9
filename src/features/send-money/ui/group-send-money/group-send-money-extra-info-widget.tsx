import { MultiStyleRichText } from '#src/packages/styling/index.ts';
import { CustomDividerView } from '#src/packages/vora-widget-gallery/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';

/** A dialable address: digits with an optional leading "+", blanks and "-". */
const phoneNumber = /^\+?[\d\s-]*\d[\d\s-]*$/;

/**
 * Dials the address of a tapped link in the notice. Only a phone number becomes a "tel:"
 * address; any other link opens nothing, so a server text cannot open another scheme.
 */
export async function dialNoticeLink(
  address: string,
  launchUrl: (url: string) => Promise<void> = AppUtility.launchUrl,
): Promise<void> {
  const number = address.trim();
  if (!phoneNumber.test(number)) return;
  await launchUrl(`tel:${number.replace(/\s/g, '')}`);
}

/** The receipt notice of a group send money: the markup text and a divider; nothing when empty. */
export function GroupSendMoneyExtraInfoWidget({ text }: { text: string | null | undefined }) {
  if (!text) return <span data-testid="emptyBox" />;
  return (
    <div>
      <MultiStyleRichText
        text={text}
        lineHeight={1}
        fontSize={12}
        textAlign="start"
        onLinkTap={(url) => dialNoticeLink(url)}
      />
      <CustomDividerView height={1} startMargin={0} endMargin={0} topMargin={8} bottomMargin={8} />
    </div>
  );
}
