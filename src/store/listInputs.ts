import { useCallback, useEffect, useRef, useState } from 'react';

import { getUserSelector } from '@/store/user/selectors';

import { useAppSelector } from './hooks';

// Reloads of a list fire from events (focus, a finished request, a pull) rather than from a
// render, so what they send is read from refs that always hold the latest value.

/** The session token as of now. */
export function useTokenRef() {
  const token = useAppSelector(getUserSelector)?.token ?? '';
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  }, [token]);
  return tokenRef;
}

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
