/** The protocol's one time format: UTC "yyyy-MM-dd HH:mm:ss". */
export function utcText(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/** The season of a match: the UTC year of its match time. */
export function seasonOfEpochSeconds(seconds: number): number {
  return new Date(seconds * 1000).getUTCFullYear();
}
