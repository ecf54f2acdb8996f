// The home screen's widgets.
export { RecommendedWorkouts } from './components/RecommendedWorkouts';
export { UpdateWidget } from './components/UpdateWidget';
export { RateUsWidget } from './components/RateUsWidget';
export { Collections } from './components/Collections';
export { Coaches } from './components/Coaches';
export { PlanShortcut } from './components/PlanShortcut';
export { GetTracking, Product } from './components/GetTracking';
export { EndsIn } from './components/EndsIn';
export { DialogCongrats } from './components/DialogCongrats';
export { getRecommendedWorkouts } from './data/recommended';
