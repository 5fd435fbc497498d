import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import PaletteOutlinedIcon from '@mui/icons-material/PaletteOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import { computed, makeObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useId, useState, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { DATE_FORMAT_PATTERNS, type DateFormatType } from '../../models/date_format_type';
import { translate } from '../../platform/i18n/i18n';
import { logger } from '../../platform/logger';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { useNavigator, useRouteHandle } from '../../platform/navigator/navigator_context';
import { dialogRoute, pageRoute, type PageRoute } from '../../platform/navigator/route';
import { StorageKey } from '../../services/local_storage_service';
import type { MobxStore } from '../../store/mobx_store';
import { useStore } from '../../store/store_context';
import { argb } from '../../style/argb';
import type { MalvTheme } from '../../style/malv_theme';
import { focusRingSx } from '../../widgets/control_styles';
import { BackButtonType, MalvAppBar } from '../../widgets/malv_app_bar';
import { MalvDivider } from '../../widgets/malv_divider';
import { showRedSnackBar } from '../../widgets/malv_notice_bar';
import { PickerDialogSurface, PickerOption, PickerOptionList } from '../../widgets/picker_dialog_parts';
import { dateFormatOptions, timeFormatSample, type DateFormatOption } from './preference_samples';
import { pageFrameSx } from '../../widgets/page_frame';

/** What the preferences' actions need of the screen around them. */
export interface PreferencesUi {
  /** The red snack bar with the translation of `key`. */
  showError(key: string): void;
}

/**
 * The preferences screen's state: the samples of the chosen clock and date layout, and the
 * changes of the three preferences. It keeps nothing of its own; every value is the profile's.
 */
export class _PreferencesScreenState {
  private readonly store: MobxStore;
  private readonly ui: PreferencesUi;

  constructor(store: MobxStore, ui: PreferencesUi) {
    this.store = store;
    this.ui = ui;
    makeObservable(
      this,
      { timeSample: computed, dateOptions: computed },
      { name: '_PreferencesScreenState' },
    );
  }

  /** "17:15" or "5:15 PM". */
  get timeSample(): string {
    return timeFormatSample(this.store.profileStore.hourFormat24);
  }

  /** The date layouts with their samples for the current year, the chosen one marked. */
  get dateOptions(): DateFormatOption[] {
    const year = String(this.store.clock.now().getFullYear());
    return dateFormatOptions(this.store.profileStore.dateFormatType, year);
  }

  /** The sample of the chosen date layout. */
  get dateSample(): string {
    return this.dateOptions.find((option) => option.isPicked)?.label ?? '';
  }

  /** A clock of the 24-hour dialog: set and stored (the same one again too), then `close`. */
  async _onChangeTimeFormat(hourFormat24: boolean, close: () => void): Promise<void> {
    try {
      await this.store.profileStore.setHourFormat24(hourFormat24);
    } catch (error) {
      this.storingFailed('the clock', error);
    }
    close();
  }

  /**
   * A layout of the date dialog: set when it is another one, its pattern stored in every case
   * (without waiting), then `close`.
   */
  async _onChangeDateFormat(type: DateFormatType, close: () => void): Promise<void> {
    const profile = this.store.profileStore;
    if (type !== profile.dateFormatType) profile.setDateFormatType(type);
    this.store.storage
      .setString(StorageKey.dateFormatType, DATE_FORMAT_PATTERNS[type])
      .catch((error: unknown) => this.storingFailed('the date layout', error));
    close();
  }

  /** The badge switch: set and stored. */
  async setPlayerBadge(shown: boolean): Promise<void> {
    try {
      await this.store.profileStore.setShowPlayerBadgeOnMatchCard(shown);
    } catch (error) {
      this.storingFailed('the player badge', error);
    }
  }

  // The choice holds for this run; only keeping it for the next start failed.
  private storingFailed(what: string, error: unknown): void {
    logger.debug(`Storing ${what} failed`, error);
    this.ui.showError('warning_general_error');
  }
}

/** One option of the 24-hour dialog: its label, the light background and the check while it is chosen. */
function _buildTimeFormatOption(isPicked: boolean, onTap: () => void, label: string): ReactElement {
  return <PickerOption key={label} label={label} isPicked={isPicked} onPick={onTap} />;
}

/** The preferences: clock, date layout and the player badge on match cards. */
export const PreferencesScreen = observer(function PreferencesScreen() {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const store = useStore();
  const navigator = useNavigator();
  const badgeLabelId = useId();
  const [state] = useState(
    () => new _PreferencesScreenState(store, { showError: (key) => showRedSnackBar(key) }),
  );
  const profile = store.profileStore;

  return (
    <Box component="section" aria-label={t('preferences_title')} sx={pageFrameSx(malv)}>
      <MalvAppBar title={t('preferences_title')} backButtonType={BackButtonType.normal} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'scroll',
          overscrollBehaviorY: 'contain',
          padding: '0 16px 24px',
        }}
      >
        <SectionHead icon={<CalendarMonthOutlinedIcon />} title={t('preferences_date_time_section_title')} />
        <PreferenceRow
          label={t('preferences_date_time_section_24h_format')}
          value={state.timeSample}
          onTap={() => void showTimeFormatDialog(navigator, state)}
        />
        <Box sx={{ height: '25px' }} />
        <PreferenceRow
          label={t('preferences_date_time_section_date_format')}
          value={state.dateSample}
          onTap={() => void showDateFormatDialog(navigator, state)}
        />
        <Box sx={{ height: '40px' }} />
        <SectionHead icon={<PaletteOutlinedIcon />} title={t('preferences_look_and_feel_section_title')} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', minHeight: 48, padding: '0 4px' }}>
          <Box component="span" id={badgeLabelId} sx={{ flex: 1, fontSize: 16 }}>
            {t('preferences_matchCard_profile_badge_title')}
          </Box>
          <Switch
            checked={profile.showPlayerBadgeOnMatchCard}
            onChange={(event) => void state.setPlayerBadge(event.target.checked)}
            slotProps={{ input: { 'aria-labelledby': badgeLabelId } }}
            sx={switchSx(malv)}
          />
        </Box>
      </Box>
    </Box>
  );
});

/** A section head: its icon and 14 px bold title over a divider. */
function SectionHead({ icon, title }: { icon: ReactNode; title: string }) {
  const malv = useTheme().malv;
  return (
    <Box sx={{ marginTop: '24px' }}>
      <Box
        component="h2"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          margin: '0 0 8px',
          fontSize: 14,
          fontWeight: 700,
          '& svg': { fontSize: 20, color: argb(malv.iconColor) },
        }}
      >
        {icon}
        {title}
      </Box>
      <MalvDivider color={malv.dividerColor} margin={{ bottom: 12 }} />
    </Box>
  );
}

/** A row with its label and, at its end, the chosen value in grey; a tap anywhere on it opens its dialog. */
function PreferenceRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  const malv = useTheme().malv;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        minHeight: 44,
        padding: '0 4px',
        borderRadius: '8px',
        font: 'inherit',
        fontSize: 16,
        textAlign: 'left',
        color: argb(malv.textColor),
        ...focusRingSx(malv),
      }}
    >
      <Box component="span" sx={{ flex: 1 }}>
        {label}
      </Box>
      <Box component="span" sx={{ color: argb(malv.preferenceValueColor) }}>
        {value}
      </Box>
    </ButtonBase>
  );
}

/** An iOS-like switch, 31 px high, green while on. */
function switchSx(malv: MalvTheme) {
  return {
    width: 51,
    height: 31,
    padding: 0,
    '& .MuiSwitch-switchBase': {
      padding: '2px',
      '&.Mui-checked': {
        transform: 'translateX(20px)',
        color: argb(malv.switchThumbColor),
        '& + .MuiSwitch-track': { backgroundColor: argb(malv.switchOnColor), opacity: 1 },
      },
      '&.Mui-focusVisible .MuiSwitch-thumb': { outline: `2px solid ${argb(malv.focusRingColor)}` },
    },
    '& .MuiSwitch-thumb': {
      width: 27,
      height: 27,
      color: argb(malv.switchThumbColor),
      boxShadow: malv.cardShadow,
    },
    '& .MuiSwitch-track': { borderRadius: 31 / 2, backgroundColor: argb(malv.switchOffColor), opacity: 1 },
  } as const;
}

/** The 24-hour dialog: the two clocks, the chosen one marked. */
function showTimeFormatDialog(navigator: AppNavigator, state: _PreferencesScreenState): Promise<void> {
  return navigator
    .push(
      dialogRoute<void>({
        label: translate('preferences_date_time_section_24h_format'),
        render: () => <TimeFormatDialog state={state} />,
      }),
    )
    .then(() => undefined);
}

const TimeFormatDialog = observer(function TimeFormatDialog({ state }: { state: _PreferencesScreenState }) {
  const { t } = useTranslation();
  const store = useStore();
  const route = useRouteHandle();
  const titleId = useId();
  const hourFormat24 = store.profileStore.hourFormat24;
  const choose = (flag: boolean) => () => void state._onChangeTimeFormat(flag, () => route?.close());
  return (
    <PickerDialogSurface title={t('preferences_date_time_section_24h_format')} titleId={titleId}>
      <PickerOptionList labelledBy={titleId} maxHeightShare={0.5}>
        {_buildTimeFormatOption(hourFormat24, choose(true), t('24_hour_format'))}
        {_buildTimeFormatOption(!hourFormat24, choose(false), t('12_hour_format'))}
      </PickerOptionList>
    </PickerDialogSurface>
  );
});

/** The date dialog: the six layouts with their samples, the chosen one marked. */
function showDateFormatDialog(navigator: AppNavigator, state: _PreferencesScreenState): Promise<void> {
  return navigator
    .push(
      dialogRoute<void>({
        label: translate('preferences_date_time_section_date_format'),
        render: () => <DateFormatDialog state={state} />,
      }),
    )
    .then(() => undefined);
}

const DateFormatDialog = observer(function DateFormatDialog({ state }: { state: _PreferencesScreenState }) {
  const { t } = useTranslation();
  const route = useRouteHandle();
  const titleId = useId();
  return (
    <PickerDialogSurface title={t('preferences_date_time_section_date_format')} titleId={titleId}>
      <PickerOptionList labelledBy={titleId} maxHeightShare={0.5}>
        {state.dateOptions.map((option) => (
          <PickerOption
            key={option.type}
            label={option.label}
            isPicked={option.isPicked}
            onPick={() => void state._onChangeDateFormat(option.type, () => route?.close())}
          />
        ))}
      </PickerOptionList>
    </PickerDialogSurface>
  );
});

/** The preferences screen on its named page route. */
export function preferencesScreenRoute(): PageRoute<void> {
  return pageRoute<void>({ name: 'PreferencesScreen', render: () => <PreferencesScreen /> });
}
