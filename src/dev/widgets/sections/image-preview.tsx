/*
 * Shows a link that opens a zoomable preview of an icon, with its path marked as an asset. The
 * link and close texts are picked at render, so they follow the page's language.
 */
import { PreviewWidget } from '#src/packages/vora-widget-gallery/index.ts';
import { useWidgetLanguage } from '../widget-language.tsx';
import type { WidgetSection } from '../widget-section.ts';
import { WidgetState } from '../widget-state.tsx';

function Preview() {
  const { pick } = useWidgetLanguage();
  return (
    <WidgetState caption="link (opens the zoomable preview)">
      <PreviewWidget
        image="icons/icon-512.png"
        isAsset
        label={pick({ en: 'See a sample bill', bn: 'নমুনা বিল দেখুন' })}
        closeText={pick({ en: 'Close', bn: 'বন্ধ করুন' })}
      />
    </WidgetState>
  );
}

export const imagePreviewSection: WidgetSection = {
  id: 'image-preview',
  title: 'Image preview',
  render: () => <Preview />,
};
