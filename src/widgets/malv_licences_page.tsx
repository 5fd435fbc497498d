/*
 * Shows a list of packages that is read asynchronously when the page mounts, with a licence text
 * that unfolds under each. The page component creates one state object, starts its load from an
 * effect, and redraws as the status moves from loading to ready or failed. Taps on a row come back
 * to the state as a toggle of that package's key, and the rows themselves hold no state. The route
 * builder at the end ties the page to the account services.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { useTheme } from '@mui/material/styles';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageAssets } from '../config/image_assets';
import { logger } from '../platform/logger';
import { pageRoute, type PageRoute } from '../platform/navigator/route';
import { argb } from '../style/argb';
import type { AccountServices } from './account_services';
import { focusRingSx } from './control_styles';
import type { LicenceEntry } from './licence_list';
import { BackButtonType, MalvAppBar } from './malv_app_bar';
import { MalvDivider } from './malv_divider';
import { MalvLoadingIndicator } from './malv_loading_indicator';
import { pageFrameSx } from './page_frame';

/** The licence page's state: the list as it loads, and which packages show their text. */
export class _MalvLicencesPageState {
  /** Where the list stands. */
  status: 'loading' | 'ready' | 'failed' = 'loading';
  /** The shipped packages, by name. */
  entries: readonly LicenceEntry[] = [];
  /** The packages whose licence text is open, by `name@version`. */
  open: ReadonlySet<string> = new Set();

  /**
   * Not called until `start`, so creating the state reads nothing yet.
   */
  private readonly load: () => Promise<LicenceEntry[]>;

  /**
   * The list and the set are observed by reference: assigning a new one redraws the page, but
   * changing one in place would go unnoticed. Both are therefore replaced, never edited.
   */
  constructor(load: () => Promise<LicenceEntry[]>) {
    this.load = load;
    makeObservable(
      this,
      { status: observable, entries: observableRef, open: observableRef, toggle: action },
      { name: '_MalvLicencesPageState' },
    );
  }

  /** Reads the list; a failure leaves the page with its message. */
  async start(): Promise<void> {
    try {
      const entries = await this.load();
      // Code after an `await` runs outside any action, hence the wrapper. Setting both fields in
      // one action means observers never see 'ready' together with the old empty list, which would
      // briefly show a count of 0.
      runInAction(() => {
        this.entries = entries;
        this.status = 'ready';
      });
    } catch (error) {
      // The error goes no further than the log, so the promise of `start` still resolves and the
      // page can call it without a handler.
      logger.debug('Reading the licence list failed', error);
      // `entries` is left as it was; the page shows the list and its count under 'ready' alone.
      runInAction(() => {
        this.status = 'failed';
      });
    }
  }

  /** Opens or closes a package's licence text. */
  toggle(key: string): void {
    // Works on a copy, because the new reference is what tells the page to redraw.
    const open = new Set(this.open);
    // `delete` returns true when the key was there, so one call both tests and closes. With `a@1`
    // open, toggling `a@1` gives an empty set, and toggling `b@2` gives both: packages open and
    // close independently.
    if (!open.delete(key)) open.add(key);
    this.open = open;
  }
}

/** Props of `MalvLicencesPage`. */
export interface MalvLicencesPageProps {
  /** Reads the list of the shipped packages. */
  load: () => Promise<LicenceEntry[]>;
  /** The version text under the app's icon ("2.4.1.57"). */
  version: string;
}

/**
 * The licence page: headed by the app's icon and version, the packages the app ships, each with
 * its declared licence; a tap shows the licence text the package comes with.
 */
export const MalvLicencesPage = observer(function MalvLicencesPage({ load, version }: MalvLicencesPageProps) {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  // The initializer runs on the first render, so the state keeps the `load` it was given then; a
  // new function passed by a later render is not used.
  const [state] = useState(() => new _MalvLicencesPageState(load));
  // The load starts after mounting rather than during render, and the first paint shows the
  // loading indicator. `state` stays the same object, so a redraw does not start another load.
  useEffect(() => {
    void state.start();
  }, [state]);

  return (
    <Box component="section" aria-label={t('licences')} sx={pageFrameSx(malv)}>
      <MalvAppBar title={t('licences')} backButtonType={BackButtonType.normal} />
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehaviorY: 'contain', padding: '0 16px' }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '24px 0 16px' }}>
          <Box
            component="img"
            src={ImageAssets.appIcon}
            alt=""
            sx={{ width: 64, height: 64, borderRadius: '14px', display: 'block' }}
          />
          <Box component="p" sx={{ margin: '10px 0 0', fontSize: 18, fontWeight: 600 }}>
            Malvork
          </Box>
          <Box component="p" sx={{ margin: '2px 0 0', fontSize: 14, color: argb(malv.preferenceValueColor) }}>
            {version}
          </Box>
          {state.status === 'ready' && (
            <Box
              component="p"
              sx={{ margin: '8px 0 0', fontSize: 13, color: argb(malv.preferenceValueColor) }}
            >
              {t('licences_count', { count: state.entries.length })}
            </Box>
          )}
        </Box>
        <MalvDivider color={malv.dividerColor} />
        {state.status === 'loading' && (
          <Box sx={{ display: 'flex', justifyContent: 'center', padding: '32px 0' }}>
            <MalvLoadingIndicator size={36} color={malv.textColor} />
          </Box>
        )}
        {state.status === 'failed' && (
          <Box
            component="p"
            role="alert"
            sx={{ textAlign: 'center', padding: '32px 0', color: argb(malv.errorTextColor) }}
          >
            {t('warning_general_error')}
          </Box>
        )}
        {state.status === 'ready' && (
          <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: '0 0 24px' }}>
            {state.entries.map((entry) => {
              // The version is part of the key because a list can hold one package in two
              // versions: `a@1` and `a@2` then open separately. The key serves both React and the
              // `open` set, so it has to be unique within the list.
              const key = `${entry.name}@${entry.version}`;
              return (
                <LicenceRow
                  key={key}
                  entry={entry}
                  isOpen={state.open.has(key)}
                  onToggle={() => state.toggle(key)}
                />
              );
            })}
          </Box>
        )}
      </Box>
    </Box>
  );
});

/** One package: its name, version and licence, and its licence text while open. */
function LicenceRow({
  entry,
  isOpen,
  onToggle,
}: {
  entry: LicenceEntry;
  /**
   * Comes as a plain value read from the set while the page renders; the row needs no observer of
   * its own, since the page redraws and passes the new value.
   */
  isOpen: boolean;
  onToggle: () => void;
}) {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  // The button reports its state through `aria-expanded`, as the turning arrow is hidden from
  // assistive technology. A closed row's text is removed once its folding ends, so a long list
  // does not keep every licence text in the DOM. An entry with an empty text still opens, with a
  // message in its place.
  return (
    <Box component="li" sx={{ borderBottom: `${malv.dividerThickness}px solid ${argb(malv.dividerColor)}` }}>
      <ButtonBase
        aria-expanded={isOpen}
        onClick={onToggle}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          padding: '12px 4px',
          textAlign: 'left',
          font: 'inherit',
          color: argb(malv.textColor),
          ...focusRingSx(malv, -2),
        }}
      >
        <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
          <Box component="span" sx={{ fontSize: 15, fontWeight: 500, overflowWrap: 'anywhere' }}>
            {entry.name}
          </Box>{' '}
          <Box component="span" sx={{ fontSize: 13, color: argb(malv.preferenceValueColor) }}>
            {entry.version}
          </Box>{' '}
          <Box
            component="span"
            sx={{ display: 'block', fontSize: 13, color: argb(malv.preferenceValueColor) }}
          >
            {entry.licence}
          </Box>
        </Box>
        <ExpandMoreIcon
          aria-hidden
          sx={{
            color: argb(malv.iconColor),
            transform: isOpen ? 'rotate(180deg)' : 'none',
            transition: 'transform 200ms',
          }}
        />
      </ButtonBase>
      <Collapse in={isOpen} unmountOnExit>
        <Box
          component="pre"
          sx={{
            margin: '0 4px 16px',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            fontFamily: 'inherit',
            fontSize: 12,
            lineHeight: 1.5,
            color: argb(malv.textColor),
          }}
        >
          {entry.text === '' ? t('licence_text_missing') : entry.text}
        </Box>
      </Collapse>
    </Box>
  );
}

/** The licence page as a named page route, reading the list through `services`. */
export function licencesPageRoute(services: AccountServices, version: () => string): PageRoute<void> {
  // Nothing is read when the route is created: `version` is called when the page renders, and
  // `loadLicences` when the mounted page starts its load.
  return pageRoute<void>({
    name: 'LicensePage',
    // The arrow function calls `loadLicences` on `services`, so the method keeps its `this`. Each
    // render makes a new arrow, which is harmless because the page's state holds on to the first.
    render: () => <MalvLicencesPage load={() => services.loadLicences()} version={version()} />,
  });
}
