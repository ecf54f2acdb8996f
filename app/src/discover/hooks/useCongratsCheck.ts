import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppUser } from '@/core/user';
import { getLocalBoolean } from '@/services/localParams';

export const SHOW_SHOP_STRAP = 'showShopStrap';
const DELAY_MS = 400;

/**
 * Once per mount: a user onboarded before version 3 who has no strap and never
 * closed the hardware congratulation sees it 400 ms after the home screen
 * opens. Returns whether it shows and how to close it.
 */
export function useCongratsCheck(user: AppUser | null | undefined): [boolean, () => void] {
  const [visible, setVisible] = useState(false);
  const atMount = useRef({ version: user?.activityInfo?.version, hasStrap: user?.hasStrap === true });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;
    void getLocalBoolean(SHOW_SHOP_STRAP, false).then((shown) => {
      const { version, hasStrap } = atMount.current;
      if (!alive || shown === true || (typeof version === 'number' && version >= 3)) return;
      timer = setTimeout(() => setVisible(!hasStrap), DELAY_MS);
    });
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, []);
  const close = useCallback(() => setVisible(false), []);
  return [visible, close];
}
