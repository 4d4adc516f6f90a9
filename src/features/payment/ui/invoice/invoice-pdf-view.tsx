/*
 * Loads an invoice for the address in the route arguments and shows it in an iframe through an
 * object URL. One effect owns the whole run: it starts the loading overlay, calls load, stores the
 * outcome in the loaded state and frees the object URL on cleanup. Null from load leads to the
 * error view.
 */
import { useEffect, useState } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { loadInvoice } from './invoice-document.ts';
import styles from './invoice-pdf-view.module.css';

const t = (key: string) => allTranslations.text(key);

/**
 * The address exists in the shown case only, so the iframe cannot be rendered without one.
 */
type Loaded = { kind: 'loading' } | { kind: 'shown'; address: string } | { kind: 'failed' };

export interface InvoicePdfViewProps extends Partial<LazyPageProps<unknown>> {
  /** Downloads and checks the document; the app's by default. */
  readonly load?: (url: string) => Promise<Uint8Array | null>;
}

/**
 * A dynamic code's invoice: downloaded, checked to be a PDF document and shown by the browser's
 * own viewer; anything else ends in the page's error view.
 */
export function InvoicePdfView({ args, load = loadInvoice }: InvoicePdfViewProps) {
  const navigator = useNavigator();
  // Route arguments are untyped, so the address is used only if it is a text.
  const url = typeof args === 'string' ? args : '';
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  useEffect(() => {
    // Belongs to one effect run. Cleanup sets it to false, so a late answer for an earlier url or
    // a closed page neither creates an object URL nor changes the state.
    let live = true;
    let address: string | undefined;
    // Paired with the completion in finally, which also runs when the page has gone or load
    // rejects; otherwise the overlay would stay.
    AppUtility.startLoadingAnimation();
    void load(url)
      .then((bytes) => {
        if (!live) return;
        if (!bytes) {
          setLoaded({ kind: 'failed' });
          return;
        }
        // The pdf type tells the browser to open its viewer for the blob. The URL is created after
        // the live check, so cleanup always knows of it.
        address = URL.createObjectURL(
          new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }),
        );
        setLoaded({ kind: 'shown', address });
      })
      .finally(() => AppUtility.completeLoadingAnimation());
    // An object URL keeps its blob in memory until it is revoked. When cleanup comes before the
    // answer, address is still undefined and there is nothing to revoke.
    return () => {
      live = false;
      if (address) URL.revokeObjectURL(address);
    };
  }, [url, load]);
  return (
    <PageLayout
      title={t('dynamicQr.invoice')}
      body={
        <div className={styles.body}>
          {/* While the document loads, the app's loading overlay shows its progress. */}
          {loaded.kind === 'shown' ? (
            <iframe
              className={styles.document}
              src={loaded.address}
              title={t('dynamicQr.invoice')}
              data-key="invoiceDocument"
            />
          ) : null}
          {loaded.kind === 'failed' ? (
            <div className={styles.failure} data-key="invoiceLoadFailed">
              <img src="assets/payment/zenip_shimmer.png" alt="" width={210} height={160} />
              <NamedText styleName="bold16greyishBrown">{t('dynamicQr.sorry')}</NamedText>
              <NamedText styleName="regular14greyishBrown" className={styles.centredText}>
                {t('dynamicQr.invoiceLoadFailed')}
              </NamedText>
              <button type="button" className={styles.back} onClick={() => navigator.pop()}>
                <NamedText styleName="bold14">{t('dynamicQr.back')}</NamedText>
              </button>
            </div>
          ) : null}
        </div>
      }
    />
  );
}
