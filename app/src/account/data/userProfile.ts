import { mergeUserDocument } from '@/core/data/users';
import { USERS, type ActivityInfo, type PersonalInfo } from '@/core/user';
import { arrayRemove, doc, updateDoc } from '@/platform/cloud';

export const GROUPS = 'groups';
const GROUP_MEMBERS = 'users';

/** One or more fields of `personalInfo`, merged; the other fields stay. */
export function savePersonalInfo(uid: string, fields: Partial<PersonalInfo>): Promise<void> {
  return mergeUserDocument(uid, { personalInfo: fields });
}

/** One or more fields of `activityInfo`, merged; a list given replaces the stored list. */
export function saveActivityInfo(uid: string, fields: Partial<ActivityInfo> | Record<string, unknown>): Promise<void> {
  return mergeUserDocument(uid, { activityInfo: fields });
}

/** The onboarding's end: the answers and the personal fields, in one merge that creates the document when missing. */
export function saveOnboarding(uid: string, activityInfo: object, personalInfo: Partial<PersonalInfo>): Promise<void> {
  return mergeUserDocument(uid, { activityInfo, personalInfo });
}

const GROUP_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** A group id the user document holds, when it names a real group (not absent, "disabled" or malformed). */
export function memberGroupId(groupId: unknown): string | null {
  if (typeof groupId !== 'string' || groupId === 'disabled' || !GROUP_ID.test(groupId)) return null;
  return groupId;
}

/** The signed-in member's name in their group; the rules let a member change only this field of their own record. */
export function saveGroupMemberName(groupId: string, uid: string, displayName: string): Promise<void> {
  return updateDoc(doc(GROUPS, groupId, GROUP_MEMBERS, uid), { displayName });
}

/** Takes this device's push token off the user document, leaving the other devices' tokens. */
export function removePushToken(uid: string, token: string): Promise<void> {
  return updateDoc(doc(USERS, uid), { notificationTokens: arrayRemove(token) });
}
