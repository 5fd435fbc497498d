import { DATE_FORMAT_TYPES, formatRepresentation, type DateFormatType } from '../../models/date_format_type';

/** The fixed sample of a clock choice: the same quarter past five in the afternoon, whatever the time. */
export function timeFormatSample(hourFormat24: boolean): string {
  return hourFormat24 ? '17:15' : '5:15 PM';
}

/** One entry of the date dialog. */
export interface DateFormatOption {
  readonly type: DateFormatType;
  /** Its sample: 24 March of `year`. */
  readonly label: string;
  /** It is the chosen layout. */
  readonly isPicked: boolean;
}

/** The six date layouts in their fixed order, each with its sample for `year`. */
export function dateFormatOptions(picked: DateFormatType, year: string): DateFormatOption[] {
  return DATE_FORMAT_TYPES.map((type) => ({
    type,
    label: formatRepresentation(type, year),
    isPicked: type === picked,
  }));
}
