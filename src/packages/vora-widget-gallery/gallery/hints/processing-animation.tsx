import { useMemo } from 'react';
import { useBackGuard } from '#src/platform/navigation/index.ts';
import { AssetFlare, rootFlareBundle } from '../../utility/flare/flare-asset-providers.ts';
import { FlareActor } from '../flare/flare-actor.tsx';
import { Alignment, type BoxFit } from '../layout.ts';
import styles from './hints.module.css';

export interface ProcessingAnimationProps {
  animationName: string;
  /** The animation file among the app's assets. */
  flareFile: string;
  fit?: BoxFit;
  /** The accessible name of the animation ("Processing" and the like). */
  semanticLabel?: string;
}

/** The full-page animation while a transaction is processed; the back action does nothing. */
export function ProcessingAnimation({
  animationName,
  flareFile,
  fit = 'fill',
  semanticLabel,
}: ProcessingAnimationProps) {
  useBackGuard(() => false);
  const provider = useMemo(() => new AssetFlare(rootFlareBundle, flareFile), [flareFile]);
  return (
    <div className={styles.processing} aria-busy="true">
      <FlareActor
        provider={provider}
        animation={animationName}
        fit={fit}
        alignment={Alignment.center}
        alt={semanticLabel}
      />
    </div>
  );
}
