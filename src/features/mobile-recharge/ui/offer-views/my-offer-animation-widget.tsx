import { useMemo, useRef, useState } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  Alignment,
  AssetFlare,
  FlareActor,
  FlareCacheBuilder,
  rootFlareBundle,
} from '#src/packages/vora-widget-gallery/index.ts';
import styles from './offer-views.module.css';

/** The two plays of the trophy, with a little room. */
export const trophyPlaysMs = 2600;

/** The animation of the personal-offer label in a language. */
export function myOfferAnimation(language: string): { asset: string; animation: string } {
  return language === 'en'
    ? { asset: 'assets/mobile_recharge/flr/my_offer_en.flr', animation: 'my_offer_en' }
    : { asset: 'assets/mobile_recharge/flr/my_offer_bn.flr', animation: 'my_offer_bn' };
}

/**
 * The personal-offer tab's label: the trophy animation plays (twice, one document) and then
 * gives way to the label; its end marks the operator's offers as seen.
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
  const finish = useMemo(() => {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      setFinished(true);
      reported.current();
    };
  }, []);
  if (finished) return <span>{text}</span>;
  return (
    <span className={styles.myOffer} aria-label={text} role="img">
      <FlareCacheBuilder
        providers={[provider]}
        builder={(loaded) =>
          loaded ? (
            <FlareActor
              provider={provider}
              animation={animation}
              fit="contain"
              alignment={Alignment.center}
              callback={finish}
            />
          ) : null
        }
      />
    </span>
  );
}
