// Month and day names for our calendar and date-range widgets.

export interface CalendarLocale {
  monthNames: readonly string[];
  monthNamesShort: readonly string[];
  /** Sunday first. */
  dayNames: readonly string[];
  /** Sunday first. */
  dayNamesShort: readonly string[];
  /** How a day is read out to accessibility services. */
  dayAccessibilityPattern: string;
}

const vi: CalendarLocale = {
  monthNames: Array.from({ length: 12 }, (_, i) => `Tháng ${i + 1}`),
  monthNamesShort: [
    'jan',
    'feb',
    'mar',
    'apr',
    'may',
    'jun',
    'jul',
    'aug',
    'sep',
    'oct',
    'nov',
    'dec',
  ],
  dayNames: ['Chủ nhật', 'Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7'],
  dayNamesShort: ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'],
  dayAccessibilityPattern: "dddd d 'of' MMMM 'of' yyyy",
};

/** The registered locales by name; the app's start loads "vi". */
export const CalendarLocales: Record<string, CalendarLocale> = {};

let defaultName = '';

/** Registers "vi" and makes it the default of every calendar and date-range widget. */
export function loadCalendarLocale(): void {
  CalendarLocales.vi = vi;
  defaultName = 'vi';
}

/** The locale every calendar widget uses unless it is given another; none before the start. */
export function defaultCalendarLocale(): CalendarLocale | undefined {
  return CalendarLocales[defaultName];
}

/** Makes a registered locale the default; an unknown name changes nothing. */
export function setDefaultCalendarLocale(name: string): void {
  if (CalendarLocales[name]) defaultName = name;
}

// Pattern letters: dddd day name, d day of month, MMMM month name, yyyy year; quoted text as is.
const TOKEN = /'([^']*)'|dddd|MMMM|yyyy|d/g;

/** The accessibility label of a calendar day, written with the locale's pattern. */
export function dayAccessibilityLabel(
  date: Date,
  locale: CalendarLocale | undefined = defaultCalendarLocale(),
): string {
  if (!locale) return '';
  return locale.dayAccessibilityPattern.replace(TOKEN, (token, quoted: string | undefined) => {
    if (quoted !== undefined) return quoted;
    switch (token) {
      case 'dddd':
        return locale.dayNames[date.getDay()] ?? '';
      case 'MMMM':
        return locale.monthNames[date.getMonth()] ?? '';
      case 'yyyy':
        return String(date.getFullYear());
      default:
        return String(date.getDate());
    }
  });
}
