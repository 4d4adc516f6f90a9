/*
 * Holds the animations that ship inside the package as plain document literals, so no request is
 * needed to show them. `FlareAssetBundle.load` looks an asset path up in the exported record first
 * and encodes the literal it finds as JSON bytes. Those bytes then pass through
 * `parseFlareDocument` like a file from the network, so the schema's rules hold here too. Tracks
 * refer to shapes by `id`, and a track whose id matches no shape is skipped without an error when
 * applied.
 */
import type { FlareDocument } from './flare-document.ts';

/**
 * Must be `#` and three to eight hex digits: the type here is only a string, so a bad value shows
 * up when the document is parsed.
 */
const CERISE = '#E2136E';
/**
 * Drawn around its own origin, so `tx` and `ty` of 60 centre it on the 120 by 120 artboard. The
 * cradle arc has radius 11 around y -4 and so bottoms out at y 7, where the stem starts.
 */
const MIC =
  'M-6 -14 a6 6 0 0 1 12 0 v12 a6 6 0 0 1 -12 0 z M-11 -4 a11 11 0 0 0 22 0 M0 7 v7 M-6 14 h12';

/** The voice search is listening: a microphone with rings pulsing outwards, looping. */
const voiceSearch: FlareDocument = {
  format: 'zenip-animation',
  width: 120,
  height: 120,
  shapes: [
    {
      id: 'ring-outer',
      type: 'circle',
      fill: CERISE,
      props: { cx: 60, cy: 60, r: 30, opacity: 0.15 },
    },
    {
      id: 'ring-inner',
      type: 'circle',
      fill: CERISE,
      props: { cx: 60, cy: 60, r: 30, opacity: 0.3 },
    },
    { id: 'disc', type: 'circle', fill: CERISE, props: { cx: 60, cy: 60, r: 30 } },
    {
      id: 'mic',
      type: 'path',
      d: MIC,
      stroke: '#FFFFFF',
      strokeWidth: 3,
      props: { tx: 60, ty: 60 },
    },
  ],
  animations: [
    {
      name: 'listen',
      duration: 1.2,
      loop: true,
      tracks: [
        {
          shape: 'ring-outer',
          property: 'r',
          keys: [
            [0, 30],
            [1.2, 58],
          ],
        },
        {
          shape: 'ring-outer',
          property: 'opacity',
          keys: [
            [0, 0.3],
            [1.2, 0],
          ],
        },
        {
          shape: 'ring-inner',
          property: 'r',
          keys: [
            [0, 30],
            [0.6, 44],
            [1.2, 30],
          ],
        },
        {
          shape: 'ring-inner',
          property: 'opacity',
          keys: [
            [0, 0.35],
            [0.6, 0.15],
            [1.2, 0.35],
          ],
        },
      ],
    },
  ],
};

/** No voice was heard: the microphone shakes once and greys out. */
const voiceNotDetected: FlareDocument = {
  format: 'zenip-animation',
  width: 120,
  height: 120,
  shapes: [
    { id: 'disc', type: 'circle', fill: '#9A9A9A', props: { cx: 60, cy: 60, r: 30 } },
    {
      id: 'mic',
      type: 'path',
      d: MIC,
      stroke: '#FFFFFF',
      strokeWidth: 3,
      props: { tx: 60, ty: 60 },
    },
  ],
  animations: [
    {
      name: 'not_detected',
      duration: 0.8,
      loop: false,
      tracks: [
        {
          shape: 'mic',
          property: 'rotation',
          keys: [
            [0, 0],
            [0.2, -15],
            [0.4, 15],
            [0.6, -8],
            [0.8, 0],
          ],
        },
        {
          shape: 'disc',
          property: 'opacity',
          keys: [
            [0, 1],
            [0.8, 0.6],
          ],
        },
      ],
    },
  ],
};

/** Animations shipped with this package, by asset path. */
export const BUILT_IN_FLARE_ASSETS: Readonly<Record<string, FlareDocument>> = {
  'packages/vora_widget_gallery/assets/voice_search.flr': voiceSearch,
  'packages/vora_widget_gallery/assets/voice_not_detected.flr': voiceNotDetected,
};
