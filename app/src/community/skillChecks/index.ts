export { ChooseSkillCheck } from './ChooseSkillCheck';
export { CreateSkillCheck } from './CreateSkillCheck';
export { SkillCheckPost } from './SkillCheckPost';
export { SkillCheckReview } from './SkillCheckReview';
