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

/** The two plays of the trophy, with a little room. */
export const trophyPlaysMs = 2600;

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
