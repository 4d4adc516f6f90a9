import { StyledText, TextStyles } from '#src/packages/styling/index.ts';
import { CustomDividerView } from '../views/custom-divider-view.tsx';
import {
  CustomExpansionPanelList,
  type CustomExpansionPanelRadio,
} from './custom-expansion-panel-list.tsx';
import styles from './faq-list-view.module.css';

/** One question and its answer, both in the display language. */
export interface FAQ {
  readonly question: string;
  readonly answer: string;
}

export interface FaqListViewProps {
  faqs: readonly FAQ[];
}

const questionStyle = { ...TextStyles.regular14greyishBrown, lineHeight: 1.25 };
const answerStyle = { ...TextStyles.regular12greyishBrown, lineHeight: 1.25 };

function questionWidget(faq: FAQ) {
  return (
    <div className={styles.question}>
      <StyledText textStyle={questionStyle}>{faq.question}</StyledText>
    </div>
  );
}

function answerWidget(faq: FAQ) {
  return (
    <div className={styles.answer}>
      <CustomDividerView height={0} startMargin={0} endMargin={0} topMargin={0} bottomMargin={0} />
      <div className={styles.answerText}>
        <StyledText textStyle={answerStyle}>{faq.answer}</StyledText>
      </div>
    </div>
  );
}

/** One panel per question, in order, identified by its index. */
export function listOfFaqExpansionPanel(faqs: readonly FAQ[]): CustomExpansionPanelRadio[] {
  return faqs.map((faq, index) => ({
    value: index,
    canTapOnHeader: true,
    headerBuilder: () => questionWidget(faq),
    body: answerWidget(faq),
  }));
}

/** A scrolling white list of questions; a tap opens one answer and closes any other. */
export function FaqListView({ faqs }: FaqListViewProps) {
  return (
    <div className={styles.area}>
      <CustomExpansionPanelList>{listOfFaqExpansionPanel(faqs)}</CustomExpansionPanelList>
    </div>
  );
}
