const CITY_HOTEL = { username: 'demo-city', password: 'city-demo-pass', property_id: 'DEMO-CITY' };

/** One channel-manager action for the demo city hotel, asked directly through the channel protocol. */
async function cityHotel(baseUrl: string, action: string, own: Record<string, unknown> = {}) {
  const response = await fetch(`${baseUrl}/Scripts/app_api.pl`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ request: { action, ...CITY_HOTEL, pms: 1, ...own } }),
  });
  return ((await response.json()) as { response: Record<string, unknown> }).response;
}

export interface ChannelDay {
  inventory: { inventory: number };
  rate: { rate_plan_id: number; rate: number }[];
  minstay: { rate_plan_id: number; minstay: number }[];
}

/** A room type's inventory, rates and minimum stays on one day, as the channel manager holds them. */
export async function channelDay(baseUrl: string, roomTypeId: number, date: string): Promise<ChannelDay> {
  return (await cityHotel(baseUrl, 'get_data', { room_type_id: roomTypeId, date })) as unknown as ChannelDay;
}

export async function mappingList(baseUrl: string) {
  const { mapping_list: list } = await cityHotel(baseUrl, 'get_mapping_list');
  return list as { room_type_id: number; rate_plan_id: number; name: string }[];
}
