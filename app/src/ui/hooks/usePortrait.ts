import { useWindowDimensions } from 'react-native';

/** The window is at least as tall as it is wide (a square window counts as portrait). */
export function usePortrait(): boolean {
  const { width, height } = useWindowDimensions();
  return height >= width;
}
