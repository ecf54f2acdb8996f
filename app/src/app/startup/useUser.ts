import { useEffect, useRef, useState } from 'react';
import { locale } from '@/platform/locale';
import { setProperty } from '@/services/analytics';
import { listenUserDocument, mergeUserDocument } from '@/core/data/users';
import { userAnalyticsProperties } from '../logic/userAnalytics';
import type { AppUser } from '@/core/user';

function deviceTimeZone(): string | null {
  try {
    return locale.current().timeZone || null;
  } catch {
    return null;
  }
}

/**
 * The live user document of `id` as an `AppUser`: undefined while `id` is and until its
 * first snapshot, null when signed out, `{id}` alone while the document does not exist.
 */
export function useUser(id: string | null | undefined): AppUser | null | undefined {
  // The last snapshot, with the id it belongs to.
  const [snapshot, setSnapshot] = useState<AppUser | null>(null);
  // Users whose time zone was written in this run; marked only once the write succeeded.
  const timeZoneWritten = useRef(new Set<string>());
  const timeZonePending = useRef(new Set<string>());

  useEffect(() => {
    if (!id) return;
    return listenUserDocument(id, (data) => {
      const next: AppUser = { ...(data ?? {}), id };
      for (const p of userAnalyticsProperties(next)) setProperty(p.name, p.value, p.superProperty);
      setSnapshot(next);
    });
  }, [id]);

  // Until the first snapshot of this account arrives the user is still loading: neither the
  // previous account nor the sign-in screen may show in the meantime.
  const user = id === undefined ? undefined : id === null ? null : snapshot?.id === id ? snapshot : undefined;

  useEffect(() => {
    if (!id || !user || user.id !== id) return;
    if (timeZoneWritten.current.has(id) || timeZonePending.current.has(id)) return;
    const zone = deviceTimeZone();
    if (!zone) return;
    if (user.personalInfo?.timezone === zone) {
      timeZoneWritten.current.add(id);
      return;
    }
    setProperty('timezone', zone);
    timeZonePending.current.add(id);
    mergeUserDocument(id, { personalInfo: { timezone: zone } })
      .then(() => timeZoneWritten.current.add(id))
      .catch((error: unknown) => console.log('Time zone not saved', String(error)))
      .finally(() => timeZonePending.current.delete(id));
  }, [id, user]);

  return user;
}
