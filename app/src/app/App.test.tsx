/*
 * Checks that the headless flag decides whether the app is mounted at all.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import HeadlessCheck from './HeadlessCheck';

describe('HeadlessCheck', () => {
  it('renders the app when started normally', async () => {
    render(<HeadlessCheck />);
    // Waits for the text, as start-up finishes asynchronously.
    expect(await screen.findByText('MARVOLET')).toBeTruthy();
  });

  it('renders nothing when started headless for a background push', () => {
    render(<HeadlessCheck isHeadless />);
    expect(screen.queryByTestId('app-root')).toBeNull();
  });
});
