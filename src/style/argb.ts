/**
 * A CSS colour for a 32-bit ARGB value (0xAARRGGBB). Values above 2^31 are fine: the value is
 * read as unsigned.
 */
export function argb(value: number): string {
  const v = value >>> 0;
  const alpha = Math.round((((v >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${alpha})`;
}
