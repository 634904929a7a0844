/**
 * An address as the code step names it: two characters of the part before the first "@"
 * (one when there is only one), then "***" and the rest. Without that part, the text as it is.
 */
export function maskEmail(text: string): string {
  const at = text.indexOf('@');
  if (at <= 0) return text;
  return `${text.slice(0, Math.min(2, at))}***${text.slice(at)}`;
}
