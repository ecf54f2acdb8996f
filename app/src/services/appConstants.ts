/**
 * What this build understands of remote documents, and the vocabularies the
 * editors offer. Every tag, tool and language id is also a text key.
 */
export const appConstants = {
  /** Document id of the app's own channel; a setting of the deployment. */
  marvoletChannelId: process.env.EXPO_PUBLIC_MARVOLET_CHANNEL_ID ?? '',
  /** Newest document versions this build can show; newer ones ask for an app update. */
  workoutVersion: 6,
  groupClassVersion: 1,
  /** Offers count only at exactly this version. */
  offerVersion: 1,
  feedPostVersion: 4,
  challengeVersion: 2,
  tags: [
    'boxing',
    'kickboxing',
    'muayThai',
    'mma',
    'technique',
    'footwork',
    'defence',
    'attack',
    'fitness',
    'cardio',
    'hiit',
    'abs',
    'legs',
    'arms',
    'core',
  ],
  tools: ['jumpRope', 'mat', 'resistanceBands', 'dumbbells'],
  /** Content languages of workouts and channels: not the six interface languages. */
  languages: ['it', 'en', 'fr', 'pt', 'ru', 'es', 'de'],
} as const;

export type WorkoutTag = (typeof appConstants.tags)[number];
export type WorkoutTool = (typeof appConstants.tools)[number];
export type ContentLanguage = (typeof appConstants.languages)[number];
