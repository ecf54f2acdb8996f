/*
 * Lays out a chat-like message with a picture on the left and the name, the bubble and any passed
 * children stacked on the right. It has no state, and missing coach data leaves blanks without
 * hiding the message.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import type { TextRequest } from '@/ui/localization';

/**
 * All fields are optional, and only `name` and `imageUrl` are read here.
 */
export interface FeedbackCoach {
  id?: string;
  name?: string;
  imageUrl?: string;
}

export interface MessageBoxProps {
  coach: FeedbackCoach | null | undefined;
  message: TextRequest;
  children?: React.ReactNode;
}

/** One message of the coach: picture, name, speech bubble and the answer below it. */
export function MessageBox({ coach, message, children }: MessageBoxProps) {
  // An absent or empty `imageUrl` gives no source, so the grey background of `picture` shows as a
  // placeholder of the same size.
  return (
    <View style={styles.row}>
      <Image
        source={coach?.imageUrl ? { uri: coach.imageUrl } : undefined}
        cachePolicy="memory-disk"
        style={styles.picture}
      />
      <View style={styles.body}>
        <Label value={coach?.name ?? ''} font="bold" size={14} aspect="gray" />
        <View style={styles.bubble}>
          <Label labelKey={message} size={16} />
        </View>
        {children}
      </View>
    </View>
  );
}

/**
 * The small top-left radius gives the bubble a corner pointing towards the picture. `flex: 1` on
 * `body` makes long messages wrap within the remaining width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 24 },
  picture: { width: 50, height: 50, borderRadius: 10, backgroundColor: colors.backgroundMediumGray },
  body: { flex: 1, marginLeft: 12 },
  bubble: {
    marginTop: 6,
    padding: 14,
    borderRadius: 14,
    borderTopLeftRadius: 2,
    backgroundColor: colors.backgroundLight,
  },
});
