import { defaultMarkupSettings, type MarkupSettings } from '#src/packages/styling/index.ts';

/**
 * The links of the summary's texts: "https" addresses only (no app links); any other address,
 * or one the device cannot open, opens nothing and is logged by the markup view.
 */
export const httpsOnlyMarkupSettings: MarkupSettings = {
  ...defaultMarkupSettings,
  linkPolicy: { schemes: ['https:'] },
};
