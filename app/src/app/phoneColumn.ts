/** On the phone the app fills the screen: no column. */
export function useColumnMaxWidth(): number | undefined {
  return undefined;
}
