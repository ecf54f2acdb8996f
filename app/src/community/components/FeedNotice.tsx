/*
 * Lays out a notice card from label keys: an optional title, a text and an optional button over a
 * gradient that fills the card. It holds no state, so pressing the button only calls back, and the
 * card stays until the parent stops rendering it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GradientBackground } from '@/ui/backgrounds/GradientBackground';
import { Label } from '@/ui/Label';
import { LabelsWrapper } from '@/ui/LabelsWrapper';

export interface FeedNoticeProps {
  testID: string;
  from: string;
  to: string;
  /** A plain title key, or a three-part one drawn regular, bold, regular. */
  titleKey?: string;
  /**
   * Has an effect only together with titleKey, which is then drawn in three parts sized 16, 18 and
   * 16.
   */
  threePartTitle?: boolean;
  textKey: string;
  /**
   * Needs onClose beside it: with either one missing no button is drawn.
   */
  buttonKey?: string;
  onClose?: () => void;
}

/** A notice at the head of a feed on a gradient, closed by its button when it has one. */
export function FeedNotice({ testID, from, to, titleKey, threePartTitle, textKey, buttonKey, onClose }: FeedNoticeProps) {
  return (
    <View testID={testID} style={styles.notice}>
      <GradientBackground from={from} to={to} style={StyleSheet.absoluteFill} />
      {titleKey && threePartTitle ? (
        <LabelsWrapper labelsKey={titleKey} size={[16, 18, 16]} font={['regular', 'bold', 'regular']} aspect={['light', 'light', 'light']} />
      ) : titleKey ? (
        <Label labelKey={titleKey} aspect="light" font="bold" size={18} />
      ) : null}
      <Label labelKey={textKey} aspect="light" font="bold" size={14} style={titleKey ? styles.text : null} />
      {buttonKey && onClose ? (
        <Pressable testID={`${testID}-close`} accessibilityRole="button" onPress={onClose} style={styles.button}>
          <Label labelKey={buttonKey} font="bold" size={14} centerText />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow cuts the absolutely placed gradient to the card's rounded corners.
 */
const styles = StyleSheet.create({
  notice: { marginHorizontal: 16, marginTop: 12, borderRadius: 16, overflow: 'hidden', padding: 16 },
  text: { marginTop: 6 },
  button: { marginTop: 12, alignSelf: 'flex-start', backgroundColor: '#FFFFFF', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
});
