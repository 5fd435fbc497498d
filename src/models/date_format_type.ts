/** The user's choice of date layout; the index order is stored and shown, so it never changes. */
export enum DateFormatType {
  ddmmYDot = 'ddmmYDot',
  ddmmYSlash = 'ddmmYSlash',
  ddmmYDash = 'ddmmYDash',
  mmddYDot = 'mmddYDot',
  mmddYSlash = 'mmddYSlash',
  mmddYDash = 'mmddYDash',
}

/** Members in declaration order. */
export const DATE_FORMAT_TYPES: readonly DateFormatType[] = [
  DateFormatType.ddmmYDot,
  DateFormatType.ddmmYSlash,
  DateFormatType.ddmmYDash,
  DateFormatType.mmddYDot,
  DateFormatType.mmddYSlash,
  DateFormatType.mmddYDash,
];

/** The date-fns pattern of each layout, which is also the text stored on the device. */
export const DATE_FORMAT_PATTERNS: Readonly<Record<DateFormatType, string>> = {
  [DateFormatType.ddmmYDot]: 'dd.MM.yyyy',
  [DateFormatType.ddmmYSlash]: 'dd/MM/yyyy',
  [DateFormatType.ddmmYDash]: 'dd-MM-yyyy',
  [DateFormatType.mmddYDot]: 'MM.dd.yyyy',
  [DateFormatType.mmddYSlash]: 'MM/dd/yyyy',
  [DateFormatType.mmddYDash]: 'MM-dd-yyyy',
};

const EXAMPLES: Readonly<Record<DateFormatType, string>> = {
  [DateFormatType.ddmmYDot]: '24.03.',
  [DateFormatType.ddmmYSlash]: '24/03/',
  [DateFormatType.ddmmYDash]: '24-03-',
  [DateFormatType.mmddYDot]: '03.24.',
  [DateFormatType.mmddYSlash]: '03/24/',
  [DateFormatType.mmddYDash]: '03-24-',
};

/** The member whose pattern equals `pattern` exactly; any other text gives `mmddYSlash`. */
export function getDateFormatTypeFromString(pattern: string): DateFormatType {
  for (const type of DATE_FORMAT_TYPES) {
    if (DATE_FORMAT_PATTERNS[type] === pattern) return type;
  }
  return DateFormatType.mmddYSlash;
}

/** The example the preferences screen shows for a layout, followed by `year`. */
export function formatRepresentation(type: DateFormatType, year: string): string {
  return EXAMPLES[type] + year;
}
