/*
 * Draws a confirmation table model as an HTML table, one table row per model row and one table
 * cell per model cell. Each cell passes through BasicCellWidget, which lays out title, value and
 * description and leaves the value to CellValue. The drawing is chosen by the cell's class with
 * instanceof, not by its `type` getter, so a new kind of cell needs a branch here. Masking and
 * picture failure are component state, and since rows and cells are keyed by index, that state
 * belongs to a position in the table rather than to a cell object.
 */
import { useId, useState } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { CopyableTextWidget, TextViews, textStyleToCss } from '#src/packages/styling/index.ts';
import { assetUrl } from '../gallery-assets.ts';
import styles from './confirmation.module.css';
import {
  type ConfirmationCell,
  ConfirmationCellWithColor,
  type ConfirmationTableModel,
  CopyableCell,
  HidableCell,
  ImageCell,
  StrikethroughCell,
  SvgCell,
} from './confirmation-table-model.ts';

/** What a masked value shows. */
export const MASKED_VALUE = '****************';

/**
 * The hooks stand before the branches because React needs them in the same order on each render.
 * `cell.masked` only sets the starting state; after that the taps decide.
 */
function CellValue({ cell, lineHeight }: { cell: ConfirmationCell; lineHeight: number }) {
  const [masked, setMasked] = useState(cell instanceof HidableCell ? cell.masked : false);
  const titleId = useId();
  const valueId = useId();
  if (cell instanceof HidableCell) {
    // A hidden span can still name an element through `aria-labelledby`, so the title is part of
    // the button's name without being drawn a second time.
    return (
      <button
        type="button"
        className={styles.toggle}
        data-key="hidableCellToggle"
        aria-pressed={!masked}
        // A masked value is not read out either: the button is then named by the title alone.
        aria-labelledby={masked ? titleId : `${titleId} ${valueId}`}
        onClick={() => setMasked(!masked)}
      >
        <span id={titleId} hidden>
          {cell.title}
        </span>
        {masked ? (
          <span aria-hidden="true" data-key="hidableCellValue">
            <TextViews.Medium14GreyishBrown>{MASKED_VALUE}</TextViews.Medium14GreyishBrown>
          </span>
        ) : (
          <span id={valueId} data-key="hidableCellValue">
            <TextViews.Medium14GreyishBrown>{cell.value}</TextViews.Medium14GreyishBrown>
          </span>
        )}
      </button>
    );
  }
  // ImageCell extends CopyableCell, so it is handled here too and differs only by the picture in
  // front.
  if (cell instanceof CopyableCell) {
    // Only a missing note falls back to the translation; an empty string is kept as given.
    const note = cell.copiedNote ?? allTranslations.text('global.copied');
    // Named by the cell's title, the value it shows and the action, also while the value is empty.
    const label = [cell.title, cell.value, allTranslations.text('global.copy')]
      .filter((part) => part !== '')
      .join(' ');
    return (
      <span className={styles.valueLine}>
        {cell instanceof ImageCell && <CellPicture cell={cell} />}
        <CopyableTextWidget
          copiedMessage={note}
          text={cell.value}
          lineHeight={lineHeight}
          label={label}
        />
      </span>
    );
  }
  // With an empty old value only the new one is drawn.
  if (cell instanceof StrikethroughCell) {
    return (
      <span className={styles.valueLine}>
        {cell.oldValue !== '' && (
          <TextViews.Regular14GreyishBrownLineThrough>
            {cell.oldValue}
          </TextViews.Regular14GreyishBrownLineThrough>
        )}
        <TextViews.Medium14GreyishBrown>{cell.value}</TextViews.Medium14GreyishBrown>
      </span>
    );
  }
  if (cell instanceof SvgCell) {
    return (
      <span className={styles.valueLine}>
        <img className={styles.cellIcon} src={assetUrl(cell.iconPath)} alt="" />
        <TextViews.Medium14GreyishBrown>{cell.value}</TextViews.Medium14GreyishBrown>
      </span>
    );
  }
  // A cell of this class without a colour falls through to the plain drawing below, in line with
  // its `type` getter, which then answers basic.
  if (cell instanceof ConfirmationCellWithColor && cell.color) {
    return (
      <span style={{ color: cell.color.css, lineHeight, fontWeight: 500, fontSize: 14 }}>
        {cell.value}
      </span>
    );
  }
  return (
    <span style={{ lineHeight }}>
      <TextViews.Medium14GreyishBrown>{cell.value}</TextViews.Medium14GreyishBrown>
    </span>
  );
}

function CellPicture({ cell }: { cell: ImageCell }) {
  const [failed, setFailed] = useState(false);
  // An empty address uses the fallback at once; any other address is tried first and replaced
  // after its error event.
  const source = failed || cell.imageUrl === '' ? assetUrl(cell.fallbackImage) : cell.imageUrl;
  if (source === '') return null;
  // If the fallback fails as well, the state is already true, so the error doesn't start a loop of
  // retries.
  return <img className={styles.cellIcon} src={source} alt="" onError={() => setFailed(true)} />;
}

export interface BasicCellWidgetProps {
  cell: ConfirmationCell;
  /** Whether the title is shown; a value-only cell when false. */
  showTitle?: boolean;
  /**
   * Used by copyable, coloured and plain values; the hidable, struck-through and icon values don't
   * take it.
   */
  lineHeight?: number;
}

/** A cell's title, value and description. */
export function BasicCellWidget({
  cell,
  showTitle = true,
  lineHeight = 1.3,
}: BasicCellWidgetProps) {
  // The tag sits inside the title span, so hiding the title hides the tag too. The toggle and copy
  // buttons still carry the title in their accessible names.
  return (
    <>
      {showTitle && (
        <span className={styles.cellTitle}>
          <TextViews.Regular12BrownishGrey>{cell.title}</TextViews.Regular12BrownishGrey>
          {cell.tag && (
            <span className={styles.tag}>
              <TextViews.Regular12GreyishBrown>{cell.tag}</TextViews.Regular12GreyishBrown>
            </span>
          )}
        </span>
      )}
      <CellValue cell={cell} lineHeight={lineHeight} />
      {cell.description !== '' &&
        (cell.subTextStyle ? (
          <span style={textStyleToCss(cell.subTextStyle)}>{cell.description}</span>
        ) : (
          <TextViews.Regular12BrownishGrey>{cell.description}</TextViews.Regular12BrownishGrey>
        ))}
    </>
  );
}

/** The table of a confirmation, with light borders; an empty model draws an empty table. */
export function TableWidget({ model, label }: { model: ConfirmationTableModel; label?: string }) {
  // No column spans are set, so a row with fewer cells than the others simply ends earlier.
  return (
    <table className={styles.table} data-key="confirmationTable" aria-label={label}>
      <tbody>
        {model.rows.map((row, rowIndex) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own
          <tr key={rowIndex}>
            {row.cells.map((cell, cellIndex) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: cells have no identity of their own
              <td key={cellIndex} className={styles.cell} data-key="confirmationCell">
                <BasicCellWidget cell={cell} />
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
