let loading: Promise<void> | undefined;

function sharedChunkAddress(): string | undefined {
  return document.querySelector<HTMLMetaElement>('meta[name="shared-chunk"]')?.content;
}

/**
 * The code that several later screens share is one chunk the first page load leaves out (the web
 * build puts its address in a meta tag instead of a script tag); the first later screen fetches it
 * before its own chunk, which needs it. Without the tag, index.html has loaded it already.
 */
export function loadSharedChunk(): Promise<void> {
  const address = sharedChunkAddress();
  if (!address) return Promise.resolve();
  loading ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    script.onload = () => resolve();
    script.onerror = () => {
      // A later try (the next time a screen needs it) fetches it again.
      loading = undefined;
      script.remove();
      // Named as the screen loader names its own failures, so a file gone with a deploy is told apart.
      reject(Object.assign(new Error(`could not load ${address}`), { request: script.src }));
    };
    document.head.appendChild(script);
  });
  return loading;
}

// Once the user starts on the first screen (a tap, a key, a field focused), the next screen is near:
// fetch the shared code then, so that it is there by the time they go on. A visit that only looks
// downloads nothing more.
function loadOnFirstUse() {
  for (const event of ['pointerdown', 'keydown', 'focusin'])
    document.removeEventListener(event, loadOnFirstUse, true);
  loadSharedChunk().catch(() => undefined);
}
if (typeof document !== 'undefined')
  for (const event of ['pointerdown', 'keydown', 'focusin'])
    document.addEventListener(event, loadOnFirstUse, true);
