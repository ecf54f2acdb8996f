export { useBadgesNotification } from './useBadgesNotification';
export { BADGES_QUEUE, CHALLENGES_QUEUE, useChallengeAndBadgeNotification } from './useChallengeAndBadgeNotification';
