import React, { createContext, useContext } from 'react';
import { Easing, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/**
 * Moves a value on the UI thread and reports the end back to the script
 * thread; the round's phase changes wait for that report.
 */
export interface SlideDriver {
  slide(value: SharedValue<number>, to: number, ms: number, onDone?: () => void): void;
}

export const uiThreadSlides: SlideDriver = {
  slide(value, to, ms, onDone) {
    value.set(
      withTiming(to, { duration: ms, easing: Easing.linear }, (finished) => {
        if (finished && onDone) scheduleOnRN(onDone);
      }),
    );
  },
};

const SlideDriverContext = createContext<SlideDriver>(uiThreadSlides);

export const SlideDriverProvider = ({ driver, children }: { driver: SlideDriver; children: React.ReactNode }) => (
  <SlideDriverContext.Provider value={driver}>{children}</SlideDriverContext.Provider>
);

export const useSlideDriver = (): SlideDriver => useContext(SlideDriverContext);
