import Box from '@mui/material/Box';
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { MalvMatch } from '../../models/malv_match';
import { useStore } from '../../store/store_context';
import { argb } from '../../style/argb';
import { CardComponent } from '../card_component';
import { edgeInsetsCss, type EdgeInsets } from '../edge_insets';
import { MalvDivider } from '../malv_divider';
import { openMatchDetails, type MalvMatchMoreInfoProps } from './malv_match_details_sheet';
import { MalvMatchCardBody } from './malv_match_card_body';
import type { ScreenshotKey } from './malv_share_widget';
import { MatchCardFooter } from './match_card_footer';
import { useMatchFormOpener } from './match_form_opener';
import { MatchCardHeader } from './match_card_header';
import { canChangeMatch, MATCH_CARD_PRESETS } from './match_permissions';

/** The margin of a card whose creator gives none. */
export const DEFAULT_CARD_PADDING: EdgeInsets = { left: 16, top: 0, right: 16, bottom: 16 };

/** A new key for one card's boundary; each creator makes one per card it builds. */
export function createScreenshotKey(): ScreenshotKey {
  return createRef<HTMLElement>();
}

/** The card's own state. */
export class _MalvMatchCardState {
  /**
   * The record a deletion started from this card's details sheet runs for. It is kept by record,
   * so a card given a reloaded record (a new object) starts without one.
   */
  deletingMatch: MalvMatch | undefined = undefined;

  constructor() {
    makeObservable(
      this,
      { deletingMatch: observableRef, setDeleting: action },
      { name: '_MalvMatchCardState' },
    );
  }

  /** Starts or ends the deletion of `match`. */
  setDeleting(flag: boolean, match: MalvMatch): void {
    this.deletingMatch = flag ? match : undefined;
  }

  /** Whether a deletion runs for the record `match`. */
  isDeleting(match: MalvMatch): boolean {
    return this.deletingMatch === match;
  }
}

/** Props of `MalvMatchCard`. */
export interface MalvMatchCardProps {
  /** The match shown; every text comes from its display values. */
  match: MalvMatch;
  /** The card's boundary, which sharing pictures; a new key for every card. */
  screenshotKey: ScreenshotKey;
  /** The footer with the share and details icons; a 5-pixel gap otherwise. */
  showFooter: boolean;
  /** The header offers the edit and delete menu (where the permission allows). */
  showMoreButton: boolean;
  /** Name and surname of the member who recorded the match, for the details sheet. */
  ownerName?: string;
  /** The outer margin; absent means 16 left and right and 16 below. */
  padding?: EdgeInsets;
  /** A tap on the card does nothing. */
  tapDisabled: boolean;
  /** The details sheet a tap opens shows its share, delete and edit buttons. */
  showSheetActions: boolean;
}

/**
 * One match as a card: the header with the day, time and menu, a row per team, and (in the news
 * feed) the footer with share and details. A tap anywhere but on its buttons opens the details
 * sheet, unless taps are disabled. The outermost box is the boundary that sharing pictures.
 */
export const MalvMatchCard = observer(function MalvMatchCard(props: MalvMatchCardProps) {
  const {
    match,
    screenshotKey,
    showFooter,
    showMoreButton,
    ownerName,
    padding,
    tapDisabled,
    showSheetActions,
  } = props;
  const store = useStore();
  const openForm = useMatchFormOpener();
  const malv = store.theme;
  const { t } = useTranslation();
  const [state] = useState(() => new _MalvMatchCardState());

  const openDetails = (fromFooter: boolean) => {
    const canChange = canChangeMatch(match, store.profileStore.userId, store.clubStore.selectedClub);
    const details: MalvMatchMoreInfoProps = {
      match,
      ownerName,
      canDelete: canChange,
      canEdit: canChange,
      screenshotKey,
      // The footer's sheet leaves the header as it is.
      onDeletingChanged: fromFooter ? () => {} : (flag) => state.setDeleting(flag, match),
      showSheetActions: fromFooter ? true : showSheetActions,
      copy: (
        <MalvMatchCard
          match={match}
          screenshotKey={createScreenshotKey()}
          {...MATCH_CARD_PRESETS.detailsCopy}
        />
      ),
    };
    void openMatchDetails(store, details, openForm);
  };

  const handleClick = (event: MouseEvent<HTMLElement>) => {
    if (tapDisabled) return;
    const target = event.target as Element;
    // Clicks bubble here from the menu's portal too, and from the card's own buttons.
    if (!event.currentTarget.contains(target) || target.closest('button, a, [role="menuitem"]')) return;
    openDetails(false);
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (tapDisabled || event.target !== event.currentTarget) return;
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    openDetails(false);
  };

  const team = (block: MalvMatch['namesTeam1']) => (block?.lines ?? []).join(', ');
  return (
    <Box
      ref={screenshotKey}
      role="article"
      aria-label={t('match_card_label', { team1: team(match.namesTeam1), team2: team(match.namesTeam2) })}
      tabIndex={tapDisabled ? undefined : 0}
      onClick={handleClick}
      onKeyDown={handleKeyDown}
      sx={{
        padding: edgeInsetsCss(padding ?? DEFAULT_CARD_PADDING),
        cursor: tapDisabled ? 'default' : 'pointer',
        WebkitTapHighlightColor: 'transparent',
        outline: 'none',
        '&:focus-visible > div': { outline: `2px solid ${argb(malv.focusRingColor)}`, outlineOffset: 2 },
      }}
    >
      <CardComponent padding={0} strongShadow={tapDisabled}>
        <MatchCardHeader match={match} showMoreButton={showMoreButton} isDeleting={state.isDeleting(match)} />
        <MalvDivider color={malv.cardDividerColor} />
        <MalvMatchCardBody match={match} />
        {showFooter ? (
          <MatchCardFooter screenshotKey={screenshotKey} onDetails={() => openDetails(true)} />
        ) : (
          <Box sx={{ height: 5 }} />
        )}
      </CardComponent>
    </Box>
  );
});
