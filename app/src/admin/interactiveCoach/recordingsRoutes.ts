import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NestedScreenProps } from '@/core/navigation/types';
import type { ElementRecord } from './logic/interactiveCoachReducer';
import type { ClipEntry } from './logic/recordings';

/** The element a clip screen records for; an empty record for a category without elements. */
export type RecordingItem = Partial<ElementRecord>;

/**
 * The recording screens. `channel` is the administered channel's id; the
 * screens read its language themselves, so every param stays small and plain.
 */
export type RecordingsStackParamList = {
  /** On return from a save, also the element and the status it was saved with. */
  InteractiveCoach: { recordingsCategory: string; channel: string; elementId?: string | null; status?: string | null };
  InteractiveCoachRecordings: { recordingsCategory: string; item: RecordingItem; editable: boolean; channel: string };
  InteractiveCoachRecordingsUpload: {
    audios: ClipEntry[];
    id?: string;
    recordingsCategory: string;
    /** The element's status as it was read. */
    status?: unknown;
    deletedAudios: ClipEntry[];
    channel: string;
  };
  InteractiveCoachRecordingsUploaded: { id?: string; recordingsCategory: string; status: string; channel: string };
};

export type RecordingsScreenProps<R extends keyof RecordingsStackParamList> = NestedScreenProps<RecordingsStackParamList, R>;

declare module '@/core/navigation/types' {
  interface RootRoutes {
    RecordingsStack: NavigatorScreenParams<RecordingsStackParamList>;
  }
}
