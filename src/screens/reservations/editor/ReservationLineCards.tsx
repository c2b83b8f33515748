/*
 * Turns the editor's room and extra lines into cards and leads what happens on a card back to the
 * editor. Changes are addressed by line.key, not by index, so they reach the right line after
 * another one is removed; the index just numbers the cards from 1. The first room card gets no
 * onRemove and therefore cannot be taken away. Extras pick from extraRoomOptions, the booked
 * rooms, and not from the full roomOptions.
 */
import { useLocalize } from '@/i18n';
import { SectionTitle } from '@/widgets/editor/SectionTitle';

import { ExtraCard } from './ExtraCard';
import { RoomCard } from './RoomCard';
import type { ReservationEditor } from './useReservationEditor';

/** The room lines and the extra lines, each section with its add button. */
export function ReservationLineCards({ editor }: { editor: ReservationEditor }) {
  const { t } = useLocalize();
  const { form } = editor;
  return (
    <>
      <SectionTitle title={t('rooms')} addLabel={t('add_new_room')} onAdd={editor.addRoomLine} />
      {form.roomLines.map((line, index) => (
        <RoomCard
          key={line.key}
          line={line}
          position={index + 1}
          roomOptions={editor.roomOptions}
          onChange={(patch) => editor.changeRoomLine(line.key, patch)}
          onRemove={index === 0 ? undefined : () => editor.removeRoomLine(line)}
          onOpenRoomPicker={editor.askRoomsIfEmpty}
        />
      ))}

      <SectionTitle title={t('extras')} addLabel={t('Add_new_extra')} onAdd={editor.addExtraLine} />
      {form.extraLines.map((line, index) => (
        <ExtraCard
          key={line.key}
          line={line}
          position={index + 1}
          roomOptions={editor.extraRoomOptions}
          extraOptions={editor.extraOptions}
          onChange={(patch) => editor.changeExtraLine(line.key, patch)}
          onRemove={() => editor.removeExtraLine(line)}
        />
      ))}
    </>
  );
}
