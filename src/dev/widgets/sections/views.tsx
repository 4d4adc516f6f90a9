/*
 * Shows small display widgets with fixed sample values, each group in its own captioned frame; the
 * texts follow the page's language, and the tap handler of the icon row does nothing.
 */
import {
  CustomDividerView,
  CustomLabelView,
  MiddleTextView,
  SingleRowWithIcon,
  UnorderedList,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useWidgetLanguage } from '../widget-language.tsx';
import type { WidgetSection } from '../widget-section.ts';
import { WidgetState } from '../widget-state.tsx';

function SmallViews() {
  const { pick } = useWidgetLanguage();
  return (
    <>
      <WidgetState caption="label and centred text">
        <CustomLabelView text={pick({ en: 'Account number', bn: 'অ্যাকাউন্ট নম্বর' })} />
        <MiddleTextView text={pick({ en: 'No transactions yet', bn: 'এখনও কোনো লেনদেন নেই' })} />
      </WidgetState>
      <WidgetState caption="divider">
        <CustomDividerView
          height={1}
          startMargin={16}
          endMargin={16}
          topMargin={8}
          bottomMargin={8}
        />
      </WidgetState>
      <WidgetState caption="row with icon">
        <SingleRowWithIcon
          iconUrl="/icons/icon.svg"
          title={pick({ en: 'Send Money', bn: 'সেন্ড মানি' })}
          onTap={() => {}}
        />
      </WidgetState>
      <WidgetState caption="bulleted list">
        <UnorderedList
          items={[
            pick({ en: 'Keep your PIN secret.', bn: 'আপনার পিন গোপন রাখুন।' }),
            pick({ en: 'Check the number before sending.', bn: 'পাঠানোর আগে নম্বর যাচাই করুন।' }),
          ]}
        />
      </WidgetState>
    </>
  );
}

export const viewsSection: WidgetSection = {
  id: 'views',
  title: 'Small views',
  // Returns an element rather than calling the function, so the language hook runs below the
  // page's provider. Called directly, it would run as part of the page component, above the
  // provider, and read the default 'en'.
  render: () => <SmallViews />,
};
