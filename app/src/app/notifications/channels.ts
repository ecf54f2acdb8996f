/** The app's notification channels, created at every start. */
export const NOTIFICATION_CHANNELS = [
  { id: 'general', name: 'General' },
  { id: 'workouts', name: 'Workouts' },
  { id: 'plans', name: 'Plans' },
  { id: 'live_classes', name: 'Live Classes' },
  { id: 'community', name: 'Community' },
] as const;
