/*
 * Shows the purely visual pieces side by side: an image carousel, dotted lines, an underlined
 * stack and a scroll shadow. Nothing here keeps state; the texts are picked again on each render,
 * so they follow the page's language.
 */
import { Palette } from '#src/packages/styling/index.ts';
import {
  CarouselSliderWidget,
  FDottedLine,
  FDottedLineCorner,
  ScrollShadow,
  UnderlinedStack,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useWidgetLanguage } from '../widget-language.tsx';
import type { WidgetSection } from '../widget-section.ts';
import { WidgetState } from '../widget-state.tsx';

function Decorations() {
  const { pick } = useWidgetLanguage();
  // The index starts at 0, so the texts run from 1 to 12. They also serve as the React keys of the
  // list items, which the number keeps unique in both languages.
  const rows = Array.from({ length: 12 }, (_, i) =>
    pick({ en: `Transaction ${i + 1}`, bn: `লেনদেন ${i + 1}` }),
  );
  // The dotted line is drawn once bare and once with a corner and a child, which makes it a
  // border. For the scroll shadow, the list has a fixed height of 160 with its own overflow:
  // twelve rows would get about 13 pixels each, so it has something to scroll. Without that height
  // it would grow to fit its rows.
  return (
    <>
      <WidgetState caption="carousel">
        <CarouselSliderWidget
          label={pick({ en: 'Savings offers', bn: 'সঞ্চয়ের অফার' })}
          imageUrls={['/icons/icon-512.png', '/icons/icon-maskable-512.png']}
        />
      </WidgetState>
      <WidgetState caption="dotted line and dotted border">
        <FDottedLine color={Palette.cerise.css} strokeWidth={1} dottedLength={4} space={3} />
        <FDottedLine
          color={Palette.brownGrey.css}
          strokeWidth={1}
          dottedLength={4}
          space={3}
          corner={FDottedLineCorner.all(8)}
          child={<p>{pick({ en: 'Inside a dotted border', bn: 'বিন্দুর সীমানার ভিতরে' })}</p>}
        />
      </WidgetState>
      <WidgetState caption="underlined stack">
        <UnderlinedStack>
          <p>{pick({ en: 'Statement', bn: 'বিবরণী' })}</p>
        </UnderlinedStack>
      </WidgetState>
      <WidgetState caption="scroll shadow" height={160}>
        <ScrollShadow
          child={
            <ul
              style={{ height: 160, overflow: 'auto', margin: 0 }}
              // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll region must take focus to scroll by keyboard
              tabIndex={0}
              aria-label={pick({ en: 'Transactions', bn: 'লেনদেন' })}
            >
              {rows.map((row) => (
                <li key={row}>{row}</li>
              ))}
            </ul>
          }
        />
      </WidgetState>
    </>
  );
}

export const decorationsSection: WidgetSection = {
  id: 'decorations',
  title: 'Decorations',
  render: () => <Decorations />,
};
