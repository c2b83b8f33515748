/**
 * Tells the listener whether a media query of the browser (a system setting it passes on) matches:
 * now and on every change; returns the unsubscribe.
 */
export function watchMediaQuery(media: string, listener: (matches: boolean) => void): () => void {
  if (typeof window === 'undefined' || !window.matchMedia) return () => undefined;
  const query = window.matchMedia(media);
  const tell = () => listener(query.matches);
  query.addEventListener('change', tell);
  tell();
  return () => query.removeEventListener('change', tell);
}
