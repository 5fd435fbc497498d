import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { keyframes } from '@emotion/react';
import type { ReactNode } from 'react';
import { argb } from '../style/argb';
import { useDu } from '../style/design_units';
import type { GlyphIcon } from './icons/malv_glyphs';

/** Material's standard curve. */
const STANDARD_EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';

const growIn = keyframes`
  from { transform: scale(0.92); }
  to { transform: scale(1); }
`;

/** Props of `MalvNothingToShow`. */
export interface MalvNothingToShowProps {
  /** The large grey icon (an app glyph or a material icon). */
  icon: GlyphIcon;
  /** The text under the icon, already translated. */
  text: string;
  /** Shown under the text; nothing when absent. */
  children?: ReactNode;
  /** Icon size in design units; 245 when absent. */
  iconSize?: number;
  /** Space above the icon in design units; 390 (a screen's empty state) when absent. */
  topSpace?: number;
}

/** The empty state: a large grey icon that grows in, a grey centred text and what the caller adds. */
export function MalvNothingToShow(props: MalvNothingToShowProps) {
  const { icon: Icon, text, children, iconSize = 245, topSpace = 390 } = props;
  const du = useDu();
  const malv = useTheme().malv;
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: `${du(topSpace)}px` }}
    >
      <Icon
        aria-hidden
        sx={{
          fontSize: du(iconSize),
          color: argb(malv.emptyStateIconColor),
          animation: `${growIn} 300ms ${STANDARD_EASE}`,
        }}
      />
      <Box
        component="p"
        sx={{
          margin: `${du(20)}px ${du(100)}px 0`,
          textAlign: 'center',
          fontSize: 16,
          color: argb(malv.emptyStateTextColor),
        }}
      >
        {text}
      </Box>
      {children}
    </Box>
  );
}
