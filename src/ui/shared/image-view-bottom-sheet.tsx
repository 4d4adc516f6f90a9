/*
 * Draws a home item's sheet purely from its props, keeping no state of its own. Data flows one
 * way, from the item to the title, picture and launcher, and control leaves through the two
 * buttons. An absent picture or action address is replaced before use, so the image widget and the
 * launcher both receive a string.
 */
import type { HomeItem } from '#src/domain/home-settings/index.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import { assetUrl, CachedNetworkImageWidget } from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import styles from './image-view-bottom-sheet.module.css';
import { Launcher } from './utils/launcher.ts';
import sheetStyles from './widget/consent-views.module.css';

/**
 * Handed to the image widget as its substitute picture, with showPlaceholder switched on.
 */
const placeholderImage = 'assets/fallback_tile_image_hdpi.png';

/**
 * The detail sheet of a home item: its title over its picture. The header closes the sheet; the
 * picture opens the item's action address in the in-app browser.
 */
export function ImageViewBottomSheet({ item, title }: { item: HomeItem; title: string }) {
  // Both buttons share this navigator: the header pops with it, and the picture passes it on to
  // the launcher.
  const navigator = useNavigator();
  return (
    <div className={sheetStyles.sheet} data-testid="image-view-sheet">
      <button type="button" className={styles.header} onClick={() => navigator.pop()}>
        <NamedText styleName="medium12brownishGrey">{title}</NamedText>
        <img className={styles.arrow} src={assetUrl('assets/arrow_up.png')} alt="" />
      </button>
      <hr className={styles.divider} />
      <button
        type="button"
        className={styles.image}
        aria-label={title}
        onClick={() => void Launcher.launch(item.actionUrl ?? '', navigator)}
      >
        <CachedNetworkImageWidget
          url={item.imageUrl ?? ''}
          placeholderImagePath={placeholderImage}
          showPlaceholder
        />
      </button>
    </div>
  );
}
