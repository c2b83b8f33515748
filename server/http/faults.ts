import type { FastifyReply } from 'fastify';

import type { FailureMode, ServerSettings } from '../settings';

type Fault = Exclude<FailureMode, 'mixed'>;

export function pickFault(
  settings: ServerSettings,
  action: string,
  random: () => number = Math.random,
): Fault | undefined {
  if (settings.failureActions.length > 0 && !settings.failureActions.includes(action)) return undefined;
  if (settings.failureRate <= 0 || random() >= settings.failureRate) return undefined;
  if (settings.failureMode !== 'mixed') return settings.failureMode;
  const modes: Fault[] = ['500', 'hang', 'garbage'];
  return modes[Math.floor(random() * modes.length)];
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Applies the added latency, then maybe a fault. Returns true when the reply has been taken over
 * (answered with a failure, or left hanging) and the action must not run.
 */
export async function applyFaults(
  settings: ServerSettings,
  reply: FastifyReply,
  action: string,
): Promise<boolean> {
  if (settings.latencyMs > 0) await sleep(settings.latencyMs);
  const fault = pickFault(settings, action);
  if (!fault) return false;
  if (fault === '500') {
    await reply.code(500).type('text/plain').send('Internal Server Error');
  } else if (fault === 'garbage') {
    await reply.code(200).type('text/html').send('<html><body>Service temporarily unavailable</body></html>');
  } else {
    reply.hijack(); // no answer at all; the socket is closed when the server shuts down
  }
  return true;
}
