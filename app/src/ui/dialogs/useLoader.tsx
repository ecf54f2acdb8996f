import React, { useMemo, useState } from 'react';
import { Loader } from './Loader';

/** The loader element for the end of a screen's tree, and its switch. */
export function useLoader(initialVisible = false): [React.ReactElement, (visible: boolean) => void] {
  const [visible, setVisible] = useState(initialVisible);
  const element = useMemo(() => <Loader visible={visible} />, [visible]);
  return [element, setVisible];
}
