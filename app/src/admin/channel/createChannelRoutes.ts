import type { CoachChannel } from '@marvolet/records';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NestedScreenProps, RootScreenProps } from '@/core/navigation/types';

/** Asking for a channel: an introduction, the form, and the confirmation that replaces it. */
export type CreateChannelStackParamList = {
  ChannelInfo: undefined;
  CreateChannel: undefined;
  CreateChannelConfirm: undefined;
};

export type CreateChannelScreenProps<R extends keyof CreateChannelStackParamList> = NestedScreenProps<CreateChannelStackParamList, R>;

export type EditChannelProps = RootScreenProps<'EditChannel'>;

declare module '@/core/navigation/types' {
  interface RootRoutes {
    CreateChannelStack: NavigatorScreenParams<CreateChannelStackParamList> | undefined;
    /** `channel` is the record the admin home showed; an address carries the id alone and the screen reads it. */
    EditChannel: { channelId: string; channel?: CoachChannel };
  }
}
