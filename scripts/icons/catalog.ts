/**
 * Where each icon of the app comes from.
 *
 * - glyph: a Lucide icon as a filled shape (its strokes outlined), recoloured by `color`; with a
 *   `box` the drawing is fitted, centred, into that design box instead of Lucide's 24 by 24.
 * - solid: a Lucide icon with its closed outline filled in as well (the "on" state of a toggle).
 * - lines: a Lucide stroke drawing whose shapes carry both a fill and a stroke, so `color` sets the
 *   inside and `stroke` the outline.
 * - source: drawn by hand in src/assets/svg/sources/<name>.svg (brand art and the few icons whose
 *   shape has no good Lucide match).
 */
export type IconSource =
  | { from: 'glyph'; lucide: string; fill?: string; box?: readonly [number, number] }
  | { from: 'solid'; lucide: string; fill?: string }
  | { from: 'lines'; lucide: string; fill: string; stroke: string }
  | { from: 'source' };

/** The colour of icons that no caller recolours and that have no colour of their own design. */
export const DEFAULT_FILL = '#676767';

const glyph = (lucide: string, box?: readonly [number, number], fill?: string): IconSource => ({
  from: 'glyph',
  lucide,
  box,
  fill,
});
const source: IconSource = { from: 'source' };

export const ICONS = {
  add: glyph('plus'),
  add_image: glyph('image-plus'),
  airplay: glyph('airplay'),
  all_classes: glyph('layers', [25, 21]),
  arrow_down: glyph('chevron-down'),
  arrow_down2: source,
  arrow_left: glyph('chevron-left'),
  arrow_right: glyph('arrow-right'),
  arrow_right2: glyph('chevron-right'),
  arrow_up_2: glyph('chevron-up'),
  avt_vote: source,
  back: glyph('arrow-left'),
  block: glyph('ban'),
  book: glyph('book'),
  book_outline: glyph('book-text'),
  bookmark: source,
  bookmark_outline: { from: 'lines', lucide: 'bookmark', fill: 'white', stroke: '#ADADAD' },
  calendar: glyph('calendar-days', [22, 19]),
  calendar2: glyph('calendar'),
  calendar_cancel: glyph('calendar-x'),
  call: glyph('phone'),
  chat: glyph('message-circle'),
  check: glyph('check', [12, 10], 'white'),
  clock: glyph('clock'),
  close: glyph('x', [16, 15], '#1C1C1E'),
  close_bold: source,
  close_cirle: glyph('circle-x'),
  comment: glyph('message-square', [11, 10], '#ADADAD'),
  comment_alt: glyph('message-square-text'),
  curent_active: glyph('presentation'),
  dots: source,
  edit: glyph('square-pen'),
  edit_profile: glyph('user-pen'),
  envelope: glyph('mail'),
  // The password field starts hidden (a struck-out eye); shown, it draws the open eye.
  eye: glyph('eye-off'),
  eye_dot: glyph('eye'),
  filter: source,
  flag: glyph('flag'),
  flag_fill: { from: 'solid', lucide: 'flag' },
  global: glyph('globe'),
  globe_americas: glyph('earth'),
  group_user: glyph('users-round'),
  language: glyph('languages'),
  like: { from: 'lines', lucide: 'thumbs-up', fill: 'white', stroke: '#ADADAD' },
  like_fill: { from: 'solid', lucide: 'thumbs-up', fill: '#F7B613' },
  lock: glyph('lock'),
  logo: source,
  logo2: source,
  logo_circle: source,
  logout: glyph('log-out'),
  menu: source,
  money: glyph('banknote'),
  my_class: glyph('book-open', [25, 17]),
  notify: glyph('bell', [17, 20]),
  pen: glyph('pen-line'),
  pencil: glyph('pencil', [14, 14], '#4967BD'),
  personal_block: glyph('user-x'),
  personal_setting: glyph('user-cog'),
  plus: glyph('plus', [12, 14], 'white'),
  qa: glyph('message-circle-question', [18, 17]),
  question: glyph('circle-help', [12, 13], '#ADADAD'),
  refresh: glyph('refresh-cw'),
  save_update: glyph('save'),
  scheduled_class: glyph('calendar-clock'),
  search: glyph('search', [12, 12]),
  send: glyph('send-horizontal'),
  senior: glyph('graduation-cap'),
  seniors: glyph('users', [24, 23]),
  survey: glyph('clipboard-list'),
  ticket: glyph('ticket'),
  trash: glyph('trash-2'),
  up: source,
  user2: glyph('user'),
  user_talk: glyph('speech'),
  video: glyph('film'),
  video_class: glyph('monitor-play'),
  video_management: glyph('list-video'),
  vip_class: glyph('crown'),
  wallet: glyph('wallet'),
  youtube_play: source,
  youtube_unplay: source,
} as const satisfies Record<string, IconSource>;

export type CatalogName = keyof typeof ICONS;
