import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import { useVirtualizer, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import { useTranslation } from 'react-i18next';
import type { MalvMatch } from '../../models/malv_match';
import { translate } from '../../platform/i18n/i18n';
import { logger } from '../../platform/logger';
import { useBackHandler } from '../../platform/navigator/use_back_handler';
import { useShareServices } from '../../platform/share/share_context';
import type { SharePort } from '../../platform/share/share_port';
import type { MobxStore } from '../../store/mobx_store';
import { useStore } from '../../store/store_context';
import { argb } from '../../style/argb';
import { useDu } from '../../style/design_units';
import { screenSizeStore } from '../../style/screen_size_store';
import { malvGlyph } from '../../widgets/icons/malv_glyphs';
import { invitationText, shareInvitation } from '../../widgets/club_invitation';
import { MalvButton, primaryButtonColors } from '../../widgets/malv_button';
import { MalvClubYearSelection } from '../../widgets/malv_club_year_selection';
import { showMalvFlareDialog } from '../../widgets/malv_flare_dialog';
import { MalvLoadError } from '../../widgets/malv_load_error';
import { MalvLoadingIndicator } from '../../widgets/malv_loading_indicator';
import { MalvNothingToShow } from '../../widgets/malv_nothing_to_show';
import { MalvNoticeCard } from '../../widgets/malv_notice_card';
import { MalvPullToRefresh } from '../../widgets/malv_pull_to_refresh';
import { observedRowSize } from '../../widgets/observed_row_size';
import { reloadMatches } from '../../widgets/match/match_actions';
import { MATCH_CARD_PRESETS } from '../../widgets/match/match_permissions';
import { PresetMatchCard } from '../../widgets/match/preset_match_card';
import {
  feedKeyMove,
  matchOwnerName,
  newsFeedView,
  nextAddMatchButtonShown,
  type ScrollPosition,
} from './news_feed_rules';

/** How long the invite button shows a spinner after a tap. */
export const INVITE_BUSY_MS = 1500;
/** How long the list takes to scroll back to its top. */
const SCROLL_TO_TOP_MS = 900;

/** Position on the curve that starts fast and nearly linear and slows down gently at the end. */
function fastLinearToSlowEaseIn(t: number): number {
  // The cubic Bézier (0.18, 1.0, 0.04, 1.0), solved for x by bisection.
  const bezier = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (low + high) / 2;
    if (bezier(0.18, 0.04, mid) < t) low = mid;
    else high = mid;
  }
  return bezier(1, 1, (low + high) / 2);
}

/** The feed's own state: the invite button's spinner, the add-match button rule and the back key. */
export class _NewsFeedScreenState {
  /** The invite button shows a spinner (1.5 s after a tap). */
  isBusy = false;
  /** The list is scrolled away from its top, so the back key scrolls it back first. */
  isScrolledDown = false;
  /** The error state's retry runs. */
  isRetrying = false;
  /** Whether the feed is on screen. */
  isMounted = false;

  private readonly store: MobxStore;
  private scrollAnimation: number | undefined;

  constructor(store: MobxStore) {
    this.store = store;
    makeObservable(
      this,
      {
        isBusy: observable,
        isScrolledDown: observable,
        isRetrying: observable,
        setBusy: action,
        setRetrying: action,
        _scrollListener: action,
      },
      { name: '_NewsFeedScreenState' },
    );
  }

  /** Sets `isBusy`. */
  setBusy(flag: boolean): void {
    this.isBusy = flag;
  }

  /** Runs on every scroll of the list: the back-key flag, and the add-match button in the current season. */
  _scrollListener(position: ScrollPosition): void {
    this.isScrolledDown = position.offset > 0;
    const store = this.store;
    if (!store.currentYear) return;
    const shown = !store.isFeedScrolledToEnd;
    const next = nextAddMatchButtonShown(position, shown);
    if (next !== shown) store.setFeedScrolledToEnd(!next);
  }

  /** The back key: true lets it go on (the list is at its top), else the list scrolls to its top. */
  _onBackPressed(scroller: HTMLElement | null): boolean {
    if (scroller === null || scroller.scrollTop <= 0) return true;
    this._scrollToTop(scroller);
    return false;
  }

  /** Scrolls the list to its top in 900 ms. */
  _scrollToTop(scroller: HTMLElement): void {
    if (this.scrollAnimation !== undefined) cancelAnimationFrame(this.scrollAnimation);
    const from = scroller.scrollTop;
    const started = performance.now();
    const step = (time: number) => {
      const t = Math.min(1, (time - started) / SCROLL_TO_TOP_MS);
      scroller.scrollTop = from * (1 - fastLinearToSlowEaseIn(t));
      this.scrollAnimation = t < 1 && this.isMounted ? requestAnimationFrame(step) : undefined;
    };
    this.scrollAnimation = requestAnimationFrame(step);
  }

  /** Shares the invitation; the button shows a spinner for 1.5 s whatever the share sheet does. */
  async _invitePlayer(port: SharePort): Promise<void> {
    this.setBusy(true);
    setTimeout(() => {
      if (this.isMounted) this.setBusy(false);
    }, INVITE_BUSY_MS);
    const club = this.store.clubStore.selectedClub?.name ?? '';
    await shareInvitation(invitationText(translate, club), port, this.store.theme.successColor);
  }

  /** The pull to refresh: every season while "all" is selected, else the selected one. */
  refresh(): Promise<void> {
    return reloadMatches(this.store);
  }

  /** Sets `isRetrying`. */
  setRetrying(flag: boolean): void {
    this.isRetrying = flag;
  }

  /** The error state's retry: the same reload as a pull, with a spinner on the button meanwhile. */
  async retry(): Promise<void> {
    if (this.isRetrying) return;
    this.setRetrying(true);
    try {
      await this.refresh();
    } catch (error) {
      logger.debug('Retrying the feed failed', error);
    } finally {
      this.setRetrying(false);
    }
  }

  /** The feed left the screen. */
  dispose(): void {
    this.isMounted = false;
    if (this.scrollAnimation !== undefined) cancelAnimationFrame(this.scrollAnimation);
  }
}

/**
 * The first tab of the home shell: the selected club's matches of the selected season as match
 * cards under the notice banner and the club and season selector, with pull to refresh, an
 * empty state inviting friends, and the add-match button leaving at the end of the list.
 */
export const NewsFeedScreen = observer(function NewsFeedScreen() {
  const store = useStore();
  const { port } = useShareServices();
  const [state] = useState(() => new _NewsFeedScreenState(store));
  const scrollerRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    state.isMounted = true;
    const clubStore = store.clubStore;
    if (clubStore.justCreatedClub) {
      void showMalvFlareDialog(
        {
          showIcon: true,
          titleKey: 'welcome_congrats',
          messageKey: 'RM_group_created_title',
          buttonKey: 'ok',
          closeTwice: false,
          icon: <CheckCircleIcon sx={{ fontSize: 60, color: argb(store.theme.checkColor) }} />,
        },
        { barrierDismissible: false, backKey: 'close' },
      );
      clubStore.setJustCreatedClub(false);
    }
    return () => state.dispose();
  }, [state, store]);

  const matches = store.matchStore.listOfMatches;
  const view = newsFeedView({
    loading: store.loading,
    errorLoading: store.matchStore.errorLoadingMatches,
    matchCount: matches.length,
  });
  const showNotice = store.notificationsStore.showNotice;
  const refreshColors = {
    color: store.theme.refreshColor,
    backgroundColor: store.theme.refreshBackgroundColor,
  };
  const du = useDu();

  if (view === 'loading') {
    return (
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: '16px' }}>
        <UpperElements showNotice={showNotice} />
        <Box sx={{ height: du(150) }} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <MalvLoadingIndicator size={30} color={store.theme.mutedColor} />
        </Box>
      </Box>
    );
  }

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <FeedBackKey state={state} scrollerRef={scrollerRef} />
      <MalvPullToRefresh
        onRefresh={() => state.refresh()}
        scrollerRef={scrollerRef}
        height={du(280)}
        {...refreshColors}
      >
        {view === 'content' ? (
          <FeedList matches={matches} state={state} scrollerRef={scrollerRef} showNotice={showNotice} />
        ) : (
          <Box ref={scrollerRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: '16px' }}>
            <UpperElements showNotice={showNotice} />
            {view === 'error' ? (
              <MalvLoadError
                icon={malvGlyph(0xe81a)}
                isRetrying={state.isRetrying}
                onRetry={() => void state.retry()}
              />
            ) : (
              store.matchStore.unfilteredListOfMatches.length === 0 && (
                <EmptyFeed isBusy={state.isBusy} onInvite={() => void state._invitePlayer(port)} />
              )
            )}
          </Box>
        )}
      </MalvPullToRefresh>
    </Box>
  );
});

/**
 * Takes the back key while the list is scrolled down. A component of its own: the first scroll
 * turns `isScrolledDown` on inside the scroll event, and only this one is drawn again for it.
 */
const FeedBackKey = observer(function FeedBackKey(props: {
  state: _NewsFeedScreenState;
  scrollerRef: RefObject<HTMLDivElement | null>;
}) {
  const { state, scrollerRef } = props;
  useBackHandler(() => !state._onBackPressed(scrollerRef.current), state.isScrolledDown);
  return null;
});

/** The header: the notice banner when a notice is active, then the club and season selector. */
export function UpperElements({ showNotice }: { showNotice: boolean }) {
  return (
    <Box sx={{ padding: '0 16px' }}>
      {showNotice && <MalvNoticeCard />}
      {showNotice && <Box sx={{ height: 16 }} />}
      <MalvClubYearSelection />
    </Box>
  );
}

const EmptyFeed = observer(function EmptyFeed(props: { isBusy: boolean; onInvite: () => void }) {
  const { t } = useTranslation();
  const store = useStore();
  const du = useDu();
  return (
    <Box sx={{ padding: '0 16px' }}>
      <MalvNothingToShow icon={malvGlyph(0xe81a)} text={t('no_matches_yet_label')}>
        <Box sx={{ height: 20 }} />
        {props.isBusy ? (
          <MalvLoadingIndicator size={du(85)} color={store.theme.textColor} />
        ) : (
          <MalvButton
            text={t('share_button_text')}
            {...primaryButtonColors(store.theme)}
            onTap={props.onInvite}
          />
        )}
      </MalvNothingToShow>
    </Box>
  );
});

interface FeedListProps {
  matches: readonly MalvMatch[];
  state: _NewsFeedScreenState;
  scrollerRef: RefObject<HTMLDivElement | null>;
  showNotice: boolean;
}

/** What the keyboard can reach with Tab: focusable, shown and not under an overlay. */
const TABBABLE = 'a[href], button:not([disabled]), input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Whether `element` is drawn; taken as drawn where the browser cannot tell (jsdom). */
function isShown(element: Element): boolean {
  return typeof element.checkVisibility !== 'function' || element.checkVisibility();
}

/** The first element Tab reaches after `element` (or the last before it, going back). */
function tabbableBeside(element: Element, forwards: boolean): HTMLElement | undefined {
  const candidates = [...document.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (candidate) =>
      !element.contains(candidate) &&
      candidate.tabIndex >= 0 &&
      candidate.closest('[inert]') === null &&
      isShown(candidate),
  );
  const follows = (candidate: Element) =>
    (element.compareDocumentPosition(candidate) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  return forwards ? candidates.find(follows) : candidates.filter((c) => !follows(c)).at(-1);
}

/** Where a row of the list is anchored; the virtualizer moves it to its offset. */
const ROW_STYLE = { position: 'absolute', top: 0, left: 0, width: '100%' } as const;

const NO_ROWS: readonly VirtualItem[] = [];

/** The first guess at a card's height, until the card has been measured. */
const estimateSize = () => 170;

/** The first guess at the header's height, until the browser reports it. */
const HEADER_ESTIMATE = 120;

// Whole pixels, as the library's own measure gives them.
const rowSize = observedRowSize(false);

/**
 * Follows the list's size through a ResizeObserver alone, whose first report comes once the
 * browser has laid the list out (the default reads the size at once, forcing that layout early).
 */
function observeListRect(
  instance: Virtualizer<HTMLDivElement, Element>,
  onSize: (rect: { width: number; height: number }) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  if (element === null) return undefined;
  if (typeof ResizeObserver === 'undefined') {
    onSize({ width: element.clientWidth, height: element.clientHeight });
    return () => {};
  }
  const observer = new ResizeObserver((entries) => {
    const rect = entries.at(-1)?.contentRect;
    if (rect !== undefined) onSize({ width: Math.round(rect.width), height: Math.round(rect.height) });
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * The height of the element `ref` holds, as a ResizeObserver reports it once the browser has laid
 * it out (no layout is forced); `HEADER_ESTIMATE` until then.
 */
function useObservedHeight(ref: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(HEADER_ESTIMATE);
  useEffect(() => {
    const element = ref.current;
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      const box = entries.at(-1)?.borderBoxSize?.[0];
      if (box !== undefined) setHeight(Math.round(box.blockSize));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}

/**
 * The header and, under it, the feed of cards; only the cards on screen (and a few around them)
 * are built. The header scrolls with the cards but stands outside the feed, which holds only its
 * articles; the virtualizer counts it as the margin above the list. Page Down and Page Up move
 * between the cards, Control+End and Control+Home leave the feed (`feedKeyMove`).
 */
const FeedList = observer(function FeedList({ matches, state, scrollerRef, showNotice }: FeedListProps) {
  const { t } = useTranslation();
  const members = useStore().clubStore.listOfAllSelectedClubUsers;
  const headerRef = useRef<HTMLDivElement>(null);
  const headerHeight = useObservedHeight(headerRef);
  // Options that keep their identity between renders: a new key or size function would make the
  // virtualizer measure all 5,000 rows again on every scroll.
  // The list is handed to the virtualizer once the browser has drawn the first frame: attaching it
  // scrolls it to its offset and reads its extent, which lays the page out inside React's commit,
  // while the shell's first layout is the longest work of the sign-in. Until then the virtualizer
  // works from `initialRect` and `initialOffset`.
  const [scrollerAttached, setScrollerAttached] = useState(false);
  const getScrollElement = useCallback(
    () => (scrollerAttached ? scrollerRef.current : null),
    [scrollerAttached, scrollerRef],
  );
  const getItemKey = useCallback((index: number) => matches[index].id ?? `match-${index}`, [matches]);
  // The first rows are the ones on screen alone: the browser's first layout of the shell with
  // its cards is the longest frame of the sign-in. Rows around them follow once those are drawn.
  const [firstRowsShown, setFirstRowsShown] = useState(false);
  const virtualizer = useVirtualizer({
    count: matches.length,
    getScrollElement,
    estimateSize,
    overscan: firstRowsShown ? 4 : 0,
    scrollMargin: headerHeight,
    getItemKey,
    measureElement: rowSize,
    // The first render already builds the rows on screen, and the list's size and offset arrive
    // after the browser's own layout: mounting the feed neither renders its rows twice nor forces
    // a layout inside React's commit.
    initialRect: screenSizeStore.get(),
    initialOffset: 0,
    observeElementRect: observeListRect,
    // A scroll moves the rows in the DOM itself; React renders only when other rows come into
    // view, and then in its own task, not synchronously inside the scroll event.
    directDomUpdates: true,
    useFlushSync: false,
  });

  // Rows that come into view are built in a deferred render, which React does in short slices,
  // so that a new card never holds up the frames of the scroll; the first rows too, after the
  // shell around them has been drawn.
  const rows = useDeferredValue(virtualizer.getVirtualItems(), NO_ROWS);
  const hasRows = rows.length > 0;
  useEffect(() => {
    if (!hasRows || firstRowsShown) return;
    const frame = requestAnimationFrame(() => startTransition(() => setFirstRowsShown(true)));
    return () => cancelAnimationFrame(frame);
  }, [hasRows, firstRowsShown]);

  useEffect(() => {
    if (scrollerAttached) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer queued from the frame's callback runs after that frame's layout and paint. The update
    // is not a transition: it would share its render with the first rows, whose layout the attach
    // would then force.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setScrollerAttached(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [scrollerAttached]);

  const handleScroll = () => {
    const scroller = scrollerRef.current;
    if (scroller === null) return;
    state._scrollListener({
      offset: scroller.scrollTop,
      maxExtent: scroller.scrollHeight - scroller.clientHeight,
    });
  };

  const cardAt = (index: number) =>
    scrollerRef.current?.querySelector<HTMLElement>(`[data-index="${index}"] [role="article"]`) ?? null;

  // A card that is not built yet is scrolled to first, and focused once it has been drawn.
  const focusCard = (index: number) => {
    const card = cardAt(index);
    if (card !== null) {
      card.focus();
      return;
    }
    virtualizer.scrollToIndex(index, { align: 'start' });
    requestAnimationFrame(() => requestAnimationFrame(() => cardAt(index)?.focus()));
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const row = (event.target as Element).closest('[data-index]');
    if (row === null) return;
    const move = feedKeyMove(event, Number(row.getAttribute('data-index')), matches.length);
    if (move === undefined) return;
    event.preventDefault();
    if (move.to === 'card') focusCard(move.index);
    else tabbableBeside(event.currentTarget, move.to === 'after')?.focus();
  };

  return (
    <Box
      ref={scrollerRef}
      onScroll={handleScroll}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <Box ref={headerRef} sx={{ padding: '16px 0 20px' }}>
        <UpperElements showNotice={showNotice} />
      </Box>
      <Box
        role="feed"
        aria-label={t('nav_title_match_results')}
        onKeyDown={handleKeyDown}
        // The virtualizer sets the height as rows are measured.
        ref={virtualizer.containerRef}
        sx={{ position: 'relative', width: '100%' }}
      >
        {rows.map((item) => (
          <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} style={ROW_STYLE}>
            <PresetMatchCard
              match={matches[item.index]}
              preset={MATCH_CARD_PRESETS.newsFeed}
              ownerName={matchOwnerName(matches[item.index], members)}
            />
          </div>
        ))}
      </Box>
    </Box>
  );
});
