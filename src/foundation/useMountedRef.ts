import { useEffect, useRef } from 'react';

/** False once the screen is gone: late completions must not act on it. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
