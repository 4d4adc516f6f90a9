/*
 * Draws the pieces the bridge pages are built from: the search box, list headers, bridge tiles,
 * plain lists, the expandable group and the card leading to a vehicle's bridges. Data comes in
 * through props and user actions go out through callbacks; the only state held here is whether an
 * expandable group is open. Search hits and full lists share one tile, which takes text as runs,
 * so plain names are wrapped as a single unhighlighted run first.
 */
import { useState } from 'react';
import type { Bridge } from '../../domain/entities.ts';
import { BridgeTileType } from '../../domain/entities.ts';
import type { RichText } from '../../utils/filtered-bridge.ts';
import { TollUtility } from '../../utils/toll-utility.tsx';
import { tollTranslation } from '../../utils/translations/toll-translation.ts';
import styles from './bridge-views.module.css';

const t = (key: string, values?: Record<string, string>) => tollTranslation.text(key, values);

/**
 * Typed as a full record, so adding a tile type without a picture fails to compile.
 */
const tilePictures: Record<BridgeTileType, string> = {
  [BridgeTileType.fillNormal]: 'bridge_icon.svg',
  [BridgeTileType.outlineCheck]: 'bridge_with_success_icon.svg',
  [BridgeTileType.outlineExclamation]: 'bridge_with_background_and_exclamation_icon.svg',
};

/**
 * Gives an ordinary string the shape a tile expects, with nothing marked.
 */
const plain = (text: string): RichText => [{ text, highlighted: false }];

/**
 * Joins the runs without adding anything between them, so spaces must already be in their text.
 * Only highlighted runs become elements and need a key; the others are bare strings.
 */
function RichTextView({ text, className }: { text: RichText; className: string | undefined }) {
  return (
    <span className={className}>
      {text.map((run, index) =>
        run.highlighted ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one text never move
          <mark key={index} className={styles.hit}>
            {run.text}
          </mark>
        ) : (
          run.text
        ),
      )}
    </span>
  );
}

/** The search box: its icon, at most `maxLength` characters, and a clear button while typed. */
export function SearchTextField({
  value,
  onChange,
  hintText,
  maxLength,
}: {
  value: string;
  /**
   * Gets the whole new text on each change and an empty string from the clear button. The box
   * keeps no copy, so the caller must hand the text back as the value or typing has no visible
   * effect.
   */
  onChange: (text: string) => void;
  hintText: string;
  /**
   * The browser applies this limit to what the user enters; a longer value passed in by the caller
   * is not cut.
   */
  maxLength: number;
}) {
  return (
    <form
      className={styles.search}
      onSubmit={(event) => {
        // Enter would otherwise submit the form and reload the page. No search has to be started
        // here, since every change was already reported; dropping the focus just ends the typing.
        event.preventDefault();
        (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      {TollUtility.getSvgFromAsset('search_icon.svg', 20, 20)}
      <input
        type="search"
        className={styles.searchInput}
        aria-label={hintText}
        placeholder={hintText}
        value={value}
        maxLength={maxLength}
        autoComplete="off"
        enterKeyHint="search"
        onChange={(event) => onChange(event.target.value)}
      />
      {value.trim() !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label={t('close')}
          onClick={(event) => {
            // The emptied text makes the caller's next render remove this button, so the focus is
            // released as part of the same click.
            onChange('');
            event.currentTarget.blur();
          }}
        >
          {TollUtility.getSvgFromAsset('circle_close_icon.svg', 20, 20)}
        </button>
      )}
    </form>
  );
}

export function BridgeListHeader({ title }: { title: string }) {
  return <h2 className={styles.header}>{title}</h2>;
}

/** One bridge: the picture of its kind, its name, its place and, when given, a status line. */
export function BridgeListTile({
  type,
  title,
  subtitle,
  status,
}: {
  type: BridgeTileType;
  title: RichText;
  subtitle: RichText;
  /**
   * Undefined and an empty string both leave the line out.
   */
  status?: string | undefined;
}) {
  return (
    <li className={styles.tile} data-testid="tollBridgeTile">
      {TollUtility.getSvgFromAsset(tilePictures[type], 44, 44)}
      <span className={styles.tileTexts}>
        <RichTextView text={title} className={styles.tileTitle} />
        <RichTextView text={subtitle} className={styles.tileSubtitle} />
        {status ? <span className={styles.status}>{status}</span> : null}
      </span>
    </li>
  );
}

/** A titled list of bridges, each with its plain name and place. */
export function BridgeListView({
  title,
  bridges,
  type,
}: {
  title: string;
  bridges: readonly Bridge[];
  /**
   * Applies to every tile of the list; bridges that need different pictures go into separate
   * lists.
   */
  type: BridgeTileType;
}) {
  return (
    <section aria-label={title}>
      <BridgeListHeader title={title} />
      <ul className={styles.list}>
        {bridges.map((bridge, index) => (
          <BridgeListTile
            // biome-ignore lint/suspicious/noArrayIndexKey: a loaded list never changes order
            key={index}
            type={type}
            title={plain(bridge.name)}
            subtitle={plain(bridge.location)}
          />
        ))}
      </ul>
    </section>
  );
}

/** A group that asks for something: its title and count, its button, and its bridges when open. */
export function TollExpansionTile({
  title,
  bridges,
  buttonText,
  onButton,
}: {
  /**
   * The count follows directly, without a space: a title "Duplicate" with two bridges starts as
   * "Duplicate(" and ends with the formatted number and ")".
   */
  title: string;
  bridges: readonly Bridge[];
  buttonText: string;
  /**
   * Leaving it out makes the button inert: it is announced as disabled through aria-disabled but,
   * unlike with the disabled attribute, can still take the focus.
   */
  onButton?: (() => void) | undefined;
}) {
  // Lives as long as the mounted tile and starts closed, so a parent can close the tile by giving
  // it a new key.
  const [expanded, setExpanded] = useState(false);
  return (
    <section className={styles.expansion} data-testid="tollExpansionTile">
      <div className={styles.expansionRow}>
        <button
          type="button"
          className={styles.expansionTitle}
          aria-expanded={expanded}
          onClick={() => setExpanded(!expanded)}
        >
          {TollUtility.getSvgFromAsset('exclamation_icon.svg', 16, 16)}
          <span
            className={styles.expansionText}
          >{`${title}(${TollUtility.numberText(bridges.length)})`}</span>
          <span className={expanded ? styles.chevronOpen : styles.chevron}>
            {TollUtility.getSvgFromAsset('chevron_up_icon.svg', 20, 20)}
          </span>
        </button>
        <button
          type="button"
          className={styles.expansionButton}
          onClick={onButton}
          aria-disabled={onButton === undefined}
        >
          {buttonText}
        </button>
      </div>
      {expanded && (
        <ul className={styles.list}>
          {bridges.map((bridge, index) => (
            <BridgeListTile
              // biome-ignore lint/suspicious/noArrayIndexKey: a loaded list never changes order
              key={index}
              type={BridgeTileType.outlineExclamation}
              title={plain(bridge.name)}
              subtitle={plain(bridge.location)}
            />
          ))}
        </ul>
      )}
    </section>
  );
}

/** The details page's way to a vehicle's bridges, with their number. */
export function EligibleBridgeView({
  bridgeCount,
  onTap,
}: {
  /**
   * Only formatted and shown, zero included; the card opens the same way for any number.
   */
  bridgeCount: number;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.eligibleCard} onClick={onTap}>
      {TollUtility.getSvgFromAsset('bridge_with_success_icon.svg', 44, 44)}
      <span className={styles.tileTexts}>
        <span className={styles.eligibleTitle}>{t('vehicleEligibleBridges')}</span>
        <span className={styles.tileSubtitle}>
          {t('bridges', { bridgeCount: TollUtility.numberText(bridgeCount) })}
        </span>
      </span>
      {TollUtility.getSvgFromAsset('right_arrow_thick_icon.svg', 24, 24)}
    </button>
  );
}
