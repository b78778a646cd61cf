import { useEffect, useState } from 'react';

import { network } from '../../platform';

/** Whether the device has a network; online until told otherwise. */
export function useOnline(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => network.watch(setOnline), []);
  return online;
}
