/*
 * Splits a landscape screen into a podium column and a second column holding a title bar above the
 * ranking. The caller hands in podium, ranking and cover as finished nodes, so no result data is
 * read or ordered here. The close button and the back press share one callback, which leaves the
 * caller to decide what closing means. The cover is rendered after the two columns, and that order
 * is what puts it in front of them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useKeepAwake } from '@/services/timing';
import { IconButton } from '@/ui/buttons/IconButton';
import { colors } from '@/ui/colors';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { useConsumedBackPress } from '@/ui/hooks/useConsumedBackPress';

export interface PodiumScreenFrameProps {
  titleKey: string;
  podium: React.ReactNode;
  ranking: React.ReactNode;
  onClose: () => void;
  /** Drawn over everything, e.g. a loading cover. */
  cover?: React.ReactNode;
}

/** The landscape podium screen: podium left, title, close and ranking right; back always closes. */
export function PodiumScreenFrame({ titleKey, podium, ranking, onClose, cover }: PodiumScreenFrameProps) {
  useKeepAwake();
  useConsumedBackPress(onClose);
  return (
    <ScreenView orientation="landscape" aspect="activity" statusBarAspect="hidden">
      <View style={styles.row}>
        <View style={styles.column}>{podium}</View>
        <View style={[styles.column, styles.right]}>
          <View style={styles.header}>
            <Label labelKey={titleKey} font="special" size={30} aspect="light" singleLine style={styles.title} />
            <IconButton testID="podium-close" image="close" hideBackground tintColor={colors.labelLight} onPress={onClose} />
          </View>
          <View style={styles.column}>{ranking}</View>
        </View>
      </View>
      {cover}
    </ScreenView>
  );
}

/**
 * The ranking's wrapper reuses column inside the right column, where its flex takes the height
 * left under the header. In the header itself, the title's flex takes the width left beside the
 * close button.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  right: { marginLeft: 40 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
});
