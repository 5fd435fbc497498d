/*
 * Builds one scrolling panel from the head-to-head rows in the leaderboard store, split into
 * opponents played and not yet played. The panel's own element is the scroller, and it is handed
 * down to both row lists so that they can tell which rows are in view. For a picture, the footer
 * is given `capture.prepare`; while `isCapturing` is true the record table drops the windowing and
 * builds its full list. Whether the unplayed section is open lives in a state object made per
 * mount and disposed with the page.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { useTheme, type CSSObject } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { MalvLastFiveEntry } from '../../../models/malv_last_five_entry';
import type { MalvLeaderboardEntry } from '../../../models/malv_leaderboard_entry';
import { useStore } from '../../../store/store_context';
import { argb } from '../../../style/argb';
import { useDu } from '../../../style/design_units';
import { CardComponent } from '../../../widgets/card_component';
import { focusRingSx } from '../../../widgets/control_styles';
import { LeaderboardFooter } from '../../../widgets/leaderboard/leaderboard_footer';
import { LeaderboardHeader } from '../../../widgets/leaderboard/leaderboard_header';
import { medalColor } from '../../../widgets/leaderboard/leaderboard_rows';
import { TableCapture } from '../../../widgets/leaderboard/table_capture';
import { tableTextSx } from '../../../widgets/leaderboard/table_text_style';
import { SPOKEN_VALUE, ValueContainer } from '../../../widgets/leaderboard/value_container';
import { useScrollerElement, WindowedRows } from '../../../widgets/leaderboard/windowed_rows';
import { MalvLastMatchesTrend } from '../../../widgets/malv_last_matches_trend';
import { createScreenshotKey } from '../../../widgets/match/malv_match_card';
import {
  _VersusScreenLeaderboardTabState,
  splitVersusRows,
  UNPLAYED_TOGGLE_MS,
  unplayedTitle,
  versusRowName,
} from '../versus_screen_state';

/** The ease-in-out cubic curve of the unplayed section and its arrow. */
const EASE_IN_OUT_CUBIC = 'cubic-bezier(0.645, 0.045, 0.355, 1)';

/** Props of `VersusScreenLeaderboardTab`. */
export interface VersusScreenLeaderboardTabProps {
  /** The element id of the page, which its tab controls. */
  id: string;
  /** The element id of that tab. */
  tabId: string;
  /** The chosen player's row of the club leaderboard. */
  entry: MalvLeaderboardEntry;
  /** The player's last results of the chosen kind. */
  lastFive: readonly MalvLastFiveEntry[];
}

/**
 * The head-to-head page: the player's position and last results, the active members never met
 * (in a section that starts closed), and the player's record against every opponent met, which
 * the footer shares as a picture. Only the rows in view are built.
 */
export const VersusScreenLeaderboardTab = observer(function VersusScreenLeaderboardTab(
  props: VersusScreenLeaderboardTabProps,
) {
  const { id, tabId, entry, lastFive } = props;
  const store = useStore();
  // The initialiser runs once per mount, so the object survives renders while a newly opened page
  // gets a fresh one, with its section closed.
  const [state] = useState(() => new _VersusScreenLeaderboardTabState());
  // The function itself is passed, so React calls it once. The same ref must reach both the box
  // around the record table and the footer, or the footer would have no element to picture.
  const [screenshotKey] = useState(createScreenshotKey);
  // `isCapturing` is read during render so that this observer renders the full table when it
  // changes. `prepare` is handed to the footer without its object, so it has to keep working when
  // called on its own.
  const [capture] = useState(() => new TableCapture());
  // The element doesn't exist yet during the first render, hence the null that the row lists
  // accept.
  const [scroller, attachScroller] = useScrollerElement();
  // The outer function does nothing at mount; the inner one is the cleanup that runs when the page
  // goes.
  useEffect(() => () => state.dispose(), [state]);

  // Holds opponents both met and not met, and is a different list from `leaderboardData`, whose
  // length gives the number of ranked players in the summary.
  const rows = store.leaderboardStore.versusLeaderboarData;
  // The two parts need not add up to `rows`. In the tests Bo has five rows: two played, two
  // unplayed, and a removed member without a match who lands in neither. The table header still
  // gets the full five as its player count.
  const { played, unplayed } = splitVersusRows(rows);
  // `minHeight: 0` lets the panel become smaller than its content inside the flex column. Without
  // it the panel could grow to the height of its rows and stop being the element that scrolls,
  // which the windowed lists rely on. The screenshot ref wraps the record card alone, so the
  // summary and the unplayed section stay out of that element.
  return (
    <Box
      ref={attachScroller}
      id={id}
      role="tabpanel"
      aria-labelledby={tabId}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <Summary
        position={entry.position}
        rankedCount={store.leaderboardStore.leaderboardData.length}
        lastFive={lastFive}
      />
      {unplayed.length > 0 && <UnplayedSection state={state} rows={unplayed} scroller={scroller} />}
      <Box sx={{ height: 18 }} />
      <Box sx={{ padding: '0 16px' }}>
        <Box ref={screenshotKey}>
          <CardComponent padding={0} strongShadow={false}>
            <TitleBar align="left" fontSize={16}>
              {`${entry.name} ${entry.surname}`}
            </TitleBar>
            <LeaderboardHeader isVersus playerCount={rows.length} />
            <VersusRows rows={played} scroller={scroller} showAll={capture.isCapturing} />
            <LeaderboardFooter isVersus screenshotKey={screenshotKey} prepare={capture.prepare} />
          </CardComponent>
        </Box>
      </Box>
      <Box sx={{ height: 16 }} />
    </Box>
  );
});

interface SummaryProps {
  /**
   * Kept as text: it is printed as it is and also picks the medal colour of the circle.
   */
  position: string;
  /**
   * The length of the club leaderboard, not of the head-to-head table; the tests have 4 ranked
   * players beside 5 table rows.
   */
  rankedCount: number;
  lastFive: readonly MalvLastFiveEntry[];
}

/** The two cards side by side: the position among the ranked players ("3 / 12") and the last five results. */
function Summary({ position, rankedCount, lastFive }: SummaryProps) {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  // Shared by both cards so that their contents start at the same height.
  const titleSx: CSSObject = {
    fontSize: 15,
    fontWeight: 500,
    color: argb(malv.surfaceTextColor),
    marginBottom: '8px',
  };
  // A flex basis of 0 with equal growth gives the two cards the same width whatever they contain.
  return (
    <Box sx={{ display: 'flex', gap: '16px', padding: '16px' }}>
      <Box
        component="section"
        aria-label={t('leaderboard_position_title')}
        sx={{ flex: '1 1 0', minWidth: 0 }}
      >
        <CardComponent padding={10} strongShadow={false}>
          <Box sx={titleSx}>{t('leaderboard_position_title')}</Box>
          <Box sx={{ display: 'flex', alignItems: 'center', height: 24, color: argb(malv.surfaceTextColor) }}>
            <Box
              sx={{
                width: 24,
                height: 24,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: argb(medalColor(position, malv)),
                color: argb(malv.positionTextColor),
                fontSize: 14,
                fontWeight: 700,
              }}
            >
              {position}
            </Box>
            <Box sx={{ margin: '0 8px' }}>/</Box>
            <span>{rankedCount}</span>
          </Box>
        </CardComponent>
      </Box>
      <Box component="section" aria-label={t('last_5')} sx={{ flex: '1 1 0', minWidth: 0 }}>
        <CardComponent padding={10} strongShadow={false}>
          <Box sx={titleSx}>{t('last_5')}</Box>
          <MalvLastMatchesTrend lastFive={lastFive} />
        </CardComponent>
      </Box>
    </Box>
  );
}

/** The dark bar above a list of the page: white text, at most two lines. */
function TitleBar({
  children,
  align,
  fontSize,
}: {
  children: ReactNode;
  align: 'left' | 'center';
  fontSize: number;
}) {
  const malv = useTheme().malv;
  // The line clamp works only together with `-webkit-box`, the vertical orientation and the hidden
  // overflow; dropping one of them lets a long name run past two lines. `anywhere` also breaks a
  // name that has no spaces.
  return (
    <Box
      sx={{
        padding: '10px 16px',
        background: argb(malv.tableTitleBarColor),
        color: argb(malv.tableTitleBarTextColor),
        fontSize,
        fontWeight: 500,
        textAlign: align,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
      {children}
    </Box>
  );
}

interface UnplayedSectionProps {
  /**
   * Owned by the page rather than by the section, so the choice of open or closed outlasts the
   * section being removed when `rows` runs empty and coming back.
   */
  state: _VersusScreenLeaderboardTabState;
  /**
   * Not empty, since the page leaves the section out when there are no such rows.
   */
  rows: readonly MalvLeaderboardEntry[];
  scroller: HTMLElement | null;
}

/** The active members never met, behind a toggle: closed whenever the page opens. */
const UnplayedSection = observer(function UnplayedSection({ state, rows, scroller }: UnplayedSectionProps) {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  // Ties the toggle to the region it opens. The button names it only while open, because
  // `unmountOnExit` takes the region out of the page once it has closed.
  const contentId = useId();
  // Moves the region and the arrow. The button's words follow `isHintOpen` instead, so they can
  // change at another moment than the arrow turns.
  const open = state.isUnplayedOpen;
  // Used three times: as the bar's text, the region's accessible name and the toggle's words while
  // closed. Two rows give "UNPLAYED OPPONENTS (2)" in the tests.
  const title = unplayedTitle(t, rows.length);
  return (
    <Box sx={{ padding: '0 16px' }}>
      <CardComponent padding={0} strongShadow={false}>
        <Collapse in={open} timeout={UNPLAYED_TOGGLE_MS} easing={EASE_IN_OUT_CUBIC} unmountOnExit>
          <Box id={contentId} role="region" aria-label={title}>
            <TitleBar align="center" fontSize={14}>
              {title}
            </TitleBar>
            <VersusRows rows={rows} scroller={scroller} showAll={false} />
            <Box sx={{ height: 20 }} />
          </Box>
        </Collapse>
        <ButtonBase
          aria-expanded={open}
          aria-controls={open ? contentId : undefined}
          onClick={() => state.toggleUnplayed()}
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            width: '100%',
            padding: '10px 0',
            ...tableTextSx(malv),
            ...focusRingSx(malv, -2),
          }}
        >
          <ExpandMoreIcon
            aria-hidden
            sx={{
              fontSize: 24,
              transform: open ? 'rotate(180deg)' : 'none',
              transition: `transform ${UNPLAYED_TOGGLE_MS}ms ${EASE_IN_OUT_CUBIC}`,
            }}
          />
          <span>{state.isHintOpen ? t('hide').toUpperCase() : title}</span>
        </ButtonBase>
      </CardComponent>
    </Box>
  );
});

interface VersusRowsProps {
  rows: readonly MalvLeaderboardEntry[];
  scroller: HTMLElement | null;
  /**
   * True builds the full list, which the picture needs because rows out of view don't otherwise
   * exist. The unplayed list passes false, as it lies outside the picture.
   */
  showAll: boolean;
}

/** Head-to-head rows: only those in view are built. */
function VersusRows({ rows, scroller, showAll }: VersusRowsProps) {
  const du = useDu();
  // The estimate goes with the row's vertical padding, which is `du(30)` above and below the name,
  // and should be revisited when that changes. The floor of 54 applies while `du(60)` is under 20:
  // 15 gives 49, raised to 54, while 30 gives 64. Rows are keyed by `userId`, so an opponent may
  // appear once per list. The list role here is what gives the rows' `listitem` role its parent.
  return (
    <Box role="list">
      <WindowedRows
        rows={rows}
        scroller={scroller}
        estimateSize={Math.max(du(60) + 34, 54)}
        rowKey={(row) => row.userId}
        showAll={showAll}
        renderRow={(row) => <VersusRow row={row} />}
      />
    </Box>
  );
}

/**
 * One head-to-head row: the opponent's name, then played, won, lost, tied and percentage as stored,
 * each figure saying what it counts to assistive technology only.
 */
function VersusRow({ row }: { row: MalvLeaderboardEntry }) {
  const { t } = useTranslation();
  // Fills the sentence's value slot with `SPOKEN_VALUE` instead of the figure, which
  // `ValueContainer` receives separately. A row with no matches then reads "0 played, 0 won" and
  // so on.
  const spoken = (key: string) => t(key, { value: SPOKEN_VALUE });
  const malv = useTheme().malv;
  const du = useDu();
  const text = tableTextSx(malv);
  // The padding comes after the shared text style so that it wins over any padding set there.
  const cell: CSSObject = { ...text, padding: '18px 0' };
  // The name starts from a basis of 0 with seven shares of growth, so its width doesn't depend on
  // its length and the figures line up from row to row.
  return (
    <Box role="listitem" sx={{ display: 'flex', alignItems: 'center' }}>
      <Box
        sx={{
          flex: '7 1 0',
          minWidth: 0,
          padding: `${du(30)}px ${du(23)}px`,
          ...text,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {versusRowName(row)}
      </Box>
      <ValueContainer value={row.played} textStyle={cell} spoken={spoken('leaderboard_cell_played')} />
      <ValueContainer value={row.won} textStyle={cell} spoken={spoken('leaderboard_cell_won')} />
      <ValueContainer value={row.lost} textStyle={cell} spoken={spoken('leaderboard_cell_lost')} />
      <ValueContainer value={row.tied} textStyle={cell} spoken={spoken('leaderboard_cell_tied')} />
      <ValueContainer
        value={row.percentage}
        textStyle={cell}
        spoken={spoken('leaderboard_cell_percentage')}
      />
    </Box>
  );
}
