import { useCallback, useEffect, useRef } from 'react';

/** Whether the component is still on screen; a reply that arrives after it closed is dropped. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
