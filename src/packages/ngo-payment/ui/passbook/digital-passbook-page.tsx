/*
 * Shows the member's payments to the chosen organisation as a table, filtered by a start and an
 * end month. The page keeps both dates in one state value. A new pick goes through `pick`, which
 * stores the range and sends the bloc an event built from that same range; the bloc's state then
 * decides between the table, the no-data text and neither. The first request is added while the
 * bloc is created, so no effect is needed to load the page. Dates are held as full days, as native
 * date fields deliver them, while the request carries month and year.
 */
import { useRef, useState } from 'react';
import { TextViews } from '#src/packages/styling/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { NgoPaymentUtility } from '../../utils/ngo-payment-utility.ts';
import { ngoPaymentTranslations } from '../../utils/translations/ngo-payment-translations.ts';
import { assetUrl, NgoPaymentAssets } from '../common/ngo-payment-assets.ts';
import { useNgoPaymentDataContainer } from '../navigator/ngo-payment-context.ts';
import { NgoPaymentRouteNames } from '../navigator/ngo-payment-route-names.ts';
import type { NgoPaymentDataContainer } from '../ngo-payment-data-container.ts';
import styles from './digital-passbook.module.css';
import {
  DigitalPassbookBloc,
  GetDigitalPassbookEvent,
  GetDigitalPassbookSuccessfulState,
} from './digital-passbook-bloc.ts';
import {
  dateFieldValue,
  dayOfDateField,
  passbookFirstDate,
  passbookMonth,
  passbookMonthLabel,
  sameDay,
} from './passbook-dates.ts';
import { PassbookInfoHeader, PassbookInfoRow } from './passbook-info-views.tsx';

const text = (key: string) => ngoPaymentTranslations.text(`ngoPayment.${key}`);

/** One half of the filter: its title, the month, and the calendar picture that opens its picker. */
function MonthPicker({
  title,
  date,
  first,
  onPicked,
  dataKey,
}: {
  title: string;
  date: Date;
  first: Date;
  onPicked: (day: Date) => void;
  dataKey: string;
}) {
  // The input owns the native picker. The visible button reaches it through this ref, since the
  // input itself is out of the tab order and hidden from assistive technology.
  const field = useRef<HTMLInputElement>(null);
  const label = passbookMonthLabel(date, ngoPaymentTranslations.currentLanguage);
  const open = () => {
    const input = field.current;
    if (!input) return;
    // `showPicker` throws when the browser refuses it, and calling it throws as well where the
    // browser does not have it; in both cases the field is focused instead.
    try {
      input.showPicker();
    } catch {
      input.focus();
    }
  };
  return (
    <div className={styles.half}>
      <TextViews.Medium12BrownishGrey>{title}</TextViews.Medium12BrownishGrey>
      <div className={styles.monthRow}>
        <TextViews.Medium16GreyishBrown>{label}</TextViews.Medium16GreyishBrown>
        <button
          type="button"
          className={styles.calendarButton}
          onClick={open}
          aria-label={`${title} ${label}`}
        >
          <img src={assetUrl(NgoPaymentAssets.calendar)} alt="" width={21} height={21} />
        </button>
      </div>
      <input
        ref={field}
        type="date"
        className={styles.dateField}
        data-key={dataKey}
        tabIndex={-1}
        aria-hidden
        min={dateFieldValue(first)}
        max={dateFieldValue(new Date())}
        value={dateFieldValue(date)}
        onChange={(event) => {
          // The comparison is by day, not by month: moving from 5 March to 9 March 2024 still
          // calls `onPicked`, although both days lie in the month sent as "032024".
          const day = dayOfDateField(event.target.value);
          // A cleared field is a cancelled pick: nothing changes.
          if (day && !sameDay(day, date)) onPicked(day);
        }}
      />
    </div>
  );
}

/** The ask for the chosen organisation's passbook of the member between two months. */
function passbookEvent(container: NgoPaymentDataContainer, from: Date, to: Date) {
  // The days are dropped here: 5 March to 20 May 2024 is sent as "032024" and "052024". The input
  // values are copied, so the event keeps them as they are now even if the container's record
  // changes later. Without values the event carries an empty record, and without a chosen
  // organisation an empty code.
  return new GetDigitalPassbookEvent(
    passbookMonth(from),
    passbookMonth(to),
    { ...(container.inputValues ?? {}) },
    container.selectedNgo?.organizationCode ?? '',
  );
}

/**
 * The range of a picked "From": a "To" before it moves to the same day, so that the range never
 * ends before it starts.
 */
function rangeFrom(from: Date, to: Date): { from: Date; to: Date } {
  // Text in the form yyyy-MM-dd sorts in date order, so this string comparison compares days and
  // ignores the time of day. With "To" at 3 April 2024, a "From" of 10 May gives 10 May to 10 May,
  // while a "From" of 1 April leaves "To" alone.
  return dateFieldValue(from) > dateFieldValue(to) ? { from, to: from } : { from, to };
}

/** The payments to one organisation for the member's account, month range by month range. */
export function DigitalPassbookPage() {
  const container = useNgoPaymentDataContainer();
  const navigator = useNavigator();
  const { props } = container;
  // Both ends start at today, so the first request asks for the current month alone.
  const [range, setRange] = useState(() => ({ from: new Date(), to: new Date() }));
  // `range` is left out of the dependencies because `pick` sends later ranges to the existing
  // bloc; listing it would tie the bloc's lifetime to each pick.
  const bloc = useCreateBloc(() => {
    const passbook = new DigitalPassbookBloc(props);
    passbook.add(passbookEvent(container, range.from, range.to));
    return passbook;
  }, [props]);
  const state = useBlocState(bloc);

  // The event is built from `next` and not from `range`: `setRange` takes effect with the next
  // render, so `range` still holds the old dates here.
  const pick = (next: { from: Date; to: Date }) => {
    setRange(next);
    bloc.add(passbookEvent(container, next.from, next.to));
  };

  const settings = container.ngoUiSettings?.digitalPassbookSettings;
  // Null means that no successful answer is at hand, an empty list that the answer holds no
  // payments. Merging the two would show the no-data text while the first request is still
  // running. The table also waits for the settings, because its header takes titles from them.
  const entries =
    state instanceof GetDigitalPassbookSuccessfulState
      ? state.digitalPassbook.passbookInfoList
      : null;
  return (
    <div className={styles.page} data-key="digitalPassbookPage">
      <div className={styles.card}>
        <div className={styles.header}>
          <TextViews.Medium12BrownishGrey>
            {NgoPaymentUtility.fetchLocalizedText(settings?.digitalPassbookHeaderText)}
          </TextViews.Medium12BrownishGrey>
        </div>
        <div className={styles.filter}>
          <MonthPicker
            title={text('from')}
            date={range.from}
            first={passbookFirstDate}
            onPicked={(from) => pick(rangeFrom(from, range.to))}
            dataKey="passbookFrom"
          />
          <MonthPicker
            title={text('till')}
            date={range.to}
            first={range.from}
            onPicked={(to) => pick({ ...range, to })}
            dataKey="passbookTo"
          />
        </div>
        {entries && entries.length > 0 && settings && (
          <div className={styles.tableArea}>
            <table className={styles.table}>
              <colgroup>
                <col className={styles.wide} />
                <col className={styles.narrow} />
                <col className={styles.wide} />
                <col className={styles.narrow} />
              </colgroup>
              <thead>
                <PassbookInfoHeader settings={settings} />
              </thead>
              <tbody>
                {entries.map((info, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: entries come in the answer's order
                  <PassbookInfoRow key={index} info={info} />
                ))}
              </tbody>
            </table>
          </div>
        )}
        {entries?.length === 0 && (
          <TextViews.Light18GreyishBrown className={styles.noData} textAlign="center">
            {text('noDataFound')}
          </TextViews.Light18GreyishBrown>
        )}
      </div>
      <button
        type="button"
        className={styles.backBar}
        data-key="passbookBack"
        onClick={() =>
          navigator.popUntil(
            (route) => route.name === NgoPaymentRouteNames.dashboard || route.isFirst,
          )
        }
      >
        <TextViews.Medium16White>{text('backToNgoPage')}</TextViews.Medium16White>
        <span className={styles.arrow} aria-hidden>
          →
        </span>
      </button>
    </div>
  );
}
