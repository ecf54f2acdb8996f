export { ChooseSkillCheck } from './screens/ChooseSkillCheck';
export { CreateSkillCheck } from './screens/CreateSkillCheck';
export { SkillCheckPost } from './screens/SkillCheckPost';
export { SkillCheckReview } from './screens/SkillCheckReview';
