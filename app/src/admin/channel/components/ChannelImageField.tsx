/*
 * Draws a titled box for the channel's cover that is one large button. Given an address it fills
 * the box with the picture, otherwise it shows a text asking for one; a press goes to the caller
 * in both cases, and no state is kept here.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';

export interface ChannelImageFieldProps {
  /**
   * Null and an empty string both give the invitation.
   */
  coverImage: string | null;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The channel's cover: the picture at full width, or an invitation to add one. */
export function ChannelImageField({ coverImage, onPress, style }: ChannelImageFieldProps) {
  return (
    <View style={style}>
      <Label labelKey="edit_channel_cover" aspect="gray" size={16} style={styles.title} />
      <Pressable testID="channel-cover" accessibilityRole="imagebutton" onPress={onPress} style={styles.box}>
        {coverImage ? (
          <Image testID="channel-cover-picture" source={{ uri: coverImage }} style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : (
          <Label labelKey="edit_channel_add_cover_image" aspect="gray" centerText size={16} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The picture is positioned absolutely and adds no height, so the box needs its fixed 180.
 * `overflow` clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  box: {
    height: 180,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.backgroundLightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
