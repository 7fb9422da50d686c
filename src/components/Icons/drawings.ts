/**
 * The app's icon drawings on a 24 by 24 area. Each layer is a paint and an outline:
 * "s" line in the icon colour, "f" fill in the icon colour, "sf" line that is also filled when the
 * icon is drawn `filled`, "sw" / "fw" line / fill in white (details cut out of solid shapes).
 */
export type Paint = 's' | 'f' | 'sf' | 'sw' | 'fw';
/**
 * Layers are painted in order, so white details must follow the solid shape they cut into. The
 * position also matters to `createIcon`, which looks up `layerColors` by layer index: reordering
 * the four layers of `GoogleLogo` would swap their colours.
 */
export type Drawing = readonly (readonly [Paint, string])[];

/**
 * The sheet spans x 4 to 20 and y 2 to 22, and its folded corner reaches down to y 8. Icons built
 * on it add their marks as a second layer between y 12 and 18, clear of the fold.
 */
const doc = 'M6 2h9l5 5v13a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z M14 2v6h6';
/**
 * The doorway is part of the outline itself: from (15,21) the path goes up 6, left to x 9 and down
 * again. One string therefore serves both the line and the filled icon without a white layer.
 */
const home = 'M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z';
/**
 * The shoulders run from (4,21) to (20,21) with radius 8, exactly a half circle. Its top is at y
 * 13, one unit below the head, which ends at y 12.
 */
const user = 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8z M4 21a8 8 0 0 1 16 0';
/**
 * The second person is only a right-hand arc for the head and one for the shoulder, so no line
 * crosses the front figure. `FollowUser` and `FollowingUser` repeat the front figure inline and
 * don't follow a change made here.
 */
const users = 'M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8z M2 21a7 7 0 0 1 14 0 M16 3.5a4 4 0 0 1 0 7 M18 14a6 6 0 0 1 4 7';
/**
 * Two half arcs, because an SVG arc that ends where it starts draws nothing. The radius of 10
 * leaves 2 units to the edge of the area, enough for half of the default 1.5 line.
 */
const circle = 'M22 12a10 10 0 1 1-20 0 10 10 0 0 1 20 0z';
/**
 * The hub has radius 3 and the eight spokes are loose strokes, so this works only as a line. The
 * diagonal spokes start about 7.1 units from the centre on each axis, which puts their outer ends
 * on the same radius of 10 as the straight ones.
 */
const gear =
  'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z M12 2v3 M12 19v3 M4.9 4.9 7 7 M17 17l2.1 2.1 M2 12h3 M19 12h3 M4.9 19.1 7 17 M17 7l2.1-2.1';
/**
 * Only the body, without keys, so that the solid icon can fill it and draw the keys in white, and
 * `GstIcon` can put other marks on it.
 */
const calculator = 'M6 2h12a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z';
/**
 * Each `h.01` is a line of almost no length that shows as a dot only because `createIcon` uses
 * round caps; the dot is as wide as the stroke.
 */
const calculatorKeys = 'M8 6h8v4H8z M8 14h.01 M12 14h.01 M16 14h.01 M8 18h.01 M12 18h.01 M16 18h.01';
/**
 * The line ends at (21,7), the corner of the arrow head. The filled area in `SalesSolidIcon`
 * follows the same bends one unit lower, for example (13,16) under (13,15), so both have to move
 * together.
 */
const trend = 'M3 17l6-6 4 4 8-8 M15 7h6v6';
/**
 * The wheels are large arcs whose end lies .01 from the start, which gives a nearly full circle;
 * with equal ends they would vanish. `PurchasesSolidIcon` repeats basket and wheels inline, since
 * it fills the one and strokes the other.
 */
const cart = 'M3 4h2l2.4 10.2a1 1 0 0 0 1 .8h8.9a1 1 0 0 0 1-.8L20 7H6.2 M9 20a1 1 0 1 0 0-.01 M17 20a1 1 0 1 0 0-.01';
/**
 * The bars are strokes and enclose no area, so `ReportsSolid` has its own rectangles with the same
 * tops at y 10, 4 and 13.
 */
const bars = 'M4 20V10 M10 20V4 M16 20v-7 M22 20H2';
/**
 * Four closed 6 by 6 squares with a gap of 4, usable as lines and as fills alike.
 */
const grid = 'M4 4h6v6H4z M14 4h6v6h-6z M4 14h6v6H4z M14 14h6v6h-6z';
const bubble = 'M21 15a2 2 0 0 1-2 2H7l-4 4V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2z';
/**
 * The head spans y 8 to 20. The eyes are a separate string running from y 13 to 15, around its
 * middle at 14.
 */
const bot = 'M5 8h14a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2z M12 8V4 M10 4h4';
const botEyes = 'M9 13v2 M15 13v2';
/**
 * The notch is cut by the outline, which rises from (19,21) to (12,16) and falls back to (5,21),
 * so the same string works filled and in outline.
 */
const bookmark = 'M19 21l-7-5-7 5V5a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2z';
/**
 * The box below the lid is left open at the top, because the lower edge of the lid at y 12 already
 * closes it.
 */
const gift = 'M3 8h18v4H3z M5 12v9h14v-9 M12 8v13 M12 8S10 3 7.5 4.5 9 8 12 8z M12 8s2-5 4.5-3.5S15 8 12 8z';
/**
 * Rings of radius 10, 6 and 2 around (12,12), the outer one taken from `circle`. All turn the same
 * way, so under the default fill rule a fill would give one solid disc; use it as a line.
 */
const target = `${circle} M18 12a6 6 0 1 1-12 0 6 6 0 0 1 12 0z M14 12a2 2 0 1 1-4 0 2 2 0 0 1 4 0z`;
const shield = 'M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10z M9 12l2 2 4-4';
/**
 * The sides narrow to a neck from x 10 to 14, whose lower end slants from y 19 on the left to 21
 * on the right.
 */
const funnel = 'M22 3H2l8 9.5V19l4 2v-8.5z';
/**
 * The sheet's outline starts at x 16 and stops at x 8 along the top, which leaves room for the
 * clip between 9 and 15.
 */
const form = 'M9 2h6v4H9z M16 4h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2 M8 12h8 M8 16h5';
const ticket = 'M2 9a3 3 0 0 0 0 6v4h20v-4a3 3 0 0 1 0-6V5H2z M13 5v2 M13 11v2 M13 17v2';
/**
 * Shared by two names that differ in nothing here; any difference in look has to come from the
 * options given to `createIcon`.
 */
const feed = 'M4 4h16v16H4z M8 9h8 M8 13h8 M8 17h5';
const ledger = 'M4 4a2 2 0 0 1 2-2h14v18H6a2 2 0 0 0-2 2z M4 22V4 M9 7h7 M9 11h7';
/**
 * The clasp is a dot at y 13.5, halfway down the body, which runs from 7 to 20.
 */
const wallet = 'M3 7h18v13H3z M3 7l13-4v4 M16 13.5h.01';
/**
 * Head and shoulders keep to the left of x 12.5, and the two text lines start at 14.
 */
const personCard = 'M3 5h18v14H3z M9 12a2 2 0 1 0 0-4 2 2 0 0 0 0 4z M5.5 16a3.5 3.5 0 0 1 7 0 M14 9h4 M14 13h4';

/**
 * `satisfies` checks every entry against `Drawing` yet keeps the exact keys, which a
 * `Record<string, Drawing>` annotation would widen to `string`. Only the pin and the two thumbs
 * have an "sf" layer, so `filled` changes nothing in the other entries. Keep coordinates within 0
 * to 24, the view box `createIcon` sets.
 */
export const drawings = {
  AccountGroupsScreenIcon: [['s', 'M3 3h8v8H3z M13 3h8v8h-8z M3 13h8v8H3z M17 13v8 M13 17h8']],
  AccountingOutline: [['s', calculator], ['s', calculatorKeys]],
  AccountingSolid: [['f', calculator], ['sw', calculatorKeys]],
  AccountsScreenIcon: [['s', ledger]],
  AppleLogo: [
    [
      'f',
      'M16.5 12.6c0-2.4 2-3.5 2-3.6a4.3 4.3 0 0 0-3.4-1.8c-1.4-.1-2.8.9-3.5.9s-1.9-.9-3.1-.8A4.6 4.6 0 0 0 4.6 9.6c-1.7 2.9-.4 7.2 1.2 9.6.8 1.2 1.8 2.5 3 2.4 1.2 0 1.7-.8 3.1-.8s1.9.8 3.1.8c1.3 0 2.1-1.2 2.9-2.4a10 10 0 0 0 1.3-2.7 4.2 4.2 0 0 1-2.7-3.9z M14.2 5.5a4.2 4.2 0 0 0 1-3 4.3 4.3 0 0 0-2.8 1.4 4 4 0 0 0-1 2.9 3.6 3.6 0 0 0 2.8-1.3z',
    ],
  ],
  Badge: [['s', 'M12 15a6 6 0 1 0 0-12 6 6 0 0 0 0 12z M8.2 13.9 7 22l5-3 5 3-1.2-8.1']],
  BadgeProfile: [
    ['s', 'M8 2h8a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z M10 2v2h4V2'],
    ['s', 'M12 12a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z M9 17a3 3 0 0 1 6 0'],
  ],
  BookmarkSolid: [['f', bookmark]],
  BriefcaseOutline: [['s', 'M4 7h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z M9 7V5a2 2 0 0 1 2-2h2a2 2 0 0 1 2 2v2 M3 13h18']],
  BugIcon: [['s', 'M8 6a4 4 0 0 1 8 0 M6 9h12v6a6 6 0 0 1-12 0z M12 9v12 M3 13h3 M18 13h3 M4 7l2 2 M20 7l-2 2 M4 20l2.5-2.5 M20 20l-2.5-2.5']],
  CalendarIcon: [['s', 'M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z M16 2v4 M8 2v4 M3 10h18']],
  ChatSupportIcon: [['s', bubble], ['s', 'M8 10h.01 M12 10h.01 M16 10h.01']],
  ChatbotIcon: [['s', bot], ['s', botEyes]],
  ChatbotLogo: [['f', circle], ['sw', 'M7 10h10a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1v-5a1 1 0 0 1 1-1z M12 10V7 M10 13v1 M14 13v1']],
  ClapOutline: [['s', 'M7 11l4-7a1.5 1.5 0 0 1 2.6 1.5L11 10 M9.5 8.5l-3 5a6 6 0 0 0 10.4 6l3.6-6.2a1.5 1.5 0 0 0-2.6-1.5L16 14 M17 3l1-1 M20 6l1.5-.5 M14 2.5V1']],
  ClientScreenIcon: [['s', personCard]],
  ConfettiIcon: [['s', 'M4 21l5-14 8 8z M14 3h.01 M19 4l-1 2 M21 9h-2 M15 8c1-2 3-2 4-1 M7.5 12l4.5 4.5']],
  Copy: [['s', 'M9 9h11v11H9z M5 15H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1h10a1 1 0 0 1 1 1v1']],
  DiamondIcon: [['f', 'M6 3h12l4 6-10 12L2 9z'], ['sw', 'M2 9h20 M12 21 8 9l4-6 4 6z']],
  DiamondOutline: [['s', 'M6 3h12l4 6-10 12L2 9z M2 9h20 M12 21 8 9l4-6 4 6z']],
  DotsHorizontal: [['f', 'M5 10.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z M12 10.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z M19 10.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z']],
  ExpenseScreenIcon: [['s', wallet]],
  ExternalLink: [['s', 'M18 13v6a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h6 M15 3h6v6 M10 14 21 3']],
  FeedOutline: [['s', feed]],
  FeedScreenIcon: [['s', feed]],
  FilesIcon: [['s', 'M8 2h8l4 4v12a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z M4 6v14a2 2 0 0 0 2 2h10']],
  FollowUser: [['s', 'M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8z M2 21a7 7 0 0 1 14 0 M19 8v6 M16 11h6']],
  FollowingUser: [['s', 'M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8z M2 21a7 7 0 0 1 14 0 M16 11l2 2 4-4']],
  FormsScreenIcon: [['s', form]],
  FreelancerIcon: [['s', 'M12 10a3 3 0 1 0 0-6 3 3 0 0 0 0 6z M7 15a5 5 0 0 1 10 0 M3 15h18l-2 5H5z']],
  GoogleLogo: [
    ['f', 'M21.6 12.2c0-.7-.1-1.4-.2-2H12v3.8h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.3z'],
    ['f', 'M12 22c2.7 0 5-.9 6.6-2.4l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6A10 10 0 0 0 12 22z'],
    ['f', 'M6.4 14a6 6 0 0 1 0-3.9V7.4H3.1a10 10 0 0 0 0 9.2z'],
    ['f', 'M12 6c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 0 0 3.1 7.4l3.3 2.6C7.2 7.7 9.4 6 12 6z'],
  ],
  GreetingsIcon: [['s', gift]],
  GreetingsScreenIcon: [['s', gift]],
  GroupBox: [['s', 'M3 3h18v18H3z M7 8a2 2 0 1 0 4 0 2 2 0 0 0-4 0z M13 8a2 2 0 1 0 4 0 2 2 0 0 0-4 0z M6 17a3 3 0 0 1 6 0 M12 17a3 3 0 0 1 6 0']],
  GstIcon: [['s', calculator], ['s', 'M9 15l6-6 M9.5 9.5h.01 M14.5 14.5h.01']],
  HomeOutline: [['s', home]],
  HomeSolid: [['f', home]],
  Insights: [['s', 'M9 18h6 M10 22h4 M12 2a7 7 0 0 0-4 12.7V17h8v-2.3A7 7 0 0 0 12 2z']],
  InventoryOutlineIcon: [['s', 'M21 8l-9-5-9 5 9 5z M3 8v8l9 5 9-5V8 M12 13v8']],
  InvoiceScreenIcon: [['s', doc], ['s', 'M8 13h8 M8 17h5']],
  InvoicesIcon: [['s', doc], ['s', 'M8 13h8 M8 17h5']],
  KelvoraBranding: [['f', 'M4 21 9 3l3 18z'], ['f', 'M11 3l10 18H13z']],
  KelvoraLogo: [['f', 'M3 22 9 2l3 20z'], ['f', 'M10 2l12 20H12z']],
  LeadsScreenIcon: [['s', target]],
  LogoutOutline: [['s', 'M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4 M16 17l5-5-5-5 M21 12H9']],
  Marketplace: [['s', 'M3 9l2-6h14l2 6 M3 9h18v2a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0z M5 13v8h14v-8 M10 21v-5h4v5']],
  MeterOutline: [['s', 'M12 14l4-4 M3.3 19a10 10 0 1 1 17.4 0z']],
  MoreScreenIcon: [['s', grid]],
  MoreSolid: [['f', grid]],
  NewTabIcon: [['s', 'M14 3h7v7 M21 3l-9 9 M10 5H5a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5']],
  NotificationsOutline: [['s', 'M18 8a6 6 0 1 0-12 0c0 7-3 9-3 9h18s-3-2-3-9 M13.7 21a2 2 0 0 1-3.4 0']],
  OutlineArrowBottomRight: [['s', 'M7 7l10 10 M17 7v10H7']],
  OutlineBolt: [['s', 'M13 2 3 14h9l-1 8 10-12h-9z']],
  OutlineBookmark: [['s', bookmark]],
  OutlineCheckCircle: [['s', circle], ['s', 'M8 12l3 3 5-6']],
  OutlineCollapse: [['s', 'M4 14h6v6 M20 10h-6V4 M14 10l7-7 M3 21l7-7']],
  OutlineCompose: [['s', 'M11 4H4a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-7 M18.5 2.5a2.1 2.1 0 0 1 3 3L12 15l-4 1 1-4z']],
  OutlineCustomization: [['s', 'M4 21v-7 M4 10V3 M12 21v-9 M12 8V3 M20 21v-5 M20 12V3 M1 14h6 M9 8h6 M17 16h6']],
  OutlineEdit: [['s', 'M12 20h9 M16.5 3.5a2.1 2.1 0 0 1 3 3L7 19l-4 1 1-4z']],
  OutlineEmailSolid: [['f', 'M4 4h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z'], ['sw', 'M22 6l-10 7L2 6']],
  OutlineExpand: [['s', 'M15 3h6v6 M9 21H3v-6 M21 3l-7 7 M3 21l7-7']],
  OutlineGstr1: [['s', doc], ['s', 'M11 13l1.5-1V18']],
  OutlineGstr2b: [['s', doc], ['s', 'M7.5 13.5a1.5 1.5 0 0 1 3 0c0 1.5-3 2.5-3 4.5h3 M13 12v6h1.5a1.5 1.5 0 0 0 0-3H13 M13 15h1.2a1.5 1.5 0 0 0 0-3H13']],
  OutlineInvoices: [['s', doc], ['s', 'M9 12h5 M9 15h5 M11 12c2 0 2 3 0 3l3 3']],
  OutlinePin: [['sf', 'M9 3h6l-1 7 4 4H6l4-4z'], ['s', 'M12 17v5']],
  OutlinePlayButton: [['s', circle], ['s', 'M10 8l6 4-6 4z']],
  OutlineRocket: [['s', 'M4.5 16.5c-1.5 1.3-2 5-2 5s3.7-.5 5-2c.7-.8.7-2.1-.1-2.9a2.2 2.2 0 0 0-2.9-.1z M12 15l-3-3a22 22 0 0 1 2-4A12.9 12.9 0 0 1 22 2c0 2.7-.8 7.5-6 11a22 22 0 0 1-4 2z M9 12H4s.6-3 2-4c1.6-1.1 5 0 5 0 M12 15v5s3-.6 4-2c1.1-1.6 0-5 0-5']],
  OutlineStar: [['s', 'M12 2l3.1 6.3 6.9 1-5 4.9 1.2 6.8L12 17.8 5.8 21l1.2-6.8-5-4.9 6.9-1z']],
  OutlineThumbsDown: [['sf', 'M2 3h5v11H2z'], ['s', 'M7 14l4 8a3 3 0 0 0 3-3v-4h5.5a2 2 0 0 0 2-2.3l-1.4-8A2 2 0 0 0 18 3H7']],
  OutlineThumbsUp: [['sf', 'M2 10h5v11H2z'], ['s', 'M7 10l4-8a3 3 0 0 1 3 3v4h5.5a2 2 0 0 1 2 2.3l-1.4 8A2 2 0 0 1 18 21H7']],
  OutlineTrash: [['s', 'M3 6h18 M8 6V4a1 1 0 0 1 1-1h6a1 1 0 0 1 1 1v2 M19 6l-1 14a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2L5 6 M10 11v6 M14 11v6']],
  OutlineUpload: [['s', 'M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4 M17 8l-5-5-5 5 M12 3v12']],
  OutlineUser: [['s', user]],
  OutlineUserAlt: [['s', circle], ['s', 'M12 13a3 3 0 1 0 0-6 3 3 0 0 0 0 6z M6.2 18.6a7 7 0 0 1 11.6 0']],
  OutlineWhatsapp: [['s', 'M3 21l1.6-4.8A9 9 0 1 1 8 19.6z M9 8.5c0 3.5 3 6.5 6.5 6.5l1-1.5-2-1-1 .8a4 4 0 0 1-2.3-2.3l.8-1-1-2z']],
  OutlineWorkflow: [['s', 'M4 3h6v6H4z M14 15h6v6h-6z M7 9v4h10v2']],
  PaymentReports: [['s', 'M2 6h20v12H2z M2 10h20 M6 15h4']],
  PermissionsScreenIcon: [['s', shield]],
  PipelinesScreenIcon: [['s', funnel]],
  PremiumTemplates: [['s', 'M2 20h20 M3 7l4 5 5-8 5 8 4-5-2 11H5z']],
  ProfileIcon: [['s', circle], ['s', 'M12 13a3 3 0 1 0 0-6 3 3 0 0 0 0 6z M6.2 18.6a7 7 0 0 1 11.6 0']],
  ProfileScreenIcon: [['s', user]],
  ProformaInvoicesIcon: [['s', doc], ['s', 'M10 18v-6h2a1.5 1.5 0 0 1 0 3h-2']],
  PurchaseOrders: [['s', form]],
  PurchasesOutlineIcon: [['s', cart]],
  PurchasesSolidIcon: [['f', 'M3 4h2l2.4 10.2a1 1 0 0 0 1 .8h8.9a1 1 0 0 0 1-.8L20 7H6.2z'], ['s', 'M3 4h2 M9 20a1 1 0 1 0 0-.01 M17 20a1 1 0 1 0 0-.01']],
  QuotationScreenIcon: [['s', doc], ['s', 'M8 12h2v3H8z M12 12h2v3h-2z']],
  QuotationsIcon: [['s', doc], ['s', 'M8 12h2v3H8z M12 12h2v3h-2z']],
  RefreshOutline: [['s', 'M21 12a9 9 0 1 1-3-6.7L21 8 M21 3v5h-5']],
  ReportsOutline: [['s', bars]],
  ReportsSolid: [['f', 'M3 10h3v10H3z M9 4h3v16H9z M15 13h3v7h-3z'], ['s', 'M22 20H2']],
  Rewards: [['s', 'M8 21h8 M12 17v4 M7 4h10v5a5 5 0 0 1-10 0z M7 6H4a3 3 0 0 0 3 4 M17 6h3a3 3 0 0 1-3 4']],
  SalesCrmOutline: [['s', 'M3 3v18h18 M7 14l4-4 3 3 5-6']],
  SalesOutlineIcon: [['s', trend]],
  SalesSolidIcon: [['f', 'M3 21h18V8l-8 8-4-4-6 6z'], ['s', trend]],
  SettingsOutline: [['s', gear]],
  SettingsScreenIcon: [['s', gear]],
  SupportIcon: [['s', 'M3 14v-2a9 9 0 0 1 18 0v2 M3 14h3v6H4a1 1 0 0 1-1-1z M21 14h-3v6h2a1 1 0 0 0 1-1z']],
  UserGroup: [['s', users]],
  UserSquareSolid: [['f', 'M3 3h18v18H3z'], ['sw', 'M12 12a3 3 0 1 0 0-6 3 3 0 0 0 0 6z M6.5 19a5.5 5.5 0 0 1 11 0']],
  UsersScreenIcon: [['s', users]],
  VerticalSwitch: [['s', 'M7 3v18 M3 7l4-4 4 4 M17 21V3 M13 17l4 4 4-4']],
  VouchersScreenIcon: [['s', ticket]],
  Warning: [['s', 'M10.3 3.9 1.8 18a2 2 0 0 0 1.7 3h17a2 2 0 0 0 1.7-3L13.7 3.9a2 2 0 0 0-3.4 0z M12 9v4 M12 17h.01']],
} as const satisfies Record<string, Drawing>;

/**
 * Derived from the keys above, so renaming or removing a drawing turns stale uses of its name into
 * type errors.
 */
export type DrawingName = keyof typeof drawings;
