// Code points of the Material Community Icons font for the icons this app draws. Only these are
// bundled, and the font itself is cut down to them (scripts/fonts.ts): the whole map would add some
// 180 KB to the first download, the whole font 1.3 MB. Add a name here, then run the web build or
// `npx tsx scripts/fonts.ts`, to use it.
export const iconGlyphs = {
  'arrow-down': 983109,
  'arrow-left': 983117,
  'arrow-right': 983124,
  'backspace-outline': 985948,
  'calendar-month-outline': 986648,
  'check-circle': 984544,
  'checkbox-blank-outline': 983345,
  'checkbox-marked': 983346,
  'chevron-down': 983360,
  'chevron-right': 983362,
  'close-circle': 983385,
  download: 983514,
  email: 983534,
  'email-outline': 983536,
  eye: 983560,
  history: 983770,
  'link-variant': 983865,
  'lock-outline': 983873,
  logout: 983875,
  magnify: 983881,
  'message-processing': 983910,
  microphone: 983916,
  phone: 984050,
  plus: 984085,
  'plus-circle': 984087,
  refresh: 984144,
  update: 984752,
  whatsapp: 984483,
} as const;
