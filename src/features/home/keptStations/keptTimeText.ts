const twoDigits = (value: number) => String(value).padStart(2, '0');

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * When a kept page was loaded, in the phone's local time as a Chinese reader expects it:
 * "今天 14:05", "昨天 09:30", "12月3日 14:05", and with the year once it is not this year's.
 */
export function keptTimeText(loadedAt: Date, now: Date): string {
  const time = `${twoDigits(loadedAt.getHours())}:${twoDigits(loadedAt.getMinutes())}`;
  if (sameDay(loadedAt, now)) return `今天 ${time}`;
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(loadedAt, yesterday)) return `昨天 ${time}`;
  const day = `${loadedAt.getMonth() + 1}月${loadedAt.getDate()}日`;
  if (loadedAt.getFullYear() === now.getFullYear()) return `${day} ${time}`;
  return `${loadedAt.getFullYear()}年${day} ${time}`;
}
