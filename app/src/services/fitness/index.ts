export {
  AUTHRIZED,
  checkAuthorization,
  DENIED,
  FITNESS_INTEGRATION_KEY,
  isAvailable,
  requestAuthorization,
  saveWorkout,
  UNAUTHRIZED,
} from './fitManager';
export { saveSessionToFitness, toggleFitnessIntegration } from './fitnessSwitch';
export { useFitnessIntegration } from './hooks/useFitnessIntegration';
