import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Subject } from 'rxjs';
import { type AvailableBundle, BundlePinPageArgs } from '#src/packages/bundle-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  assetUrl,
  CachedNetworkImageWidget,
  FALLBACK_TILE_IMAGE,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { trackBundleEvent } from '../../bundle.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { BundleUtils, bundleAsset, printedNumber } from '../../utils/bundle-utils.ts';
import { newBundleTranslations } from '../../utils/translations/bundle-translations.ts';
import styles from './bundle-details.module.css';

/** How a pack's name ends when it does not fit. */
export type TextOverflow = 'ellipsis' | 'clip';

/** The pack's id and English name, as its analytics events carry them. */
export const packOfEvent = (pack: AvailableBundle) => ({
  bundleId: pack.bundleId,
  name: BundleUtils.fetchLocalizedText(pack.labels, 'en'),
});

/**
 * The outline of the saving badge, w wide and h high: a rounded dip at the start, a rising
 * edge at the end.
 */
export function savedAmountOutline(w: number, h: number): string {
  return (
    `M 0 9 Q 0 5 4 5 L ${w - 10} 5 Q ${w - 5} 6 ${w} 0 L ${w} ${h} L 4 ${h} ` +
    `Q 0 ${h} 0 ${h - 4} Z`
  );
}

/** The badge's box, measured once it is drawn and clipped to the saving outline. */
function SavedAmountClippedBackground({
  height,
  text,
  children,
}: {
  height: number;
  /** The badge is measured again whenever its text changes. */
  text: string;
  children: ReactNode;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for each new text
  useLayoutEffect(() => {
    setWidth(ref.current?.offsetWidth ?? 0);
  }, [text]);
  const style: CSSProperties =
    width > 0 ? { clipPath: `path('${savedAmountOutline(width, height)}')` } : {};
  return (
    <span ref={ref} className={styles.badge} style={style} data-key="bundleSaveAmount">
      {children}
    </span>
  );
}

/** The saving text in white on the badge, 22 high, clipped to its outline. */
export function BundleSaveAmountView({ text }: { text: string }) {
  return (
    <SavedAmountClippedBackground height={22} text={text}>
      <img src={assetUrl(bundleAsset('mic.png'))} alt="" width={12} height={12} />
      {text}
    </SavedAmountClippedBackground>
  );
}

/** The pack's logo, name and validity, its price and its saving. */
export function BundleHeaderView({
  bundle,
  language,
  overflow,
}: {
  bundle: AvailableBundle;
  language: string;
  overflow: TextOverflow;
}) {
  const saving = BundleUtils.fetchLocalizedText(bundle.saveAmount, language);
  return (
    <div className={styles.header}>
      <span className={styles.logo}>
        <CachedNetworkImageWidget
          url={bundle.logoUrl}
          iconWidth={40}
          iconHeight={40}
          placeholderImagePath={FALLBACK_TILE_IMAGE}
          showPlaceholder
        />
      </span>
      <div className={styles.headerTexts}>
        <span className={overflow === 'ellipsis' ? styles.ellipsis : styles.clip}>
          <TextViews.Medium14GreyishBrown>
            {BundleUtils.fetchLocalizedText(bundle.labels, language)}
          </TextViews.Medium14GreyishBrown>
        </span>
        <TextViews.Regular12BrownishGrey>
          {BundleUtils.fetchLocalizedText(bundle.validity, language)}
        </TextViews.Regular12BrownishGrey>
      </div>
      <div className={styles.price}>
        <TextViews.Medium14GreyishBrown>
          {digitsIn(language, `৳${printedNumber(bundle.totalAmount)}`)}
        </TextViews.Medium14GreyishBrown>
        {saving !== '' && <BundleSaveAmountView text={saving} />}
      </div>
    </div>
  );
}

/** What a page that opens pack details has. */
export const DetailsScreenMixin = {
  /** Shows a page as a bottom sheet with rounded top corners; settles when the sheet closes. */
  showDetailsScreenModal(navigator: NavigatorState, page: () => ReactNode): Promise<unknown> {
    return navigator.showModalBottomSheet(page, { name: 'bundleDetails' });
  },
};

export const showDetailsScreenModal = DetailsScreenMixin.showDetailsScreenModal;

export interface BundleDetailsPageProps {
  readonly bundle: AvailableBundle;
  readonly language: string;
  readonly navigation: Subject<boolean>;
  readonly overflow: TextOverflow;
  /** Opens the terms address; the sheet closes first. */
  readonly openTerms: (url: string) => void;
}

/** The details sheet: the pack, the transactions it covers, its terms and "Activate Now". */
export function BundleDetailsPage({
  bundle,
  language,
  navigation,
  overflow,
  openTerms,
}: BundleDetailsPageProps) {
  const navigator = useNavigator();
  const texts = useMemo(() => newBundleTranslations(), []);
  texts.init(language);
  const text = (key: string) => texts.text(`bundle.${key}`);
  useEffect(() => () => texts.reset(), [texts]);
  const button = useCreateBloc(() => {
    const bloc = new ProceedButtonBloc();
    bloc.add(new ProceedButtonSetEnabled());
    return bloc;
  }, []);
  useBlocListener(button, (state) => {
    if (!(state instanceof ProceedButtonTappedState)) return;
    navigator.pop();
    navigation.next(true);
    button.add(new ProceedButtonSetEnabled());
  });
  return (
    <section className={styles.sheet} lang={language} data-key="bundleDetailsPage">
      <div className={styles.sheetHeader}>
        <TextViews.Medium16GreyishBrown>{text('details')}</TextViews.Medium16GreyishBrown>
        <button type="button" className={styles.textButton} onClick={() => navigator.pop()}>
          {text('cancel')}
        </button>
      </div>
      <hr className={styles.divider} />
      <div className={styles.section}>
        <BundleHeaderView bundle={bundle} language={language} overflow={overflow} />
      </div>
      <hr className={styles.divider} />
      <div className={styles.section}>
        <TextViews.Medium14GreyishBrown>{text('packDetailsHeader')}</TextViews.Medium14GreyishBrown>
      </div>
      <BulletPoints
        texts={bundle.bundleItems.map((item) =>
          BundleUtils.fetchLocalizedText(item.itemDetail, language),
        )}
      />
      <button
        type="button"
        className={styles.terms}
        data-key="bundleTermsRow"
        onClick={() => {
          navigator.pop();
          openTerms(BundleUtils.fetchLocalizedText(bundle.termsNCondition, language));
        }}
      >
        <img src={assetUrl(bundleAsset('tncAsset.png'))} alt="" width={20} height={20} />
        <TextViews.Regular14Cerise>{text('termsAndConditionText')}</TextViews.Regular14Cerise>
      </button>
      <div className={styles.proceed}>
        <ProceedButton label={text('nextButtonText')} bloc={button} />
      </div>
    </section>
  );
}

/** One bullet per text. */
function BulletPoints({ texts }: { texts: readonly string[] }) {
  return (
    <ul className={styles.bullets}>
      {texts.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the items keep their order
        <li key={index}>
          <TextViews.Regular14GreyishBrown>{`• ${line}`}</TextViews.Regular14GreyishBrown>
        </li>
      ))}
    </ul>
  );
}

/** A navigation stream of one sheet, listened to while the sheet is shown. */
function useNavigationStream(onProceed: () => void): Subject<boolean> {
  const [navigation] = useState(() => new Subject<boolean>());
  const live = useRef(onProceed);
  live.current = onProceed;
  useEffect(() => {
    const subscription = navigation.subscribe((go) => {
      if (go) live.current();
    });
    return () => {
      subscription.unsubscribe();
      navigation.complete();
    };
  }, [navigation]);
  return navigation;
}

/** The hub's details sheet: it follows the package's language and leads to the PIN page. */
export function BundleDetailsPageForHub({
  bundle,
  props,
  packageNavigator,
  language,
}: {
  bundle: AvailableBundle;
  props: RequiredPropsFromApp;
  packageNavigator: NavigatorState;
  language: string;
}) {
  const [current, setCurrent] = useState<string>(language);
  useEffect(() => {
    const subscription = props.languageChangeStream.subscribe(setCurrent);
    return () => subscription.unsubscribe();
  }, [props]);
  const navigation = useNavigationStream(() => {
    void packageNavigator.pushNamed('bundle/pin_page', new BundlePinPageArgs(bundle));
    trackBundleEvent(props, 'TapOnBuyNowBtn', packOfEvent(bundle));
  });
  return (
    <BundleDetailsPage
      bundle={bundle}
      language={current}
      navigation={navigation}
      overflow="clip"
      openTerms={(url) => {
        trackBundleEvent(props, 'TapOnT&CInBundleDetailsModal');
        props.openLink(url);
      }}
    />
  );
}

/** The home's details sheet: in the segment's language, leading to the pack's PIN page. */
export function BundleDetailsPageForHome({
  bundle,
  language,
  openTerms,
}: {
  bundle: AvailableBundle;
  language: string;
  openTerms: (url: string) => void;
}) {
  const navigator = useNavigator();
  const navigation = useNavigationStream(() => {
    void navigator.root.pushNamed('/bundle-home-pin-page', new BundlePinPageArgs(bundle));
  });
  return (
    <BundleDetailsPage
      bundle={bundle}
      language={language}
      navigation={navigation}
      overflow="ellipsis"
      openTerms={openTerms}
    />
  );
}

/** Opens the home's details sheet for a pack of the home segment. */
export function showBundleDetailsForHome(
  navigator: NavigatorState,
  bundle: AvailableBundle,
  language: string,
  openTerms: (url: string) => void,
): Promise<unknown> {
  return showDetailsScreenModal(navigator, () => (
    <BundleDetailsPageForHome bundle={bundle} language={language} openTerms={openTerms} />
  ));
}
