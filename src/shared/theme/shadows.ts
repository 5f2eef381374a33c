// Box shadows, by what casts them.

export const AppShadows = {
  /** Tiles of the resident home, news cards, report cards. */
  tile: '0 4px 16px rgba(101, 117, 167, 0.08)',
  /** A raised tile: the code boxes, the order summary. */
  tileRaised: '0 4px 16px rgba(101, 117, 167, 0.12)',
  /** The support card. */
  tileStrong: '0 4px 16px rgba(101, 117, 167, 0.16)',
  /** Cards (the primary card, the service menu, the revenue card). */
  card: '0 8px 32px rgba(101, 117, 167, 0.12)',
  /** The floating app bar. */
  appbar: '0 8px 32px rgba(101, 117, 167, 0.08)',
  /** The rights rows. */
  row: '0 2px 8px rgba(101, 117, 167, 0.12)',
  /** The home menu tiles. */
  menuTile: '0 4px 16px rgba(0,0,0,0.08)',
  /** A light lift: editor boxes. */
  lift: '0 1px 3px rgba(0,0,0,0.08)',
  /** A light lift of a form card. */
  formCard: '0 2px 8px rgba(0,0,0,0.08)',
  /** Chips. */
  chip: '0 2px 4px rgba(0,0,0,0.2)',
  /** Floating buttons. */
  floating: '0 2px 6px rgba(0,0,0,0.2)',
  /** A lighter floating button. */
  floatingLight: '0 2px 6px rgba(0,0,0,0.15)',
  /** A sheet of paper, a menu opened below a field. */
  paper: '0 2px 8px rgba(0,0,0,0.2)',
  /** A notice shown over the page. */
  notice: '0 4px 16px rgba(0,0,0,.2)',
  /** The stock-taking menu buttons. */
  fab: '0 3px 6px rgba(0, 0, 0, 0.3)',
  /** A bar at the bottom edge. */
  bottomBar: '0 -2px 12px rgba(0, 0, 0, 0.06)',
  /** The print preview's bottom bar. */
  bottomBarRaised: '0 -2px 4px rgba(0, 0, 0, 0.14), 0 -1px 10px rgba(0, 0, 0, 0.12)',
  /** The step dot of the steppers. */
  stepDot: '0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14)',
  /** The primary add button. */
  addButton: '0 4px 12px rgba(70, 111, 255, 0.4)',
} as const;
