import { useEffect, useState } from 'react';

import { useMountedRef } from '../foundation/useMountedRef';
import { knownMember, memberDetailsOf, readMember, type MemberDetails } from '../service';

const NO_ONE: MemberDetails = { username: '', cardNumber: '', avatar: '' };

/**
 * The signed-in member as the screens show them, from the session store: at
 * once when the store holds the record in memory, else once it has been read.
 * A failed read is logged by the reader and shows no one.
 */
export function useMember(): MemberDetails {
  const [known] = useState(knownMember);
  const [read, setRead] = useState<MemberDetails | undefined>(undefined);
  const mounted = useMountedRef();
  useEffect(() => {
    if (known) return;
    void readMember().then((member) => {
      if (member.ok && mounted.current) setRead(memberDetailsOf(member.record));
    });
  }, [known, mounted]);
  if (known?.ok) return memberDetailsOf(known.record);
  return read ?? NO_ONE;
}
