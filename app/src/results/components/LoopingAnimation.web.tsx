import { Asset } from 'expo-asset';
import type LottieViewType from 'lottie-react-native';
import React, { useEffect, useState } from 'react';
import type { LoopingAnimationProps } from './LoopingAnimation';

// The browser player's wasm ships with the app as an asset. The player would fetch an
// outside copy when its own fails to load, so the animation is drawn only once ours answers.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const wasmUrl = Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri;

type Player = typeof LottieViewType;

// The player weighs more than the rest of the screens together: it is fetched when the
// first animation shows, not with the app.
let player: Promise<Player | null> | null = null;
function loadPlayer(): Promise<Player | null> {
  player ??= (async () => {
    const reachable = await fetch(wasmUrl, { method: 'HEAD' }).then(
      (r) => r.ok,
      () => false,
    );
    if (!reachable) return null;
    const { setWasmUrl, LottieView } = await import('./lottieWebPlayer');
    setWasmUrl(wasmUrl);
    return LottieView;
  })().catch((error: unknown) => {
    console.log('Animation player not loaded', String(error));
    player = null;
    return null;
  });
  return player;
}

const sendingDots = require('../assets/animations/sendingDots.json');

export function LoopingAnimation({ style, testID = 'looping-animation', source = sendingDots, loop = true }: LoopingAnimationProps) {
  const [LottieView, setLottieView] = useState<Player | null>(null);
  useEffect(() => {
    let alive = true;
    void loadPlayer().then((loaded) => alive && loaded && setLottieView(() => loaded));
    return () => {
      alive = false;
    };
  }, []);
  if (!LottieView) return null;
  return <LottieView testID={testID} source={source} autoPlay loop={loop} style={style} webStyle={style as React.CSSProperties} />;
}
