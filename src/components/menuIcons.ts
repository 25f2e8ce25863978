// Line icons of the member menus, drawn on a 24-unit grid and stroked in the current colour, so one
// drawing serves as both the normal and the selected icon of an entry.

const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`

/**
 * Runs clockwise from the end of the top-left corner, with relative edges and quarter arcs:
 * rect(3, 5, 18, 14, 2) starts at "M5 5", goes 14 right, 10 down, 14 back and 10 up, each joined
 * by an arc of radius 2. The radius may be at most half the shorter side, or the straight edges
 * turn negative and the outline crosses itself.
 */
const rect = (x: number, y: number, w: number, h: number, r: number) =>
  `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}h${2 * r - w}` +
  `a${r} ${r} 0 0 1 ${-r} ${-r}v${2 * r - h}a${r} ${r} 0 0 1 ${r} ${-r}z`

/**
 * Left without a closing "z", so the top between (4, 15) and (20, 15) stays open for the arrow;
 * deposit and withdraw share it and differ only in the arrow's direction.
 */
const tray = 'M4 15v3a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-3'

/**
 * Each entry is a list of path data strings that together make one icon. Checking with `satisfies`
 * rather than a type annotation rejects a value that is not a string array, yet keeps the exact
 * keys for the name type below.
 */
export const MENU_ICONS = {
  account: [circle(12, 8, 4), 'M4 20c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5'],
  vip: ['M3 8l4.5 4L12 5l4.5 7L21 8l-2 11H5z', 'M8 16h8'],
  downline: [
    circle(9, 8, 3.5),
    'M2.5 19.5c0-3.5 2.9-5.8 6.5-5.8s6.5 2.3 6.5 5.8',
    circle(17, 9, 2.5),
    'M17.5 13.6c2.4.2 4 1.9 4 4.6',
  ],
  mail: [rect(3, 5, 18, 14, 2), 'M3.5 6.5l8.5 7 8.5-7'],
  wallet: [rect(3, 7, 18, 13, 2.5), 'M6 7l9.5-3.2 1.4 3.2', 'M15.5 13.5h2.5'],
  bets: [
    'M4 7a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v2.5a2.5 2.5 0 0 0 0 5V17a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2v-2.5a2.5 2.5 0 0 0 0-5z',
    'M14.5 7.5v2M14.5 11v2M14.5 14.5v2',
  ],
  trades: ['M4 8h15.5l-4-4', 'M20 16H4.5l4 4'],
  promote: [
    'M4 10v4a1 1 0 0 0 1 1h2l6 4V5L7 9H5a1 1 0 0 0-1 1z',
    'M16.5 9a4 4 0 0 1 0 6',
    'M19 6.5a7.5 7.5 0 0 1 0 11',
  ],
  ranking: [
    'M8 4h8v5a4 4 0 0 1-8 0z',
    'M8 6H5a3 3 0 0 0 3 4',
    'M16 6h3a3 3 0 0 1-3 4',
    'M12 13v4',
    'M8 20h8',
    'M10 17h4',
  ],
  notices: ['M6 16v-5a6 6 0 0 1 12 0v5l1.5 2h-15z', 'M10 20.5a2.2 2.2 0 0 0 4 0'],
  share: [
    rect(4, 9, 16, 4, 1),
    'M5.5 13v7h13v-7',
    'M12 9v11',
    'M12 9C10.5 5.5 6.5 5 6.5 7.5S10 9 12 9zm0 0c1.5-3.5 5.5-4 5.5-1.5S14 9 12 9z',
  ],
  management: [
    rect(3, 5, 18, 14, 2),
    circle(9, 10.5, 2.5),
    'M5.5 16.5c.6-1.9 2-3 3.5-3s2.9 1.1 3.5 3',
    'M15 10h3.5M15 13.5h3.5',
  ],
  service: [
    'M4 14v-2a8 8 0 0 1 16 0v2',
    rect(3, 13, 4, 6, 1.5),
    rect(17, 13, 4, 6, 1.5),
    'M19 19c0 1.6-1.6 2.5-4 2.5h-2',
  ],
  deposit: ['M12 3v11', 'M8 10l4 4 4-4', tray],
  withdraw: ['M12 14V3', 'M8 7l4-4 4 4', tray],
  bankCard: [rect(2.5, 5.5, 19, 13, 2), 'M2.5 10h19', 'M6 15h4'],
  refresh: ['M19 12a7 7 0 1 1-2.1-5', 'M19 4.5v3.8h-3.8'],
  revert: ['M5 8.5h11.5a4 4 0 0 1 0 8H10', 'M8.5 5L5 8.5 8.5 12'],
  gift: [
    rect(3.5, 8, 17, 4, 1),
    'M5 12v8h14v-8',
    'M12 8v12',
    'M12 8c-1.5-3.5-5.5-3.5-5.5-1S10 8 12 8s5.5 1.5 5.5-1-4-2.5-5.5 1',
  ],
  calendar: [rect(3.5, 5, 17, 15, 2), 'M3.5 10h17', 'M8 3v4M16 3v4', 'M8 14h2M14 14h2M8 17h2'],
  cake: [
    'M4 20h16',
    'M5 20v-6a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2v6',
    'M5 16c2 1.5 4-1.5 7 0s5 1.5 7 0',
    'M12 12V9',
    'M12 6.5c-.8-1 0-2.5 0-2.5s.8 1.5 0 2.5',
  ],
} satisfies Record<string, string[]>

/**
 * Follows the table's keys, so a new icon extends the union and a removed one turns its remaining
 * typed uses into compile errors.
 */
export type MenuIconName = keyof typeof MENU_ICONS
