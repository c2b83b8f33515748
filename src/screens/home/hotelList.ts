import type { HotelEntry, SessionUser } from '@/store/user/reducer';

export type HotelOption = HotelEntry & { label: string; value: string };

/** The session's hotel entries, each labelled and valued by its name for the hotel picker. */
export function hotelListOf(user: SessionUser | undefined): HotelOption[] {
  const entries = Array.isArray(user?.channel_info) ? user.channel_info : [];
  return entries.map((entry) => ({ ...entry, label: entry.hotel_name, value: entry.hotel_name }));
}
