import { locale } from '@/platform/locale';

const SUNDAY_FIRST = new Set(['AF', 'SA', 'AU', 'CA', 'EG', 'AE', 'PH', 'JP', 'IN', 'IL', 'KE', 'MX', 'NZ', 'PK', 'GB', 'ZA', 'US', 'VE']);

/** Whether the phone's country starts the week on Sunday; every other country, or none, on Monday. */
export function isFirstDaySunday(): boolean {
  const country = locale.current().countryCode;
  return country !== null && SUNDAY_FIRST.has(country.toUpperCase());
}
