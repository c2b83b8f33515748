/** The base itself and its four request types, as a table entry each. */
export function requestTypes<B extends string>(base: B) {
  // Computed keys of a generic type widen to a plain string index, so the cast restores the exact
  // pairs: for LOGIN, the key LOGIN_ERROR has the literal type 'LOGIN_ERROR'.
  return {
    [base]: base,
    [`${base}_REQUEST`]: `${base}_REQUEST`,
    [`${base}_SUCCESS`]: `${base}_SUCCESS`,
    [`${base}_ERROR`]: `${base}_ERROR`,
    [`${base}_RESET`]: `${base}_RESET`,
  } as { [K in B | `${B}_REQUEST` | `${B}_SUCCESS` | `${B}_ERROR` | `${B}_RESET`]: K };
}

/**
 * Key and value are the same string in each entry. The actions after the spreads carry no request
 * suffix, so they have no status of their own, and `as const` keeps their types literal.
 */
export const actionTypes = {
  ...requestTypes('LOGIN'),
  ...requestTypes('GET_ARCHIVE'),
  ...requestTypes('RESERVATION'),
  ...requestTypes('INSERT_RESERVATION'),
  ...requestTypes('UPDATE_RESERVATION'),
  ...requestTypes('OVERVIEWOFDAY'),
  ...requestTypes('ROOM_LIST'),
  ...requestTypes('EXTRA_LIST'),
  ...requestTypes('MESSAGE_LIST'),
  ...requestTypes('GET_RESERVATION_DETAILS'),
  ...requestTypes('INSERT_ROOM_RESERVATION'),
  ...requestTypes('DELETE_ROOM_RESERVATION'),
  ...requestTypes('INSERT_EXTRA_RESERVATION'),
  ...requestTypes('DELETE_EXTRA_RESERVATION'),
  ...requestTypes('GET_PLANNING'),
  ...requestTypes('DOWNLOAD_RESERVATION'),
  ...requestTypes('GET_STATS_DATA'),
  ...requestTypes('GET_MAINTENANCE'),
  LOGOUT: 'LOGOUT',
  SET_PIN: 'SET_PIN',
  SET_BIOMETRIC: 'SET_BIOMETRIC',
  ADD_URL: 'ADD_URL',
  SET_LANGUAGE: 'SET_LANGUAGE',
  SET_ARCHIVE: 'SET_ARCHIVE',
} as const;
