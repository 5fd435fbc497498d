// The yardstick of the load benchmark: a bare React + MUI page with the welcome screen's three
// buttons and, after "Log in", the same match-list request as the app and a plain windowed list.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

declare global {
  interface Window {
    /** The form body of the app's own match-list request, handed in by the benchmark. */
    __bareRequest?: string;
  }
}

/**
 * The parse in `logIn` casts to this type without checking, so a name or set score missing from
 * the response would show as the text "undefined".
 */
type Row = Record<string, string>;

/**
 * Pixels per row. It must stay uniform, since `Feed` divides by it to find the first row and
 * multiplies by it to place each card.
 */
const ROW_HEIGHT = 120;
const theme = createTheme();

/**
 * Mounts only the rows near the viewport. The inner box keeps the full list's height, so the
 * scroll range stays right while cards are placed by their index.
 */
function Feed({ rows }: { rows: readonly Row[] }) {
  const [top, setTop] = useState(0);
  // Starts three rows early, but not below 0: at a `top` of 1200 the first visible row is 10, so
  // `first` is 7.
  const first = Math.max(0, Math.floor(top / ROW_HEIGHT) - 3);
  // An 800 px window gives 7 + 6 = 13 rows, here 7 to 19, three beyond the last visible row, 16.
  // `slice` stops at the list's end.
  const shown = rows.slice(first, first + Math.ceil(window.innerHeight / ROW_HEIGHT) + 6);
  return (
    <Box
      sx={{ height: '100dvh', overflowY: 'auto' }}
      onScroll={(event) => setTop(event.currentTarget.scrollTop)}
    >
      <Box role="feed" sx={{ position: 'relative', height: rows.length * ROW_HEIGHT }}>
        {shown.map((row, i) => (
          <Paper
            key={row.id}
            role="article"
            sx={{
              position: 'absolute',
              left: 16,
              right: 16,
              top: (first + i) * ROW_HEIGHT,
              height: ROW_HEIGHT - 16,
              p: 2,
            }}
          >
            <Typography variant="subtitle2">{`${row.name1} ${row.surname1} – ${row.name2} ${row.surname2}`}</Typography>
            <Typography variant="body2">{`${row.t1s1}:${row.t2s1} ${row.t1s2}:${row.t2s2}`}</Typography>
            <Typography variant="caption">{row.match_datetime}</Typography>
          </Paper>
        ))}
      </Box>
    </Box>
  );
}

function BarePage() {
  // Undefined until a response is parsed; an empty list still switches to the feed.
  const [rows, setRows] = useState<readonly Row[] | undefined>(undefined);
  const logIn = async () => {
    // The body is read at the tap, so it must be set by then.
    const response = await fetch('/app/index.php', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: window.__bareRequest ?? '',
    });
    const parsed = JSON.parse(await response.text()) as Row[];
    // Reverses in place, which is fine for a freshly parsed array, and puts the response's last
    // row on top.
    setRows(parsed.reverse());
  };
  if (rows !== undefined) return <Feed rows={rows} />;
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        gap: 2,
        p: 3,
      }}
    >
      <Button variant="contained">Continue with Google</Button>
      <Button variant="contained">Continue with e-mail</Button>
      <Button variant="outlined" onClick={() => void logIn()}>
        Log in
      </Button>
    </Box>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <BarePage />
    </ThemeProvider>
  </StrictMode>,
);
