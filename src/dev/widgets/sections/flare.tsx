/*
 * Plays one animation file twice, running and paused, to compare the two states of the actor.
 */
import {
  AssetFlare,
  FlareActor,
  FlareAssetBundle,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useWidgetLanguage } from '../widget-language.tsx';
import type { WidgetSection } from '../widget-section.ts';
import { WidgetState } from '../widget-state.tsx';

const bundle = new FlareAssetBundle();
/**
 * Made once at module level, so both actors and later renders use the same provider and bundle.
 * They differ in the isPaused flag, not in the file or the animation name.
 */
const timer = new AssetFlare(bundle, 'assets/home/my_zenip/timer.flr');

function Animations() {
  const { pick } = useWidgetLanguage();
  return (
    <>
      <WidgetState caption="playing" height={120}>
        <FlareActor provider={timer} animation="tick" alt={pick({ en: 'Timer', bn: 'টাইমার' })} />
      </WidgetState>
      <WidgetState caption="paused" height={120}>
        <FlareActor
          provider={timer}
          animation="tick"
          isPaused
          alt={pick({ en: 'Timer', bn: 'টাইমার' })}
        />
      </WidgetState>
    </>
  );
}

export const flareSection: WidgetSection = {
  id: 'flare',
  title: 'Animations',
  render: () => <Animations />,
};
