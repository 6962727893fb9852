import { useEffect, useState } from 'react';

/** False until the frame after the first one this component is drawn in: work that must not hold up that frame waits for it. */
export function useAfterDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return drawn;
}
