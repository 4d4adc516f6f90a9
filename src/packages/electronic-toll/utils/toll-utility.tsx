import type { CSSProperties } from 'react';
import { numberText } from '#src/localization/utils/shown-numbers.ts';
import type { ErrorDataModel, LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import type { LocalizationUrl } from '../domain/entities.ts';
import { getFilteredBridges } from './filtered-bridge.ts';
import { tollTranslation } from './translations/toll-translation.ts';

/** Where the package's pictures are served from. */
export const tollAssetPath = (name: string) => `packages/electronic_toll/assets/${name}`;

const firstInLanguage = <T extends { language: string | null }>(entries: readonly T[]) =>
  entries.find((entry) => entry.language === tollTranslation.currentLanguage);

/** A refusal's text in the toll language; empty when it has none in that language. */
export const errorText = (error: ErrorDataModel) =>
  TollUtility.getLocalizedText(error.errorMessage);

/** Picks server texts and links in the package's current language. */
export const TollUtility = {
  getCmsLocalizedText(messages: readonly LocalizationMessage[]): string {
    return firstInLanguage(messages)?.value ?? '';
  },

  getCmsLocalizedUrl(urls: readonly LocalizationUrl[]): string {
    return firstInLanguage(urls)?.url ?? '';
  },

  getCmsLocalizedTextWithFallback(key: string, messages: readonly LocalizationMessage[]): string {
    const message = firstInLanguage(messages);
    return message ? (message.value ?? '') : tollTranslation.text(key);
  },

  getFilteredBridges,

  /** A count or a "typed/most" counter in the digits of the package's language: "০/২৪". */
  numberText(text: string | number): string {
    return numberText(text, tollTranslation.currentLanguage);
  },

  getLocalizedText(messages: readonly LocalizationMessage[] | null | undefined): string {
    return messages ? TollUtility.getCmsLocalizedText(messages) : '';
  },

  /** A picture of the package, fitted whole in its box, tinted when a colour is given. */
  getSvgFromAsset(
    assetName: string,
    height: number,
    width: number,
    { color }: { color?: string } = {},
  ) {
    return <TollSvg name={assetName} height={height} width={width} color={color} />;
  },
};

function TollSvg({
  name,
  height,
  width,
  color,
}: {
  name: string;
  height: number;
  width: number;
  color?: string | undefined;
}) {
  const url = assetUrl(tollAssetPath(name));
  const box: CSSProperties = { width, height, flex: 'none', display: 'block' };
  if (color) {
    const mask = `url("${url}") center / contain no-repeat`;
    return (
      <span
        aria-hidden="true"
        data-asset={name}
        style={{ ...box, background: color, mask, WebkitMask: mask }}
      />
    );
  }
  return (
    <img
      src={url}
      alt=""
      aria-hidden="true"
      data-asset={name}
      style={{ ...box, objectFit: 'contain' }}
    />
  );
}
