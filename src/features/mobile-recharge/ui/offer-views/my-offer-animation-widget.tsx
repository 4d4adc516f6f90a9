import { useMemo, useRef, useState } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  Alignment,
  AssetFlare,
  FlareActor,
  FlareCacheBuilder,
  rootFlareBundle,
} from '#src/packages/vora-widget-gallery/index.ts';
import { MyOfferAnimationController, myOfferAnimation } from './my-offer-animation-controller.ts';
import styles from './offer-views.module.css';

/**
 * How long the label waits at most for the trophy's two plays (1.2 s each) and its file, when
 * the frame clock is held back (a page in the background).
 */
export const trophyPlaysMs = 4000;

/**
 * The personal-offer tab's label: the trophy plays twice in a 65 by 30 box (empty until its file
 * is loaded), then gives way to the label; its end marks the operator's offers as seen.
 */
export function MyOfferAnimationWidget({
  text,
  onFinished,
}: {
  text: string;
  onFinished: () => void;
}) {
  const [finished, setFinished] = useState(false);
  const { asset, animation } = myOfferAnimation(allTranslations.currentLanguage);
  const provider = useMemo(() => new AssetFlare(rootFlareBundle, asset), [asset]);
  const reported = useRef(onFinished);
  reported.current = onFinished;
  const controller = useMemo(
    () =>
      new MyOfferAnimationController(animation, () => {
        setFinished(true);
        reported.current();
      }),
    [animation],
  );
  if (finished) return <span className={styles.myOfferTitle}>{text}</span>;
  return (
    <span className={styles.myOffer} aria-label={text} role="img" data-key="myOfferTrophy">
      <FlareCacheBuilder
        providers={[provider]}
        builder={(loaded) =>
          loaded ? (
            <FlareActor
              provider={provider}
              fit="contain"
              alignment={Alignment.center}
              controller={controller}
            />
          ) : null
        }
      />
    </span>
  );
}
