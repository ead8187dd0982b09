/**
 * The icon font's code points by glyph name. The first block keeps the places the app's
 * pictograms always had; the names after it were added from U+E81E on.
 */
export const ORVFONT_CODES = {
  documents: 59393,
  'price-procedures': 59394,
  contact_card: 59395,
  password: 59396,
  user_group_man_woman: 59397,
  rx: 59398,
  flip: 59399,
  error: 59400,
  filter: 59401,
  share: 59402,
  insurance: 59403,
  report_card: 59404,
  advertising: 59405,
  trash: 59406,
  info: 59413,
  'more-vert': 59414,
  facilities: 59415,
  dashboard: 59416,
  settings: 59417,
  link: 59418,
  discount: 59419,
  services: 59420,
  logout: 59421,
  chat: 59422,
  messages: 59423,
  provider: 59424,
  'insurance-snapshot': 59425,
  restaurant: 59426,
  favorites: 59427,
  'vx-star': 59428,
  'neck-and-back': 59429,
  account: 59430,
  savings: 59431,
} as const;

export type OrvIconName = keyof typeof ORVFONT_CODES;
