import type { WidgetSection } from '../widget-section.ts';
import { bannerSection } from './banner.tsx';
import { decorationsSection } from './decorations.tsx';
import { dropdownSection } from './dropdown.tsx';
import { expansionPanelSection } from './expansion-panel.tsx';
import { filtersSection } from './filters.tsx';
import { flareSection } from './flare.tsx';
import { fnfOffersSection } from './fnf-offers.tsx';
import { formsSection } from './forms.tsx';
import { frequencyChoiceSection } from './frequency-choice.tsx';
import { fundSourcesSection } from './fund-sources.tsx';
import { groupAmountsSection } from './group-amounts.tsx';
import { groupRequestSplitSection } from './group-request-split.tsx';
import { hintsSection } from './hints.tsx';
import { homeListSection } from './home-list.tsx';
import { imagePreviewSection } from './image-preview.tsx';
import { imagesSection } from './images.tsx';
import { nearbyServicesSection } from './nearby-services.tsx';
import { progressAndMonthsSection } from './progress-and-months.tsx';
import { registrationKitSection } from './registration-kit.tsx';
import { savedBillersSection } from './saved-billers.tsx';
import { sharedViewsSection } from './shared-views.tsx';
import { statementLinesSection } from './statement-lines.tsx';
import { stepperSection } from './stepper.tsx';
import { storyViewerSection } from './story-viewer.tsx';
import { tapAndHoldSection } from './tap-and-hold.tsx';
import { timelineSection } from './timeline.tsx';
import { transactionBlockSections } from './transaction-blocks.ts';
import { tutorialSection } from './tutorial.tsx';
import { viewsSection } from './views.tsx';

/**
 * The widget page's sections in page order, one file per widget family. A new family gets its
 * own `<family>.tsx` exporting a `WidgetSection`, listed here.
 */
export const widgetSections: WidgetSection[] = [
  bannerSection,
  decorationsSection,
  dropdownSection,
  expansionPanelSection,
  filtersSection,
  flareSection,
  formsSection,
  homeListSection,
  hintsSection,
  imagePreviewSection,
  imagesSection,
  sharedViewsSection,
  stepperSection,
  storyViewerSection,
  tapAndHoldSection,
  timelineSection,
  tutorialSection,
  viewsSection,
  ...transactionBlockSections,
  progressAndMonthsSection,
  statementLinesSection,
  fundSourcesSection,
  savedBillersSection,
  fnfOffersSection,
  groupAmountsSection,
  groupRequestSplitSection,
  frequencyChoiceSection,
  registrationKitSection,
  nearbyServicesSection,
];
