import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { translate } from '../../platform/i18n/i18n';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { MalvGlyphIcon } from '../icons/malv_glyphs';
import { showMalvModalSheet } from '../malv_bottom_sheet';
import { MalvDivider } from '../malv_divider';
import { legendLines } from './leaderboard_rows';
import { tableTextSx } from './table_text_style';

/** Props of `IconsInfo`. */
export interface IconsInfoProps {
  /** The head-to-head table's legend (tied in place of the games difference, no rules). */
  isVersus: boolean;
}

/** The legend of a ranking table: what each column's glyph counts and, for the leaderboard, how players are ranked. */
export function IconsInfo({ isVersus }: IconsInfoProps) {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const text = tableTextSx(malv);
  return (
    <Box>
      <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', rowGap: '20px' }}>
        {legendLines(isVersus).map((line) => (
          <Box
            component="li"
            key={line.key}
            sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', ...text }}
          >
            <MalvGlyphIcon codePoint={line.glyph} aria-hidden sx={{ fontSize: 22, color: text.color }} />
            <Box sx={{ width: 10 }} />
            <span>{t(line.key).toUpperCase()}</span>
          </Box>
        ))}
      </Box>
      {!isVersus && (
        <>
          <Box sx={{ height: 10 }} />
          <MalvDivider color={malv.cardDividerColor} />
          <Box sx={{ height: 10 }} />
          <Box
            component="p"
            sx={{
              ...text,
              margin: 0,
              fontSize: 16,
              fontWeight: 400,
              lineHeight: 1.3125,
              textAlign: 'justify',
            }}
          >
            {t('leaderboard_rules')}
          </Box>
        </>
      )}
    </Box>
  );
}

/** Opens the legend in the modal sheet, under the title "icons_info_title". */
export function showIconsInfo(isVersus: boolean, navigator?: AppNavigator): Promise<unknown> {
  return showMalvModalSheet(<IconsInfo isVersus={isVersus} />, 20, {
    title: translate('icons_info_title'),
    navigator,
  });
}
