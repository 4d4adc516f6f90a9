import { amountsSection } from './amounts.tsx';
import { formattersSection } from './formatters.tsx';
import { pinSection } from './pin.tsx';
import { proceedButtonsSection } from './proceed-buttons.tsx';
import { tilesSection } from './tiles.tsx';

/** The sections of the transaction building blocks, in the order the page shows them. */
export const transactionBlockSections = [
  proceedButtonsSection,
  pinSection,
  tilesSection,
  amountsSection,
  formattersSection,
];
