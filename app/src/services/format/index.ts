export { formatBigNumber } from './formatBigNumber';
export { formatTime } from './formatTime';
export {
  formatDate,
  formatDateYear,
  formatHours,
  formatPassedDays,
  getHourLabel,
  getMonthLabel,
  getMonthShortLabel,
} from './formatDates';
export { getCountryCodeFromCountryName, getCountryNameFromCountryCode } from './countries';
export { getCurrencyLabel } from './getCurrencyLabel';
export { isFirstDaySunday } from './isFirstDaySunday';
export type { GetText } from './getText';
