/** On the phone the app fills the screen: no column. */
export const PHONE_COLUMN_WIDTH: number | null = null;
