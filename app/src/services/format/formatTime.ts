/**
 * Turns a number of seconds into clock text by splitting off the larger units first; a unit not
 * asked for stays in the next smaller one, so 3725 without hours reads "62:05".
 */
const pad = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Clock text of a duration: "01:15", "62:05", "01:02:05"; negative durations read "00:00". */
export function formatTime(seconds: number, withHours = false, withSeconds = true, withDays = false): string {
  let t = Math.round(seconds);
  if (t < 0) return '00:00';
  let text = '';
  if (withDays) {
    text += `${Math.floor(t / 86400)}:`;
    t %= 86400;
  }
  if (withDays || withHours) {
    text += `${pad(Math.floor(t / 3600))}:`;
    t %= 3600;
  }
  text += pad(Math.floor(t / 60));
  if (withSeconds) text += `:${pad(t % 60)}`;
  return text;
}
