/** A moment to the microsecond, counted from 1970 in UTC. */
export type EpochMicros = number;

const pad = (value: number, digits = 2) => String(value).padStart(digits, '0');

/**
 * The local date and time as "2024-05-01 09:03:07.045", with three more digits for the
 * microseconds when there are any ("2024-05-01 09:03:07.045002").
 */
export function galleryFileName(moment: EpochMicros): string {
  const millis = Math.floor(moment / 1000);
  const micros = moment - millis * 1000;
  const time = new Date(millis);
  const date = `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
  const clock = `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
  const fraction = pad(time.getMilliseconds(), 3) + (micros === 0 ? '' : pad(micros, 3));
  return `${date} ${clock}.${fraction}`;
}

/**
 * Moments for file names that never repeat: the clock counts only milliseconds, so a save
 * within the same millisecond as the last one (or after the clock was set back) gets the
 * next microsecond instead of the last one's name.
 */
export function uniqueMoments(nowMillis: () => number = Date.now): () => EpochMicros {
  let last = Number.NEGATIVE_INFINITY;
  return () => {
    last = Math.max(nowMillis() * 1000, last + 1);
    return last;
  };
}
