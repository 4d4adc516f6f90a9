/*
 * Shows the banner in its three cases, chosen purely by which props are given: a picture address,
 * an animation file with the name of its animation, or neither.
 */
import { ImageOrAnimationBanner } from '#src/packages/vora-widget-gallery/index.ts';
import { useWidgetLanguage } from '../widget-language.tsx';
import type { WidgetSection } from '../widget-section.ts';
import { WidgetState } from '../widget-state.tsx';

function Banners() {
  const { pick } = useWidgetLanguage();
  // Shared by the picture and the animation, which pass a null fallback. The third banner gets no
  // label, because its fallback paragraph brings its own text.
  const label = pick({ en: 'Open the offer', bn: 'অফারটি খুলুন' });
  return (
    <>
      <WidgetState caption="picture">
        <ImageOrAnimationBanner imageUrl="/icons/icon-512.png" label={label} fallback={null} />
      </WidgetState>
      <WidgetState caption="animation">
        <ImageOrAnimationBanner
          animationUrl="/assets/home/my_zenip/timer.flr"
          animationName="tick"
          label={label}
          fallback={null}
        />
      </WidgetState>
      <WidgetState caption="neither: the fallback">
        <ImageOrAnimationBanner
          fallback={<p>{pick({ en: 'No banner', bn: 'কোনো ব্যানার নেই' })}</p>}
        />
      </WidgetState>
    </>
  );
}

export const bannerSection: WidgetSection = {
  id: 'banner',
  title: 'Image or animation banner',
  render: () => <Banners />,
};
