import type { RoomEntry } from '@/services/planList';
import { contrastTextColor } from '@/widgets/contrastTextColor';

import { drawableColour } from './planCells';

const EMPTY_ROOM_COLOUR = '#FFFFFF';

/** A room's colour behind its id and name, and a text colour readable on it. */
export function roomLook(room: RoomEntry): { background: string; color: string } {
  // A colour the screen cannot draw is taken as no colour, so the text stays readable.
  const background = drawableColour(room.room_bgcolor) ?? EMPTY_ROOM_COLOUR;
  return { background, color: contrastTextColor(background, EMPTY_ROOM_COLOUR) };
}
