import { useState } from 'react';

/**
 * A field's own text that takes the holder's value whenever that changes (a scan raising a
 * quantity), and otherwise keeps what is typed while the holder's copy follows a moment later.
 */
export function useFollowedText(value: string): [string, (text: string) => void] {
  const [shown, setShown] = useState({ value, text: value });
  if (shown.value !== value) {
    // Adjusted while drawing, as React advises for state derived from a prop.
    setShown({ value, text: value });
    return [value, (text) => setShown({ value, text })];
  }
  return [shown.text, (text) => setShown({ value: shown.value, text })];
}
