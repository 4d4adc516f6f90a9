import { useState } from 'react';
import styles from './circular-image-view.module.css';

/**
 * A network picture filling a small circle (26 by 23), cropped to cover. Without an address, or
 * once it fails to load, nothing is drawn.
 */
export function CircularImageView({ source }: { readonly source: string }) {
  const [failed, setFailed] = useState(false);
  if (source === '' || failed) return null;
  return (
    <img
      className={styles.circle}
      src={source}
      alt=""
      width={26}
      height={23}
      onError={() => setFailed(true)}
    />
  );
}
