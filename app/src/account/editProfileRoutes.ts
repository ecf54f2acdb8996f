import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NestedScreenProps } from '@/core/navigation/types';

/** The account settings, opened at "EditProfile" from the profile and at "ContactUs" from the shop. */
export type EditProfileStackParamList = {
  EditProfile: undefined;
  EditProfileImage: undefined;
  ChangePassword: undefined;
  ContactUs: undefined;
  ContactUsEnd: undefined;
};

export type EditProfileScreenProps<R extends keyof EditProfileStackParamList> = NestedScreenProps<EditProfileStackParamList, R>;

/** Params of the root route `ProfilePublic`: the person record the opener holds; an address keeps all three. */
export type ProfilePublicParams = { id: string; displayName?: string | null; photoURL?: string | null };

declare module '@/core/navigation/types' {
  interface MainTabRoutes {
    /** `goToTabIndex`: the pager's page to show once (the badges are 1). */
    Profile: { goToTabIndex?: number | null } | undefined;
  }
  interface RootRoutes {
    ProfilePublic: ProfilePublicParams;
    EditProfileStack: NavigatorScreenParams<EditProfileStackParamList> | undefined;
  }
}
