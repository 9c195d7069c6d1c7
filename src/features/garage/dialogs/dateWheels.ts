import { action, computed, makeObservable, observable } from 'mobx';

/** Years the date sheet offers: five before and five after `currentYear`, ascending. */
export function generateYearsAroundCurrent(currentYear = new Date().getFullYear()): number[] {
  return Array.from({ length: 11 }, (_, index) => currentYear - 5 + index);
}

/** Days of `month` (1–12) in `year`: the day before the first of the next month. */
export function getDaysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export const monthsOfYear: readonly number[] = Array.from({ length: 12 }, (_, index) => index + 1);

/**
 * The three wheels of the date sheet. Choosing a month or year that is shorter than
 * the chosen day moves the day to the month's last one.
 */
export class DateWheels {
  readonly years: readonly number[];
  readonly months = monthsOfYear;
  selectedYear: number;
  selectedMonth: number;
  selectedDay: number;

  constructor(initialDate: Date, now: Date = new Date()) {
    this.years = generateYearsAroundCurrent(now.getFullYear());
    // A date that could not be read (a damaged record) starts on today rather than on no day at all.
    const start = Number.isNaN(initialDate.getTime()) ? now : initialDate;
    // A year outside the window starts on its nearest end, so what the wheel shows is what it holds.
    const first = this.years[0]!;
    const last = this.years[this.years.length - 1]!;
    this.selectedYear = Math.min(Math.max(start.getFullYear(), first), last);
    this.selectedMonth = start.getMonth() + 1;
    this.selectedDay = Math.min(start.getDate(), getDaysInMonth(this.selectedYear, this.selectedMonth));
    makeObservable(this, {
      selectedYear: observable,
      selectedMonth: observable,
      selectedDay: observable,
      days: computed,
      setYear: action,
      setMonth: action,
      setDay: action,
    });
  }

  /** 1 to the length of the chosen month. */
  get days(): number[] {
    return Array.from({ length: getDaysInMonth(this.selectedYear, this.selectedMonth) }, (_, i) => i + 1);
  }

  setYear(year: number): void {
    this.selectedYear = year;
    this.clampDay();
  }

  setMonth(month: number): void {
    this.selectedMonth = month;
    this.clampDay();
  }

  setDay(day: number): void {
    this.selectedDay = Math.min(day, this.days.length);
  }

  /** The chosen day at local midnight. */
  chosenDate(): Date {
    return new Date(this.selectedYear, this.selectedMonth - 1, this.selectedDay);
  }

  private clampDay(): void {
    this.selectedDay = Math.min(this.selectedDay, this.days.length);
  }
}
