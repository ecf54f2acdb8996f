/** On the phone the whole app is one bundle: the banner is there from the start. */
export { BadgeBanner } from './BadgeBanner';
