/*
 * Draws one row with an optional picture beside a column of texts. `UserProfileView` has no markup
 * of its own: it passes its values to `UserNameNumberImageView`, so a change to the row's layout
 * shows in both. Neither keeps state.
 */
import { TextViews } from '#src/packages/styling/index.ts';
import styles from './tiles.module.css';

export interface UserNameNumberImageViewProps {
  /**
   * When absent or empty, no picture and no placeholder is drawn.
   */
  imageUrl?: string;
  name: string;
  /**
   * An empty number, like an empty label, leaves out its whole line; the name's line is drawn even
   * when empty.
   */
  contactNumber?: string;
  labelText?: string;
  /**
   * Matters only with a picture. The 1px border is there even when transparent, so colouring it
   * doesn't change the picture's size.
   */
  borderColor?: string;
  /**
   * Limits the name only, as does `ellipsis`.
   */
  maxLines?: number;
  ellipsis?: boolean;
}

/** A party's picture with its name, number and an optional label above them. */
export function UserNameNumberImageView({
  imageUrl,
  name,
  contactNumber = '',
  labelText = '',
  borderColor = 'transparent',
  maxLines = 1,
  ellipsis = true,
}: UserNameNumberImageViewProps) {
  return (
    <div className={styles.tile}>
      {imageUrl ? (
        <img
          className={styles.avatar}
          style={{ border: `1px solid ${borderColor}` }}
          src={imageUrl}
          alt=""
        />
      ) : null}
      <div className={styles.texts}>
        {labelText && <TextViews.Medium12BrownishGrey>{labelText}</TextViews.Medium12BrownishGrey>}
        <TextViews.Medium14GreyishBrown
          maxLines={maxLines}
          overflow={ellipsis ? 'ellipsis' : 'clip'}
        >
          {name}
        </TextViews.Medium14GreyishBrown>
        {contactNumber && (
          <TextViews.Regular14GreyishBrown>{contactNumber}</TextViews.Regular14GreyishBrown>
        )}
      </div>
    </div>
  );
}

/** The user's own picture, name and a line under it. */
export function UserProfileView({
  name,
  subtitle,
  imageUrl,
}: {
  name: string;
  subtitle: string;
  imageUrl?: string;
}) {
  // The subtitle takes the number's place and style; the name keeps the defaults of one line with
  // an ellipsis.
  return <UserNameNumberImageView imageUrl={imageUrl} name={name} contactNumber={subtitle} />;
}
