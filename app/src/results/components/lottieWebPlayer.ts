// The browser's animation player in one module, so that it comes as one chunk on first use
// (LoopingAnimation.web.tsx imports it lazily).
export { setWasmUrl } from '@lottiefiles/dotlottie-react';
export { default as LottieView } from 'lottie-react-native';
