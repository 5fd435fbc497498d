import type { MalvClub } from '../../models/malv_club';
import type { MalvMatch } from '../../models/malv_match';
import type { EdgeInsets } from '../edge_insets';

/** The club role of an administrator. */
const ADMIN_ROLE = '1';

/**
 * Whether the signed-in user may edit and delete `match`: only in the current season, and only
 * its recorder or an administrator of the selected club. Without a selected club nobody counts as
 * an administrator. The card, its menu and the details sheet all ask this one function.
 */
export function canChangeMatch(
  match: MalvMatch,
  userId: string,
  selectedClub: MalvClub | undefined,
): boolean {
  if (match.isCurrentYear !== true) return false;
  return match.idOwner === userId || selectedClub?.role === ADMIN_ROLE;
}

/** What a card's creator decides about it. */
export interface MatchCardOptions {
  /** The footer with the share and details icons; a 5-pixel gap otherwise. */
  readonly showFooter: boolean;
  /** The header offers the edit and delete menu (where the permission allows). */
  readonly showMoreButton: boolean;
  /** The outer margin; absent means 16 left and right, 16 below. */
  readonly padding?: EdgeInsets;
  /** A tap on the card does nothing. */
  readonly tapDisabled: boolean;
  /** The details sheet opened by a tap on the card shows its share, delete and edit buttons. */
  readonly showSheetActions: boolean;
}

/** The places that build match cards, each with its own choice of parts. */
export const MATCH_CARD_PRESETS = {
  /** The news feed's cards. */
  newsFeed: { showFooter: true, showMoreButton: true, tapDisabled: false, showSheetActions: true },
  /** The statistics screen's matches tab. */
  statistics: { showFooter: false, showMoreButton: false, tapDisabled: false, showSheetActions: false },
  /** The copy of the tapped card inside its details sheet. */
  detailsCopy: {
    showFooter: false,
    showMoreButton: false,
    padding: 0,
    tapDisabled: true,
    showSheetActions: true,
  },
  /** The cards under the calendar of match days. */
  calendar: {
    showFooter: false,
    showMoreButton: false,
    padding: { bottom: 16 },
    tapDisabled: true,
    showSheetActions: true,
  },
} as const satisfies Record<string, MatchCardOptions>;
