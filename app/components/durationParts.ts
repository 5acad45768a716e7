/**
 * Splits a duration text ("08:00 AM - 04:30 PM") at its hyphen into the start half, with " - "
 * after it, and the end half; the blanks beside the hyphen stay where they stood.
 */
export function durationParts(duration: string): [string, string] {
  const hyphen = duration.indexOf('-');
  if (hyphen < 0) return [duration, ''];
  return [`${duration.slice(0, hyphen)} - `, duration.slice(hyphen + 1)];
}
