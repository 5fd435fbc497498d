/*
 * Lays the tab bar over a row of full-width pages that scrolls sideways, and keeps the two in step
 * through one selected index. A tap sets the index and then scrolls the row; a swipe scrolls the
 * row first, and the scroll handler sets the index once a page has come to rest. Both pages stay
 * mounted whichever is selected, so switching neither reloads a list nor loses its scroll
 * position. The page that is not selected is inert, which keeps focus and clicks out of it while
 * it is out of view.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, useRef, useState, type UIEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { argb } from '../../style/argb';
import { BackButtonType, MalvAppBar } from '../../widgets/malv_app_bar';
import { DismissedNotificationsTab } from './tabs/dismissed_notifications_tab';
import { NotificationsTab } from './tabs/notifications_tab';
import { pageFrameSx } from '../../widgets/page_frame';

/**
 * The position here is the tab index, so the order must match the array of pages below: index 0 is
 * the open requests, index 1 the dismissed ones.
 */
const TAB_KEYS = ['notifications_request_title', 'notifications_dissmised_title'] as const;

/**
 * The inbox of the selected club's join requests: the app bar with its back chevron, and two tabs,
 * the open requests and the dismissed ones, chosen by their titles or by swiping sideways.
 */
export function NotificationsScreen() {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const [selected, setSelected] = useState(0);
  // Prefix for the ids that tie a tab to its panel through aria-controls and aria-labelledby;
  // useId keeps them unique within the page.
  const idBase = useId();
  const pagesRef = useRef<HTMLDivElement>(null);

  const showTab = (index: number) => {
    setSelected(index);
    const pages = pagesRef.current;
    // With pages 400 px wide, index 1 scrolls to 400. The optional call lets the selection still
    // change in an environment whose elements have no scrollTo.
    pages?.scrollTo?.({ left: index * pages.clientWidth, behavior: 'smooth' });
  };

  // A swipe ends on a page; its tab follows.
  const handleScroll = (event: UIEvent<HTMLDivElement>) => {
    const pages = event.currentTarget;
    // Without a laid-out width the division below gives NaN or Infinity, which is no page index.
    if (pages.clientWidth === 0) return;
    const index = Math.round(pages.scrollLeft / pages.clientWidth);
    // The 2 px tolerance accepts fractional rest positions and ignores the way there. At width
    // 400, a scrollLeft of 399 rounds to page 1 and is 1 px off, so tab 1 is selected; 250 also
    // rounds to page 1 but is 150 px off, so nothing changes.
    if (index !== selected && Math.abs(pages.scrollLeft - index * pages.clientWidth) < 2) setSelected(index);
  };

  return (
    <Box sx={pageFrameSx(malv)}>
      <MalvAppBar title={t('Title_Notifications')} backButtonType={BackButtonType.normal} />
      <Box
        component="main"
        aria-label={t('Title_Notifications')}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Tabs
          value={selected}
          onChange={(_event, index: number) => showTab(index)}
          variant="fullWidth"
          sx={{
            flexShrink: 0,
            background: argb(malv.clubCardColor),
            '& .MuiTab-root': { color: argb(malv.secondaryTextColor), fontWeight: 600 },
            '& .MuiTab-root.Mui-selected': { color: argb(malv.textColor) },
            '& .MuiTabs-indicator': { backgroundColor: argb(malv.textColor) },
          }}
        >
          {TAB_KEYS.map((key, index) => (
            <Tab
              key={key}
              id={`${idBase}-tab-${index}`}
              aria-controls={`${idBase}-page-${index}`}
              label={t(key)}
            />
          ))}
        </Tabs>
        <Box
          ref={pagesRef}
          onScroll={handleScroll}
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
          }}
        >
          {[<NotificationsTab key="open" />, <DismissedNotificationsTab key="dismissed" />].map(
            (page, index) => (
              <Box
                key={TAB_KEYS[index]}
                role="tabpanel"
                id={`${idBase}-page-${index}`}
                aria-labelledby={`${idBase}-tab-${index}`}
                inert={index !== selected}
                sx={{
                  flex: '0 0 100%',
                  minWidth: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  scrollSnapAlign: 'start',
                  scrollSnapStop: 'always',
                }}
              >
                {page}
              </Box>
            ),
          )}
        </Box>
      </Box>
    </Box>
  );
}
