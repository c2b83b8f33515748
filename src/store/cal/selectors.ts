/*
 * Reads single fields of the channel slice by reference, without copying, so a result changes
 * identity only when the reducer replaces that field.
 */
import type { CalState } from './reducer';

interface WithCal {
  cal: CalState;
}

export const calRoomListSelector = (state: WithCal) => state.cal.calRoomList;
export const mappingListSelector = (state: WithCal) => state.cal.mappingList;
export const channelListSelector = (state: WithCal) => state.cal.channelList;
export const calenderDaysListSelector = (state: WithCal) => state.cal.calenderDaysList;
export const calenderInventoryDataSelector = (state: WithCal) => state.cal.calenderInventoryData;
export const channelInfoSelector = (state: WithCal) => state.cal.channelInfo;
