/*
 * Draws small PNG pictures from a number and serves them under one route. The route checks kind
 * and number, then draws the picture on first use and keeps it in a map for later requests. A
 * picture depends on nothing but its kind and number, so an entry never goes stale, and three
 * digits at most limit the map to 2000 pictures.
 */
import type { FastifyInstance } from 'fastify';

import { drawPng, hexColour, type Rgba } from './png';

const CHANNEL_COLOURS = ['#9E9E9E', '#1E88E5', '#43A047', '#F4511E', '#8E24AA', '#00897B', '#FDD835'];
const SCENE_COLOURS = ['#90CAF9', '#A5D6A7', '#FFCC80', '#CE93D8', '#80CBC4', '#EF9A9A'];

/** A round badge in the channel's colour with a white ring; channel 0 is a direct booking. */
export function channelIcon(channel: number): Buffer {
  // Numbers past the list wrap around: channel 9 gives 9 % 7 = 2, the third colour.
  const [r, g, b] = hexColour(CHANNEL_COLOURS[channel % CHANNEL_COLOURS.length]);
  const size = 80;
  return drawPng(size, size, (x, y) => {
    // The half pixel measures from pixel centres, so columns 0 and 79 both lie 39.5 from the
    // middle and the badge is symmetrical.
    const d = Math.hypot(x - size / 2 + 0.5, y - size / 2 + 0.5);
    if (d > size / 2) return [0, 0, 0, 0];
    if (d > size * 0.2 && d < size * 0.27) return [255, 255, 255, 255];
    return [r, g, b, 255];
  });
}

/** A small landscape-like picture: sky, a tinted wall and a window, different for each number. */
export function maintenancePhoto(n: number): Buffer {
  const [r, g, b] = hexColour(SCENE_COLOURS[n % SCENE_COLOURS.length]);
  const width = 320;
  const height = 200;
  // The left edge falls between 60 and 219, so the 80-pixel window ends within the width of 320.
  // For n = 5, 235 % 160 = 75 puts it at 135.
  const windowX = 60 + ((n * 47) % 160);
  return drawPng(width, height, (x, y): Rgba => {
    if (x >= windowX && x < windowX + 80 && y >= 40 && y < 120) {
      const frame =
        x - windowX < 4 ||
        windowX + 80 - x <= 4 ||
        y - 40 < 4 ||
        120 - y <= 4 ||
        Math.abs(x - windowX - 40) < 2;
      return frame ? [255, 255, 255, 255] : [200, 230, 255, 255];
    }
    if (y > 160) return [120, 90, 60, 255];
    // Darkens downwards, from 1 at the top to 0.6 at row 160.
    const shade = 1 - y / 400;
    return [Math.round(r * shade), Math.round(g * shade), Math.round(b * shade), 255];
  });
}

export function registerPictures(app: FastifyInstance): void {
  const cache = new Map<string, Buffer>();
  const serve = (key: string, draw: () => Buffer) => {
    let png = cache.get(key);
    if (!png) cache.set(key, (png = draw()));
    return png;
  };
  app.get<{ Params: { kind: string; n: string } }>('/__stand-in/img/:kind/:n', async (req, reply) => {
    const { kind } = req.params;
    const m = /^(\d{1,3})\.png$/.exec(req.params.n);
    if (!m || (kind !== 'channel' && kind !== 'maintenance'))
      return reply.code(404).send({ error: 'not found' });
    const n = Number(m[1]);
    const png = serve(`${kind}/${n}`, () => (kind === 'channel' ? channelIcon(n) : maintenancePhoto(n)));
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
}
