// What Metro's module system throws when a fetched chunk ran but did not hold the module asked for.
const UNKNOWN_MODULE = /Requiring unknown module/;

/** The address of the script that failed, as the chunk loaders report it. */
function failedAddress(error: unknown): string | undefined {
  const request = (error as { request?: unknown } | null)?.request;
  return typeof request === 'string' ? request : undefined;
}

/** A reply that means the file is not part of the build the server holds now. */
function isGone(reply: Response): boolean {
  if (reply.status === 404 || reply.status === 410) return true;
  // A server that answers every unknown address with the page.
  return reply.ok && (reply.headers.get('content-type') ?? '').includes('text/html');
}

/**
 * True when the code of a screen failed to load because a deploy replaced it: the server no longer
 * has the file this page's build names. A line that dropped is not that: its retry will work.
 */
export async function codeWasReplaced(error: unknown): Promise<boolean> {
  if (error instanceof Error && UNKNOWN_MODULE.test(error.message)) return true;
  const address = failedAddress(error);
  if (!address) return false;
  try {
    return isGone(await fetch(address, { cache: 'no-store' }));
  } catch {
    return false;
  }
}
