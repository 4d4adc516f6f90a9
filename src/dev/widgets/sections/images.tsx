/*
 * Shows the cached image widget with a bitmap, an SVG and an empty address, all at 48 by 48 so
 * that the three can be compared.
 */
import { CachedNetworkImageWidget } from '#src/packages/vora-widget-gallery/index.ts';
import { useWidgetLanguage } from '../widget-language.tsx';
import type { WidgetSection } from '../widget-section.ts';
import { WidgetState } from '../widget-state.tsx';

function Images() {
  const { pick } = useWidgetLanguage();
  // Shared by the bitmap and the SVG, which show the same logo; the third sample passes no
  // alternative text.
  const logo = pick({ en: 'Zenip logo', bn: 'জেনিপ লোগো' });
  return (
    <>
      <WidgetState caption="bitmap">
        <CachedNetworkImageWidget
          url="/icons/icon-192.png"
          iconWidth={48}
          iconHeight={48}
          alt={logo}
        />
      </WidgetState>
      <WidgetState caption="SVG">
        <CachedNetworkImageWidget url="/icons/icon.svg" iconWidth={48} iconHeight={48} alt={logo} />
      </WidgetState>
      <WidgetState caption="no address: the placeholder">
        <CachedNetworkImageWidget url="" iconWidth={48} iconHeight={48} />
      </WidgetState>
    </>
  );
}

export const imagesSection: WidgetSection = {
  id: 'images',
  title: 'Cached images',
  render: () => <Images />,
};
