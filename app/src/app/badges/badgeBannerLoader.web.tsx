// The banner shows only once a workout has won a badge: on the web it comes with the chunk of the
// screens other than the home's, so neither the first page nor the home loads it or its gesture
// and animation libraries.
export { BadgeBanner } from '../navigation/screens';
