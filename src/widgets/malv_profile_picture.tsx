import Box from '@mui/material/Box';
import PersonIcon from '@mui/icons-material/Person';
import { keyframes } from '@emotion/react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { argb } from '../style/argb';

/**
 * The colours of initials avatars, by index: the sixteen material primary colours (500 shades)
 * from red to blue grey, then fourteen flat colours.
 */
export const INITIALS_PALETTE: readonly number[] = Object.freeze([
  0xfff44336, // red
  0xffe91e63, // pink
  0xff9c27b0, // purple
  0xff673ab7, // deep purple
  0xff3f51b5, // indigo
  0xff2196f3, // blue
  0xff03a9f4, // light blue
  0xff00bcd4, // cyan
  0xff009688, // teal
  0xff4caf50, // green
  0xff8bc34a, // light green
  0xffff9800, // orange
  0xffff5722, // deep orange
  0xff795548, // brown
  0xff9e9e9e, // grey
  0xff607d8b, // blue grey
  0xff1abc9c,
  0xff2fcc71,
  0xff3498db,
  0xff9b59b6,
  0xff34495e,
  0xff15a086,
  0xff27ae60,
  0xff2980b9,
  0xff8e44ad,
  0xff2c3e50,
  0xffe67e22,
  0xff95a5a6,
  0xffd35401,
  0xffc0392b,
]);

/** The photo addresses that mean "no photo". */
const NO_PHOTO = new Set(['null', '-1']);

/** Background of the avatar of a user without any initial. */
const NO_INITIALS_COLOR = 0xff9e9e9e;

/** Material's standard curve. */
const STANDARD_EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';

function firstLetter(text: string): string {
  // A whole code point, so that a name starting with an emoji or a rare script stays intact.
  const [first] = text.trim();
  return first === undefined ? '' : first.toUpperCase();
}

/** The upper-cased first characters of `name` and `surname`; an empty part gives nothing. */
export function profileInitials(name: string, surname: string): string {
  return firstLetter(name) + firstLetter(surname);
}

/** The palette colour of `initials`: the sum of their UTF-16 code units modulo 30. */
export function colorFromInitials(initials: string): number {
  let sum = 0;
  for (let i = 0; i < initials.length; i += 1) sum += initials.charCodeAt(i);
  return INITIALS_PALETTE[sum % INITIALS_PALETTE.length];
}

/** Whether `photoUrl` names a photo to load (anything but "null", "-1" and a blank text). */
export function hasPhoto(photoUrl: string): boolean {
  return !NO_PHOTO.has(photoUrl) && photoUrl.trim() !== '';
}

/** Where the photo of one address stands. */
export class _MalvProfilePictureState {
  /** "loading" until the image reports, then "loaded" or "failed". */
  status: 'loading' | 'loaded' | 'failed' = 'loading';

  constructor() {
    makeObservable(
      this,
      { status: observable, markLoaded: action, markFailed: action },
      { name: '_MalvProfilePictureState' },
    );
  }

  /** The photo arrived. */
  markLoaded(): void {
    this.status = 'loaded';
  }

  /** The photo could not be loaded. */
  markFailed(): void {
    this.status = 'failed';
  }
}

/** Props of `MalvProfilePicture`. */
export interface MalvProfilePictureProps {
  /** Given name; its first character is the first initial. */
  name: string;
  /** Surname; its first character is the second initial. */
  surname: string;
  /** Photo address; "null" and "-1" mean no photo. */
  photoUrl: string;
  /** A grey shadow under the circle. */
  showShadow: boolean;
  /** Font size of the initials, in CSS pixels. */
  initialsFontSize: number;
  /** Length of the entrance animation. */
  animationMilliseconds: number;
  /** Radius of the circle, in CSS pixels. */
  radius: number;
}

const entrances = new Map<number, ReturnType<typeof keyframes>>();

function entranceFrom(scale: number) {
  let frames = entrances.get(scale);
  if (!frames) {
    frames = keyframes`
      from { transform: scale(${scale}); }
      to { transform: scale(1); }
    `;
    entrances.set(scale, frames);
  }
  return frames;
}

const shimmer = keyframes`
  from { background-position: 100% 0; }
  to { background-position: 0% 0; }
`;

/**
 * The round avatar of a user: the photo, or the initials on a colour that follows from them when
 * there is no photo or it cannot be loaded. It grows in when first shown.
 */
export function MalvProfilePicture(props: MalvProfilePictureProps) {
  const { name, surname, photoUrl, showShadow, initialsFontSize, animationMilliseconds, radius } = props;
  const showsPhoto = hasPhoto(photoUrl);
  // The entrance is chosen once: a photo that fails later does not replay it.
  const [startScale] = useState(showsPhoto ? 0.93 : 0.88);
  const fullName = `${name} ${surname}`.trim();
  const initials = (
    <InitialsCircle initials={profileInitials(name, surname)} fontSize={initialsFontSize} radius={radius} />
  );

  return (
    <Box
      role={fullName === '' ? undefined : 'img'}
      aria-label={fullName === '' ? undefined : fullName}
      aria-hidden={fullName === '' ? true : undefined}
      sx={{
        position: 'relative',
        flexShrink: 0,
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        background: argb(0xffffffff),
        boxShadow: showShadow ? `0 4px 6px 1px ${argb(0x739e9e9e)}` : undefined,
        animation: `${entranceFrom(startScale)} ${animationMilliseconds}ms ${STANDARD_EASE}`,
      }}
    >
      {showsPhoto ? (
        <PhotoCircle key={photoUrl} photoUrl={photoUrl} radius={radius} fallback={initials} />
      ) : (
        initials
      )}
    </Box>
  );
}

function InitialsCircle({
  initials,
  fontSize,
  radius,
}: {
  initials: string;
  fontSize: number;
  radius: number;
}) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '50%',
        background: argb(initials === '' ? NO_INITIALS_COLOR : colorFromInitials(initials)),
        color: argb(0xffffffff),
        fontSize,
        fontWeight: 500,
        lineHeight: 1,
        userSelect: 'none',
      }}
    >
      {initials === '' ? <PersonIcon sx={{ fontSize: radius * 1.3 }} /> : initials}
    </Box>
  );
}

const PhotoCircle = observer(function PhotoCircle(props: {
  photoUrl: string;
  radius: number;
  fallback: ReactNode;
}) {
  const { photoUrl, radius, fallback } = props;
  const [state] = useState(() => new _MalvProfilePictureState());
  if (state.status === 'failed') return fallback;
  const isLoaded = state.status === 'loaded';
  const circle = { position: 'absolute', inset: 0, borderRadius: '50%' } as const;

  return (
    <>
      <Box
        aria-hidden
        sx={{
          ...circle,
          background: argb(0xffd0d0d8),
          backgroundImage:
            'linear-gradient(135deg, #E0E0E0 0%, #E0E0E0 35%, #F5F5F5 50%, #E0E0E0 65%, #E0E0E0 100%)',
          backgroundSize: '300% 100%',
          animation: `${shimmer} 1500ms linear infinite`,
          opacity: isLoaded ? 0 : 1,
          transition: 'opacity 1s ease-out',
        }}
      />
      <Box
        component="img"
        src={photoUrl}
        alt=""
        width={radius * 2}
        height={radius * 2}
        onLoad={() => state.markLoaded()}
        onError={() => state.markFailed()}
        sx={{
          ...circle,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          opacity: isLoaded ? 1 : 0,
          transition: 'opacity 250ms ease-in',
        }}
      />
    </>
  );
});
