export { FaceBookEvents, initializeFacebookSDK } from './facebookEvents';
export { createDeepLink, type DeepLinkRequest } from './createDeepLink';
