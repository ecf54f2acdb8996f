/*
 * Three stateless text pieces describe the current element of a round: its name, its clock and its
 * combo's exercises. Each one decides for itself whether there is something to draw, so a host can
 * mount them all and let the unsuitable ones render nothing. Keys, clock text and combo text size
 * come from the elementDisplay helpers; only the choice of layout is made here.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Label } from '@/ui/Label';
import { useLocalization } from '@/ui/localization';
import { comboNamesSize, elementClock, elementNameKey, type ShownElement } from '../logic/elementDisplay';
import type { IntervalStep } from '../logic/roundTimeline';
import { IntervalsTimer } from './IntervalsTimer';

/** The element's name, in capitals. */
export function ElementName({ element, size = 30 }: { element: ShownElement | null; size?: number }) {
  const key = elementNameKey(element);
  if (!key) return null;
  return <Label testID="element-name" labelKey={key} font="special" size={size} aspect="light" upperCase />;
}

export interface ElementClockProps {
  element: ShownElement | null;
  previewVisible: boolean;
  millis: number;
  startInMillis: number;
  step: IntervalStep | null;
  stepEndInMillis: number | null;
  style?: StyleProp<ViewStyle>;
}

/** The element's time left, or the interval clock for an interval element. */
export function ElementClock({ element, previewVisible, millis, startInMillis, step, stepEndInMillis, style }: ElementClockProps) {
  if (!element) return null;
  // An interval element hands its clock over completely: the step and its end go to
  // IntervalsTimer, while `startInMillis` is used only by the plain clock below.
  if (element.intervals) {
    return (
      <IntervalsTimer
        style={style}
        currentElement={element}
        currentElementPreviewVisible={previewVisible}
        currentTimeInMillis={millis}
        currentIntervalStep={step}
        currentStepEndInMillis={stepEndInMillis}
      />
    );
  }
  return (
    <View style={style}>
      <Label testID="element-clock" value={elementClock(element, previewVisible, millis, startInMillis)} font="special" size={40} aspect="light" />
    </View>
  );
}

/** A combo's exercise names: one line joined by " - " in portrait, one per line in landscape. */
export function ComboNames({ element, portrait }: { element: ShownElement | null; portrait: boolean }) {
  const { getString } = useLocalization();
  const combo = element?.combo;
  // Covers no element, an element without a combo and an empty combo, so comboNamesSize is not
  // called with a length of 0.
  if (!combo || combo.length === 0) return null;
  if (portrait) {
    // The joined line is passed as a finished value, so each id has to be translated here first;
    // the landscape labels take the id as their key.
    return (
      <Label
        testID="combo-names"
        value={combo.map((item) => getString(item.id)).join(' - ')}
        font="special"
        size={comboNamesSize(combo.length)}
        aspect="light"
        upperCase
        centerText
      />
    );
  }
  // The index is the React key, so a combo that repeats an exercise id still gets distinct keys.
  return (
    <View testID="combo-names">
      {combo.map((item, i) => (
        <Label key={i} labelKey={item.id} font="special" size={20} aspect="light" upperCase />
      ))}
    </View>
  );
}
