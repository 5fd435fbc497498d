/**
 * The value of a decimal whole-number text (`/^-?\d+$/`), or NaN for anything else. Unlike
 * `parseInt` it rejects "12abc", "1.5", " 3" and "". Hand-rolled because the rankings read a dozen
 * scores per match with it, and a season's decoding 120,000.
 */
export function parseWholeNumberOrNaN(text: string): number {
  const length = text.length;
  if (length === 1) {
    // Most counts are one digit.
    const digit = text.charCodeAt(0) - 48;
    return digit >= 0 && digit <= 9 ? digit : NaN;
  }
  let i = 0;
  let negative = false;
  if (length > 0 && text.charCodeAt(0) === 45) {
    negative = true;
    i = 1;
  }
  if (i === length) return NaN;
  // Beyond 15 digits the running sum could lose precision; Number reads those exactly.
  if (length - i > 15) return /^-?\d+$/.test(text) ? Number(text) : NaN;
  let value = 0;
  for (; i < length; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return NaN;
    value = value * 10 + digit;
  }
  return negative ? -value : value;
}

/**
 * The value of a decimal whole-number text (`/^-?\d+$/`), or undefined for anything else, so a
 * malformed score never reads as a number.
 */
export function parseWholeNumber(text: string): number | undefined {
  const value = parseWholeNumberOrNaN(text);
  return Number.isNaN(value) ? undefined : value;
}
