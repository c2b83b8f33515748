import { asList, asText, isRecord } from './replyShape';

/** A picker entry; the same shape as the picker widget's option. */
export interface Choice {
  label: string;
  value: string;
}

type Read = (entry: Record<string, unknown>) => string;

function optionsOf(list: unknown, label: Read, value: Read): Choice[] {
  return asList(list)
    .filter(isRecord)
    .map((entry) => ({ label: label(entry), value: value(entry) }))
    .filter((option) => option.value !== '');
}

/** Room types of the channel manager as picker options: `room_name`, `room_type_id`. */
export function roomChoices(calRoomList: unknown): Choice[] {
  return optionsOf(
    calRoomList,
    (room) => asText(room.room_name),
    (room) => asText(room.room_type_id),
  );
}

/** Rate mappings as picker options: `name`, and `room_type_id` and `rate_plan_id` joined by a comma. */
export function mappingChoices(mappingList: unknown): Choice[] {
  return optionsOf(
    mappingList,
    (mapping) => asText(mapping.name),
    (mapping) => {
      const room = asText(mapping.room_type_id);
      const plan = asText(mapping.rate_plan_id);
      return room === '' || plan === '' ? '' : `${room},${plan}`;
    },
  );
}

export function channelChoices(channelList: unknown): Choice[] {
  return optionsOf(
    channelList,
    (channel) => asText(channel.channel_name),
    (channel) => asText(channel.channel_id),
  );
}

/** A mapping choice split again at its comma. */
export function splitMappingChoice(choice: string): { roomTypeId: string; ratePlanId: string } {
  const at = choice.indexOf(',');
  if (at === -1) return { roomTypeId: choice, ratePlanId: '' };
  return { roomTypeId: choice.slice(0, at), ratePlanId: choice.slice(at + 1) };
}
