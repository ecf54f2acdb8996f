import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

// Stands in until the screen lands.
export const EditChannel = PlaceholderScreen;
