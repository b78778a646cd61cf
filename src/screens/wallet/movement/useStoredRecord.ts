import { useEffect } from 'react';

import { useLatest } from '../../../foundation/useLatest';
import { readMember } from '../../../service';
import { useMountedRef } from '../../../foundation/useMountedRef';

/**
 * Reads the stored member record once, on first display, and hands it on
 * while the screen stands. A failed read is logged by the reader and shows
 * nothing.
 */
export function useStoredRecord(onRecord: (record: unknown) => void): void {
  const mounted = useMountedRef();
  const latest = useLatest(onRecord);
  useEffect(() => {
    void readMember().then((member) => {
      if (member.ok && mounted.current) latest.current(member.record);
    });
  }, [latest, mounted]);
}
