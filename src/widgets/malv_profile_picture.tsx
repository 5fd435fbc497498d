import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import PersonIcon from '@mui/icons-material/Person';
import { keyframes } from '@emotion/react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { argb } from '../style/argb';
import { MalvColor } from '../style/malv_color';

/** The colours of initials avatars, by index (`MalvColor.initialsPalette`). */
export const INITIALS_PALETTE: readonly number[] = MalvColor.initialsPalette;

/** The photo addresses that mean "no photo". */
const NO_PHOTO = new Set(['null', '-1']);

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

/** The diagonal band that the shimmer slides over a loading photo. */
function photoShimmer(base: string, highlight: string): string {
  return `linear-gradient(135deg, ${base} 0%, ${base} 35%, ${highlight} 50%, ${base} 65%, ${base} 100%)`;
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
  const malv = useTheme().malv;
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
        background: argb(malv.profilePictureRingColor),
        boxShadow: showShadow ? malv.profilePictureShadow : undefined,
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
  const malv = useTheme().malv;
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '50%',
        background: argb(initials === '' ? malv.noInitialsColor : colorFromInitials(initials)),
        color: argb(malv.initialsTextColor),
        // Part of the picture, whose disc keeps its size: the initials do not follow the text size.
        fontSize: `${fontSize}px`,
        fontWeight: 500,
        lineHeight: 1,
        userSelect: 'none',
      }}
    >
      {initials === '' ? <PersonIcon sx={{ fontSize: `${radius * 1.3}px` }} /> : initials}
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
  const malv = useTheme().malv;
  if (state.status === 'failed') return fallback;
  const isLoaded = state.status === 'loaded';
  const circle = { position: 'absolute', inset: 0, borderRadius: '50%' } as const;

  return (
    <>
      <Box
        aria-hidden
        sx={{
          ...circle,
          background: argb(malv.photoPlaceholderColor),
          backgroundImage: photoShimmer(argb(malv.photoShimmerColor), argb(malv.photoShimmerHighlightColor)),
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
