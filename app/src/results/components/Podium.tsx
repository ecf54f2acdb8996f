/*
 * Places up to three people over a drawn podium, scaled to the space the column gets. The size is
 * known only after layout, so the first render works with zeros; `onLayout` then stores the
 * measured size and the next render computes the picture and the positions from it. People are
 * matched to places by list order, so the winner must come first.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ProfileImage } from '@/ui/frame/ProfileImage';
import { Label } from '@/ui/Label';
import { PodiumPicture } from './PodiumPicture';

/** A person on the podium; the name is shown as stored. */
export interface PodiumPerson {
  /**
   * Null and undefined both end up as an empty name plate.
   */
  name?: string | null;
  imageUrl?: string | null;
}

const PICTURE_SIZE = 50;

/** Where places 1 to 3 (list indexes 0 to 2) sit in a column of `width` × `height`. */
export function podiumPlaces(width: number, height: number): { left: number; top: number }[] {
  // In a column of 300 × 500 the first place gets left 95 and top 15, the second left 5 and top
  // 95, the third left 185 and top 160. This matches the picture's steps: first in the middle,
  // second on the left, third on the right.
  return [
    { left: width / 2 - 55, top: 0.03 * height },
    { left: 5, top: 0.19 * height },
    { left: width - 115, top: 0.32 * height },
  ];
}

/**
 * `index` starts at 0 and the test IDs at 1, so the winner is `podium-place-1`. `size` is the
 * width and height of the whole place, while the profile picture keeps its fixed size.
 */
function Place({ person, left, top, size, index }: { person: PodiumPerson; left: number; top: number; size: number; index: number }) {
  return (
    <View testID={`podium-place-${index + 1}`} style={[styles.place, { left, top, width: size, height: size }]}>
      <ProfileImage size={PICTURE_SIZE} photoURL={person.imageUrl} displayName={person.name} />
      <View style={styles.plate}>
        <Label testID={`podium-name-${index + 1}`} value={person.name ?? ''} font="bold" size={13} aspect="light" singleLine centerText />
      </View>
    </View>
  );
}

/** The three best over the podium picture, which lies at the bottom of the column. */
export function Podium({ people }: { people: readonly PodiumPerson[] }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the update, so repeated
    // layout events cause no needless renders.
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };
  const { width, height } = size;
  const places = podiumPlaces(width, height);
  // The picture waits for a measured width, and its height follows from it: 240 for a width of
  // 300. It is drawn before the people, so they lie on top of it.
  return (
    <View testID="podium" style={styles.column} onLayout={onLayout}>
      {width > 0 && (
        <View style={[styles.picture, { height: 0.8 * width }]}>
          <PodiumPicture width={width} height={0.8 * width} />
        </View>
      )}
      {people.slice(0, 3).map((person, i) => {
        // With fewer than three people the later places stay empty, and entries beyond the third
        // are cut off.
        const at = places[i];
        return at ? <Place key={i} index={i} person={person} left={at.left} top={at.top} size={width / 3} /> : null;
      })}
    </View>
  );
}

/**
 * `place` and `picture` are absolute, so they take no part in the column's layout and cannot
 * change the size that `onLayout` measures.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  picture: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  place: { position: 'absolute', alignItems: 'center' },
  plate: { marginTop: 4, maxWidth: '100%', paddingHorizontal: 6, paddingVertical: 2, borderRadius: 8, backgroundColor: 'rgba(0,0,0,0.6)' },
});
