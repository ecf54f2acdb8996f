// Classic workout player and freestyle timer: what the stacks and the player screens use.
export { Countdown } from './screens/Countdown';
export { WorkoutIntro } from './screens/WorkoutIntro';
export { Activity } from './screens/Activity';
export { End } from './screens/End';
export { Freestyle } from './screens/Freestyle';
export { TimerCreateTemplate } from './screens/TimerCreateTemplate';
export { Template } from './components/Template';
export type { TemplateProps } from './components/Template';
export { FreestyleSetup, OPEN_SHOP_THE_TRACKING, TimeInfo, TrackingFeedbackSubscribed, TrackingInfo } from './components/FreestyleSetup';
export type { FreestyleSetupProps } from './components/FreestyleSetup';
export { useFreestyleSetup } from './hooks/useFreestyleSetup';
export type { FreestyleSetupResult, TrackingOption } from './hooks/useFreestyleSetup';
export { templateFromParams } from './freestyleRoutes';
export type { FreestyleParamList, FreestyleScreenProps } from './freestyleRoutes';
export { playerParams } from './classicRoutes';
export { isPlayable } from './classicRoutes';
export type { ClassicParamList, ClassicScreenProps, EndParams, FreestyleElement, GetReadyWorkout, PlayerRound, PlayerWorkout } from './classicRoutes';

// Round and rest views, one mounted per round or rest by the player.
export { FreestyleActive } from './components/FreestyleActive';
export type { FreestyleActiveProps, TimerRoundProps, ViewFrameProps } from './components/FreestyleActive';
export { FreestyleActiveTracking, FreestyleActivePortrait, FreestyleActiveLandscape } from './components/FreestyleActiveTracking';
export type { FreestyleActiveTrackingProps, FreestyleTrackedLayoutProps } from './components/FreestyleActiveTracking';
export { WorkoutActive } from './components/WorkoutActive';
export type { GuidedRoundProps, WorkoutActiveProps } from './components/WorkoutActive';
export { WorkoutActiveTracking, WorkoutActivePortrait, WorkoutActiveLandscape } from './components/WorkoutActiveTracking';
export type { WorkoutActiveTrackingProps, WorkoutTrackedLayoutProps } from './components/WorkoutActiveTracking';
export { TimerRest } from './components/TimerRest';
export type { RestProps } from './components/TimerRest';
export { RestTracking, RestTrackingPortrait, RestTrackingLandscape } from './components/RestTracking';
export type { RestStatisticsProps, RestTrackingProps } from './components/RestTracking';
export { Pause } from './components/Pause';
export type { PauseProps } from './components/Pause';
export { CountdownStep } from './components/CountdownStep';
export type { CountdownStepProps } from './components/CountdownStep';

// Element viewers and the pieces of a guided round.
export { ExerciseViewer } from './components/ExerciseViewer';
export { ComboViewer } from './components/ComboViewer';
export { PadsViewer } from './components/PadsViewer';
export { ActiveRestViewer } from './components/ActiveRestViewer';
export { IntervalsTimer } from './components/IntervalsTimer';
export { ElementPicture } from './components/ElementPicture';
export { FiguresPanel } from './components/FiguresPanel';
export { RoundRing } from './components/RoundRing';

// Hooks and pure rules the player and the timer tab build on.
export { useRoundElement } from './hooks/useRoundElement';
export { useRoundInteval } from './hooks/useRoundInteval';
export { useViewClock } from './hooks/useViewClock';
export { useTrackedRound } from './hooks/useTrackedRound';
export type { TrackedViewProps } from './hooks/useTrackedRound';
export { usePauseTriggers } from './hooks/usePauseTriggers';
export { useLeaveOnce } from './hooks/useLeaveOnce';
export { getStepsFromElement } from './logic/roundTimeline';
export type { ElementTimeline, ElementWindow, IntervalStep, StepWindow, TimelineElement } from './logic/roundTimeline';
export { roundKcal, workoutFigures } from './logic/roundFigures';
export type { ShownFigures, WorkoutTotals } from './logic/roundFigures';
export { clockStep, elementCue } from './logic/roundCues';
export { timerRoundLabel } from './logic/roundLabel';
export { trackingTypeOf } from './logic/getReady';
export type { TrackingType } from './logic/getReady';
export { runEventProperties, workoutIdentity } from './logic/runEvents';
export type { EventWorkout } from './logic/runEvents';

// The run's step machine and events, shared with the newer timer player.
export { handedResults, initialPlayerState, isEndState, playerStep, runningAvgPower, timerRoundShown } from './logic/playerSteps';
export type { PlayerState, ShownRound, StepMove, StepWorkout } from './logic/playerSteps';
export { endEvent, interruptEvent, isTimerWorkout } from './logic/playerEvents';
export type { RunFlags, TimerEventWorkout } from './logic/playerEvents';

// What a finished run writes: one writer per record, shared with the generated player.
export { HISTORY, newHistoryEntryId, saveHistoryEntry } from './data/history';
export { isTrackedClassResult, saveGroupClassResult } from './data/groupClassResult';
export type { GroupClassSave } from './data/groupClassResult';
export { buildGroupClassResult, buildHistoryEntry, endExit } from './logic/endRun';
export type { CalibrationSnapshot, EndRoute, FinishedRun } from './logic/endRun';
export { SAVE_LIMIT_MS, newSaveProgress, runSaveSequence, withinLimit } from './logic/saveSequence';
export type { SaveOutcome, SaveProgress, SaveStep } from './logic/saveSequence';
export { endSaveSteps, useEndSave } from './hooks/useEndSave';
export type { EndSave, EndSaveRun } from './hooks/useEndSave';

// Timer templates and the timer workout built from them.
export { NEW_TEMPLATE, PICKER_VALUES, buildTimerWorkout, mergeTemplate, templateNoteKey, templateTotalSeconds } from './logic/timerWorkout';
export type { TemplateFields, TimerTemplateItem, TimerWorkout } from './logic/timerWorkout';
export { addTimerTemplate, deleteTimerTemplate, getTimerTemplates, newTimerTemplateId, updateTimerTemplate } from './data/timerTemplates';

// The newer tracked timer player and its round view.
export { ActivityNew } from './screens/ActivityNew';
export { NewFrestyleTracking } from './components/NewFrestyleTracking';
export type { NewFrestyleTrackingProps } from './components/NewFrestyleTracking';
export { ComboRingTimer } from './components/ComboRingTimer';
export type { ComboRingTimerProps } from './components/ComboRingTimer';
export { CustomGraph } from './components/CustomGraph';
export type { CustomGraphProps } from './components/CustomGraph';
export { PersonalBestBadge } from './components/PersonalBestBadge';
export type { PersonalBestBadgeProps } from './components/PersonalBestBadge';
export { useThrottle } from './hooks/useThrottle';
export { getWavePaths } from './logic/wavePaths';
export type { WavePaths, WavePoint } from './logic/wavePaths';
