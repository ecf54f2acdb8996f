import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';

/**
 * Runs `effect` each time the hosting screen gains focus and whenever `deps`
 * change while it has focus; the clean-up runs on blur, on a change and on unmount.
 * Outside a navigator (a root view, a test) the screen counts as always focused.
 */
export function useFocusedEffect(effect: () => void | (() => void), deps: readonly unknown[]): void {
  const navigation = useContext(NavigationContext);
  const run = useEffectEvent(effect);

  useEffect(() => {
    let cleanup: void | (() => void);
    const stop = () => {
      if (typeof cleanup === 'function') cleanup();
      cleanup = undefined;
    };
    const start = () => {
      stop();
      cleanup = run();
    };
    if (!navigation) {
      start();
      return stop;
    }
    if (navigation.isFocused()) start();
    const offFocus = navigation.addListener('focus', start);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, ...deps]);
}
