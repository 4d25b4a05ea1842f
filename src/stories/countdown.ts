/** The waiting screen's countdown: "1:00" down to "0:00", then the longer-than-expected text. */
export const COUNTDOWN_START = '1:00';

const MINUTES_AND_SECONDS = /^(\d+):(\d{2})$/;

/** The text one second later; any text that is not a time stays as it is. */
export function nextCountdown(text: string, longerThanExpected: string): string {
  const match = MINUTES_AND_SECONDS.exec(text);
  if (!match) return text;
  const minutes = Number(match[1]);
  const seconds = Number(match[2]);
  if (seconds > 0) return `${minutes}:${String(seconds - 1).padStart(2, '0')}`;
  if (minutes > 0) return `${minutes - 1}:59`;
  return longerThanExpected;
}
