import { useEffect, useRef } from 'react';

/** A ref that is true while the component is mounted; late callbacks check it. */
export function useMounted(): React.RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
