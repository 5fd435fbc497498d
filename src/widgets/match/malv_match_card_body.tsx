/*
 * Lays out the two team rows inside a match card. The body hands both rows the same match and only
 * a team number; each row then picks that side's names, trophy, sets and result from the record.
 * Nothing is stored here, and the text size setting alone switches the layout. Both rows use the
 * same column template with zero minimums, so their columns line up however long a name is.
 */
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { MalvMatch, MalvNameBlock, MatchTeam } from '../../models/malv_match';
import { argb } from '../../style/argb';
import { useLargeText } from '../../style/text_scale';
import { MalvResultContainer } from './malv_result_container';
import { MalvScoreContainer } from './malv_score_container';

function NameBlock({ block, wraps }: { block: MalvNameBlock | undefined; wraps: boolean }) {
  const malv = useTheme().malv;
  // An empty box still fills the first grid cell; returning null would move the trophy into the
  // names column.
  if (block === undefined || block.lines.length === 0) return <Box />;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0, gap: '6px' }}>
      {block.bracket && (
        <Box
          aria-hidden
          sx={{
            flexShrink: 0,
            width: 5,
            height: 25,
            boxSizing: 'border-box',
            border: `1px solid ${argb(malv.doublesBracketColor)}`,
            borderRight: 0,
          }}
        />
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px', minWidth: 0 }}>
        {block.lines.map((line, index) => (
          <Box
            key={index}
            component="span"
            sx={{
              color: argb(malv.cardNameColor),
              fontSize: 14,
              fontWeight: 500,
              lineHeight: 7 / 6,
              whiteSpace: wraps ? 'normal' : 'nowrap',
              overflowWrap: 'anywhere',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {line}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * One team: names, trophy, the games of five sets and the sets won, in one row. With large text
 * the names take a row of their own above the rest, where they wrap instead of being cut.
 */
function TeamRow({ match, team }: { match: MalvMatch; team: MatchTeam }) {
  // The theme also supplies the colour of a set that has none of its own.
  const malv = useTheme().malv;
  const isLarge = useLargeText();
  const names = team === 1 ? match.namesTeam1 : match.namesTeam2;
  // Only an exact true draws the icon, but its box is rendered either way to keep the column.
  const trophy = team === 1 ? match.trophy1 : match.trophy2;
  // Eight cells are expected: names, trophy, five sets, result. Normally they share 8 + 3 + 6 × 3
  // = 29 fractions of one line. With large text the names span all seven columns, and the other
  // seven cells fill the next line, so another number of sets would break the alignment.
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: isLarge
          ? 'repeat(7, minmax(0, 1fr))'
          : 'minmax(0, 8fr) minmax(0, 3fr) repeat(6, minmax(0, 3fr))',
        alignItems: 'center',
        rowGap: '4px',
        padding: '5px 12px 5px 12px',
        '& > :first-of-type': isLarge ? { gridColumn: '1 / -1' } : {},
      }}
    >
      <NameBlock block={names} wraps={isLarge} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {trophy === true && (
          <EmojiEventsIcon aria-hidden sx={{ fontSize: 20, color: argb(malv.trophyColor) }} />
        )}
      </Box>
      {match.teamSets(team).map((set, index) => (
        <MalvScoreContainer
          key={index}
          score={set.games}
          tiebreak={set.tiebreak}
          tiebreakLabel={set.tiebreakMark}
          color={set.color ?? malv.dialogColor}
        />
      ))}
      <MalvResultContainer
        color={team === 1 ? match.setsTeam1Color : match.setsTeam2Color}
        sets={team === 1 ? match.setsTeam1 : match.setsTeam2}
      />
    </Box>
  );
}

/** Props of `MalvMatchCardBody`. */
export interface MalvMatchCardBodyProps {
  /** The match shown. */
  match: MalvMatch;
}

/** Team 1 above team 2: names, trophy, the games of five sets and the sets won. */
export function MalvMatchCardBody({ match }: MalvMatchCardBodyProps) {
  // The paddings add up to an even 10 pixels: 5 + 5 above, between and below the rows.
  return (
    <Box sx={{ padding: '5px 0' }}>
      <TeamRow match={match} team={1} />
      <TeamRow match={match} team={2} />
    </Box>
  );
}
