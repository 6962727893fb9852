import { useState } from 'react';

/** The text while there is one, and after it was cleared the last one (for a card sliding out). */
export function useLastText(text: string | null | undefined): string | null | undefined {
  const [last, setLast] = useState(text);
  if (text && text !== last) setLast(text);
  return text || last;
}
