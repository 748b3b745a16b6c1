/** The 20 rows that every floor shows: one factor each, formatted as the app formats a result. */
export const factors = Array.from({ length: 20 }, (_, i) => 10 ** (i - 10) * (i + 1.5));
const format = new Intl.NumberFormat('en-US', { maximumSignificantDigits: 12 });
export const rowText = (text: string, factor: number): string => format.format((Number(text) || 0) * factor);
