/** The part of a date-time text before its first blank; a text without one comes back whole. */
export function dateFormate1(dateString: string): string {
  if (typeof dateString !== 'string') return dateString;
  const blank = dateString.indexOf(' ');
  return blank > 0 ? dateString.slice(0, blank) : dateString;
}
