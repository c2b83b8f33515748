import { useCallback, useRef, useState } from 'react';

// Reloads of a list fire from events (focus, a finished request, a pull) rather than from a
// render, so the search they send is read from a ref that always holds the latest value.

/** The search field's text, for drawing and, through the ref, for reloads. */
export function useSearchText() {
  const searchRef = useRef('');
  const [searchText, setSearchText] = useState('');
  const changeSearchText = useCallback((text: string) => {
    searchRef.current = text;
    setSearchText(text);
  }, []);
  return { searchText, searchRef, changeSearchText };
}
