import { BehaviorSubject, type Observable } from 'rxjs';
import { defaultNextPaymentDate, FrequencyIdEnum, frequencyIds } from './frequency-id-enum.ts';

/**
 * The chosen frequency (replayed to every new listener) and the first payment date kept for
 * each frequency: its default from the day the controller was made, until one is picked.
 */
export class FrequencyChoiceController {
  private readonly selection: BehaviorSubject<FrequencyIdEnum>;
  private readonly dates = new Map<FrequencyIdEnum, Date>();

  constructor(initial: FrequencyIdEnum, today: Date = new Date()) {
    for (const frequency of frequencyIds) {
      this.dates.set(frequency, defaultNextPaymentDate(frequency, today));
    }
    this.selection = new BehaviorSubject(initial);
  }

  get selected$(): Observable<FrequencyIdEnum> {
    return this.selection.asObservable();
  }

  get currentSelection(): FrequencyIdEnum {
    return this.selection.value;
  }

  getCurrentlySelectedDate(frequency: FrequencyIdEnum): Date {
    return this.dates.get(frequency) ?? this.dates.get(FrequencyIdEnum.THIRTY_DAYS)!;
  }

  updateChoice(frequency: FrequencyIdEnum): void {
    this.selection.next(frequency);
  }

  /** Keeps the date and publishes the frequency again, even when it already is the choice. */
  updateNextPaymentDatetime(frequency: FrequencyIdEnum, date: Date): void {
    this.dates.set(frequency, date);
    this.selection.next(frequency);
  }

  dispose(): void {
    this.selection.complete();
  }
}
