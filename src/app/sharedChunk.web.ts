let loading: Promise<void> | undefined;

/**
 * The code that several later screens share is one chunk the first page load leaves out (the web
 * build puts its address in a meta tag instead of a script tag); the first later screen fetches it
 * before its own chunk, which needs it. Without the tag, index.html has loaded it already.
 */
export function loadSharedChunk(): Promise<void> {
  const address = document.querySelector<HTMLMetaElement>('meta[name="shared-chunk"]')?.content;
  if (!address) return Promise.resolve();
  loading ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    script.onload = () => resolve();
    script.onerror = () => {
      // A later try (the next time the screen is shown) fetches it again.
      loading = undefined;
      script.remove();
      reject(new Error(`could not load ${address}`));
    };
    document.head.appendChild(script);
  });
  return loading;
}
