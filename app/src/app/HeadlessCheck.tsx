import React from 'react';
import App from './App';

interface HeadlessCheckProps {
  /** Set by the platform when the app was started only to handle a background push. */
  isHeadless?: boolean;
}

export default function HeadlessCheck({ isHeadless }: HeadlessCheckProps): React.JSX.Element | null {
  if (isHeadless) return null;
  return <App />;
}
