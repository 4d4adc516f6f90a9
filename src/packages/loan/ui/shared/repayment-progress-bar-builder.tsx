/*
 * Maps three kinds of loan record onto one timeline shape and draws it as a vertical bar. Each
 * record first becomes an entry of formatted texts with a status, and each entry then becomes a
 * stage whose marker is looked up by that status; the line colour is looked up by the list's type
 * instead. Nothing is cached, so each call works through the list again. The detail templates are
 * fixed at construction, whereas dates follow the language current at the call.
 */
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { formatTaka } from '#src/localization/utils/taka-format.ts';
import {
  type ApplyPreValidationRepaymentSchedule,
  ComponentType,
  ProgressStatus,
  type RepaymentSchedule,
  type RepaymentTransaction,
} from '#src/packages/loan-domain/index.ts';
import { replaceVariables, TextStyles, textStyleToCss } from '#src/packages/styling/index.ts';
import { ProgressBar, type ProgressBarComponent } from '#src/packages/vora-widget-gallery/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { dateTextIn } from '#src/utils/translations/dates-in-language.ts';
import { loanTranslations } from '../../utils/translations/loan-translations.ts';

/** The detail lines, with {{principal}}, {{interest}} and {{latePenalty}} to fill. */
export interface RepaymentDetailTexts {
  /**
   * Used when the late penalty is null or not above zero.
   */
  readonly principalAndInterest: string;
  /**
   * Used when the late penalty is above zero; this is the one template that gets a value for
   * {{latePenalty}}.
   */
  readonly principalAndInterestWithLatePenalty: string;
}

/**
 * The common form of the three record types. Their differing field names end here, so building the
 * stages needs no case per type.
 */
interface TimelineEntry {
  readonly date: string;
  readonly year: string;
  readonly amount: string;
  readonly detail: string;
  readonly status: ProgressStatus;
}

type Marker = Pick<
  ProgressBarComponent,
  'iconShape' | 'iconSize' | 'iconColor' | 'innerIconSize' | 'innerIconColor'
>;

/**
 * Typed as a full record, so a new status without a marker fails to compile. The active marker
 * alone has an inner icon with a size, 6 within 12; the other two set it to 0.
 */
const MARKERS: Readonly<Record<ProgressStatus, Marker>> = {
  completed: {
    iconShape: 'circle',
    iconSize: 10,
    iconColor: '#E2136E',
    innerIconSize: 0,
    innerIconColor: '#E2136E',
  },
  upcoming: {
    iconShape: 'circle',
    iconSize: 10,
    iconColor: '#777777',
    innerIconSize: 0,
    innerIconColor: '#9A9A9A',
  },
  active: {
    iconShape: 'doubly-circle',
    iconSize: 12,
    iconColor: '#E2136E',
    innerIconSize: 6,
    innerIconColor: '#FFFFFF',
  },
};

/**
 * Chosen by list and not by status, so a current instalment keeps its list's grey line even though
 * its marker is cerise.
 */
const LINE_COLORS: Readonly<Record<ComponentType, string>> = {
  repaymentSchedule: '#DDDDDD',
  repaymentTransaction: '#FEC8DC',
  applyPrevalidationRepaymentSchedule: '#DDDDDD',
};

const titleStyle = textStyleToCss(TextStyles.medium14greyishBrown);
const subtitleStyle = textStyleToCss(TextStyles.regular12brownishGrey);

/**
 * Two decimals are asked for even on whole amounts: 500 becomes ৳500.00.
 */
const taka = (value: BigDecimal) => formatTaka(value, 2);

/** Turns a loan's instalments or repayments into the stages of a vertical timeline. */
export class RepaymentProgressBarBuilder {
  constructor(
    readonly repaymentSchedules: readonly RepaymentSchedule[],
    readonly repaymentTransactions: readonly RepaymentTransaction[],
    readonly applyPreValidationRepaymentSchedules: readonly ApplyPreValidationRepaymentSchedule[],
    private readonly texts: RepaymentDetailTexts,
  ) {}

  private entry(
    when: Date,
    amount: BigDecimal,
    principal: BigDecimal,
    interest: BigDecimal,
    latePenalty: BigDecimal | null,
    status: ProgressStatus,
  ): TimelineEntry {
    // Null, zero and negative penalties all end up as null, so this one value decides both the
    // template and whether {{latePenalty}} is filled. A penalty of 25 adds "Late Penalty ৳25.00";
    // 0 leaves that part out.
    const penalty = latePenalty?.greaterThan(BigDecimal.zero) ? latePenalty : null;
    const detail = replaceVariables(
      penalty ? this.texts.principalAndInterestWithLatePenalty : this.texts.principalAndInterest,
      {
        principal: taka(principal),
        interest: taka(interest),
        ...(penalty ? { latePenalty: taka(penalty) } : {}),
      },
    );
    // `format` reads the date in the local time zone: 5 January 2027 gives "Jan 05" and "2027",
    // and both texts then pass through `dateTextIn` with the current language.
    return {
      date: dateTextIn(loanTranslations.currentLanguage, format(when, 'MMM dd')),
      year: dateTextIn(loanTranslations.currentLanguage, format(when, 'yyyy')),
      amount: taka(amount),
      detail,
      status,
    };
  }

  private entries(type: ComponentType): TimelineEntry[] {
    // There is no default branch, so under strict null checks a new component type is reported by
    // the compiler as a path that returns nothing.
    switch (type) {
      case ComponentType.repaymentSchedule:
        // Instalments show the unpaid amounts, not the scheduled ones. The flag on the record
        // picks the marker, whatever its date or place in the list.
        return this.repaymentSchedules.map((s) =>
          this.entry(
            s.repaymentDate,
            s.unpaidTotalScheduleAmount,
            s.unpaidPrincipal,
            s.unpaidInterest,
            s.unpaidLatePenaltyAmount,
            s.isCurrentTerm ? ProgressStatus.active : ProgressStatus.upcoming,
          ),
        );
      case ComponentType.repaymentTransaction:
        // The fee goes in the late-penalty position, so a fee of 15 reads as "Late Penalty
        // ৳15.00". Repayments count as completed without a check.
        return this.repaymentTransactions.map((t) =>
          this.entry(
            t.initiateTime,
            t.amount,
            t.principal,
            t.interest,
            t.fee,
            ProgressStatus.completed,
          ),
        );
      case ComponentType.applyPrevalidationRepaymentSchedule:
        // Passing null for the penalty selects the plain template.
        return this.applyPreValidationRepaymentSchedules.map((s) =>
          this.entry(
            s.repaymentDate,
            s.totalScheduleAmount,
            s.principal,
            s.interest,
            null,
            ProgressStatus.upcoming,
          ),
        );
    }
  }

  /** The timeline's stages of the list that `type` names, in the list's order. */
  components(type: ComponentType): ProgressBarComponent[] {
    return this.entries(type).map((e) => ({
      leftTitle: <span style={titleStyle}>{e.date}</span>,
      leftSubtitle: <span style={subtitleStyle}>{e.year}</span>,
      rightTitle: <span style={titleStyle}>{e.amount}</span>,
      rightSubtitle: <span style={subtitleStyle}>{e.detail}</span>,
      ...MARKERS[e.status],
    }));
  }

  /** The vertical timeline of one list; each type is its own bar with its own scroll. */
  buildProgressBar(type: ComponentType): ReactNode {
    // React mounts a new bar when the key changes. Without the key, switching tabs would update
    // the mounted bar in place and keep its inner state.
    return (
      <ProgressBar
        key={`ComponentType.${type}`}
        type="vertical"
        components={this.components(type)}
        initialIndex={0}
        scrollAlignment={1}
        viewportBoundary={{ top: 0, bottom: 0 }}
        lineColor={LINE_COLORS[type]}
        lineHeight={25}
        lineWidth={4}
        leftWidthFactor={0.15}
        rightWidthFactor={0.6}
      />
    );
  }
}
