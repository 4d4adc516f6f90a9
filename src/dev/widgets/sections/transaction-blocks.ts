import { amountsSection } from './amounts.tsx';
import { confirmationModalsSection } from './confirmation-modals.tsx';
import { formattersSection } from './formatters.tsx';
import { infoViewsSection } from './info-views.tsx';
import { itemListsSection } from './item-lists.tsx';
import { notificationDotsSection } from './notification-dots.tsx';
import { pageFrameSection } from './page-frame.tsx';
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
  confirmationModalsSection,
  itemListsSection,
  notificationDotsSection,
  infoViewsSection,
  pageFrameSection,
];
