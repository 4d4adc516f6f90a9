/*
 * Two text-and-picture buttons for the map's sheets, one for the search and one for the list of
 * places. Both hand their own picture, translation key and `data-key` to one private button, so
 * markup and style are kept in a single place and the caller supplies only the tap handler.
 */
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { nearbyServicesTranslations } from '../../utils/translations/nearby-services-translations.ts';
import styles from './sheets.module.css';

interface ListButtonProps {
  readonly onTap: () => void;
}

/**
 * `label` is a translation key, looked up at each render, while `icon` is an asset path that
 * `assetUrl` resolves.
 */
function ListButton({
  icon,
  label,
  dataKey,
  onTap,
}: ListButtonProps & { icon: string; label: string; dataKey: string }) {
  return (
    <button type="button" className={styles.listButton} data-key={dataKey} onClick={onTap}>
      <img src={assetUrl(icon)} alt="" width={16} height={17} />
      <span>{nearbyServicesTranslations.text(label)}</span>
    </button>
  );
}

/** Opens the search over merchants or ATMs. */
export function SearchButton({ onTap }: ListButtonProps) {
  return (
    <ListButton
      icon="packages/nearby_services/assets/search_list.png"
      label="nearbyServices.searchList"
      dataKey="searchListButton"
      onTap={onTap}
    />
  );
}

/** Opens the list of the places on the map. */
export function ShowListButton({ onTap }: ListButtonProps) {
  return (
    <ListButton
      icon="packages/nearby_services/assets/show_list.png"
      label="nearbyServices.showList"
      dataKey="showListButton"
      onTap={onTap}
    />
  );
}
