import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';
import React, { useEffect, useState } from 'react';
import type { LoopingAnimationProps } from './LoopingAnimation';

// The browser player's wasm ships with the app as an asset. The player would fetch an
// outside copy when its own fails to load, so the animation is drawn only once ours answers.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const wasmUrl = Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri;
setWasmUrl(wasmUrl);

let wasmReachable: Promise<boolean> | null = null;
function checkWasm(): Promise<boolean> {
  wasmReachable ??= fetch(wasmUrl, { method: 'HEAD' }).then(
    (r) => r.ok,
    () => false,
  );
  return wasmReachable;
}

const sendingDots = require('../assets/animations/sendingDots.json');

export function LoopingAnimation({ style, testID = 'looping-animation' }: LoopingAnimationProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void checkWasm().then((ok) => alive && setReady(ok));
    return () => {
      alive = false;
    };
  }, []);
  if (!ready) return null;
  return <LottieView testID={testID} source={sendingDots} autoPlay loop style={style} webStyle={style as React.CSSProperties} />;
}
