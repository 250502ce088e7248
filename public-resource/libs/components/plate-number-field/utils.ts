/** The event by which the prefix selector answers the form that opened it. */
export const prefixEvent = (from: string): string => 'platenumber-prefix-selector-submit-from-' + from;

/** The prefix of the selector's answer; anything but a text that is not empty keeps the current one. */
export function chosenPrefix(value: unknown): string | undefined {
  const prefix = (value as { prefix?: unknown } | null | undefined)?.prefix;
  return typeof prefix === 'string' && prefix !== '' ? prefix : undefined;
}
