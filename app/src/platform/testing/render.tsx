import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

/** Lets what is in flight (a sound loading, a stored read, a live read answering) land inside act. */
export const settle = () => act(async () => {});

/**
 * Moves the fake clock on by `ms` inside act, letting what each timer starts (a read, a
 * dialog's opening) land before the next timer is due. Needs `jest.useFakeTimers()`.
 */
export const passTime = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Renders and lets the loads of the first effects land, so the test sees the screen the user sees. */
export async function renderSettled(ui: ReactElement, options?: RenderOptions) {
  const view = render(ui, options);
  await settle();
  return view;
}
