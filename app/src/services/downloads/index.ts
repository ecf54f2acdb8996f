export { useDownloadFiles } from './hooks/useDownloadFiles';
export {
  FILES_DOWNLOAD_COMPLETED,
  FILES_DOWNLOAD_ERROR,
  FILES_DOWNLOAD_READY_TO_START,
  FILES_DOWNLOAD_RUNNING,
  FILES_DOWNLOAD_UNDEFINED,
} from './logic/downloadReducer';
export type { DownloadFileDescriptor, DownloadState } from './logic/downloadReducer';
export { localExerciseVideoPath, localWorkoutVideoPath, remoteExerciseVideoFolder, remoteWorkoutFolder } from './paths';
