/*
 * Checks the avatar in two layers: the pure functions that turn a name into initials and initials
 * into a colour, then the component's choice between photo, initials and person icon. The avatar's
 * wrapper has the role `img` itself, so the tests look for a real `img` element to tell whether a
 * photo is being loaded.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { argb } from '../style/argb';
import { renderWithApp } from '../test/render_with_app';
import {
  colorFromInitials,
  INITIALS_PALETTE,
  MalvProfilePicture,
  profileInitials,
} from './malv_profile_picture';

function avatar(name: string, surname: string, photoUrl: string) {
  return renderWithApp(
    <MalvProfilePicture
      name={name}
      surname={surname}
      photoUrl={photoUrl}
      showShadow
      initialsFontSize={11}
      animationMilliseconds={500}
      radius={16}
    />,
  );
}

describe('profile initials and colour', () => {
  // 'AB' is 65 + 66 = 131, and 131 modulo 30 is 11; 'ŠČ' is 352 + 268 = 620, which gives 20. Only
  // the initials count, so Ana Bizjak and Andrej Bregar share a colour.
  it.each([
    ['Ana', 'Bizjak', 'AB', 11, 0xffac6600],
    ['ana', 'bizjak', 'AB', 11, 0xffac6600],
    ['Andrej', 'Bregar', 'AB', 11, 0xffac6600],
    ['Zala', 'Zupan', 'ZZ', 0, 0xffd93c30],
    ['Marko', 'Novak', 'MN', 5, 0xff1b7ac6],
    ['Špela', 'Čeh', 'ŠČ', 20, 0xff34495e],
  ])('%s %s gives %s, palette colour %i', (name, surname, initials, index, color) => {
    expect(profileInitials(name, surname)).toBe(initials);
    expect(colorFromInitials(initials)).toBe(color);
    expect(INITIALS_PALETTE[index]).toBe(color);
  });

  // The emoji takes two UTF-16 units; cutting by unit instead of by code point would leave half of
  // it.
  it.each([
    ['', 'Novak', 'N'],
    ['Ana', '', 'A'],
    ['', '', ''],
    ['😀 Ana', 'Novak', '😀N'],
  ])('takes what there is of %j and %j: %j', (name, surname, initials) => {
    expect(profileInitials(name, surname)).toBe(initials);
  });
});

describe('MalvProfilePicture', () => {
  it.each(['null', '-1'])('shows the initials on their colour for the photo address %j', (photoUrl) => {
    avatar('ana', 'bizjak', photoUrl);

    const initials = screen.getByText('AB');
    expect(initials).toHaveStyle({ background: argb(0xffac6600) });
    // The accessible name keeps the spelling given, while the initials are upper-cased.
    expect(screen.getByRole('img', { name: 'ana bizjak' })).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
  });

  // The "no photo" words match exactly, so 'NULL' counts as an address. The initials stay away
  // while a photo loads and appear only on failure.
  it.each(['NULL', 'https://example.test/ana.jpg'])('tries to load a photo from %j', (photoUrl) => {
    avatar('Ana', 'Bizjak', photoUrl);

    expect(document.querySelector('img')).toHaveAttribute('src', photoUrl);
    expect(screen.queryByText('AB')).toBeNull();
  });

  it('falls back to the initials when the photo cannot be loaded', () => {
    avatar('Ana', 'Bizjak', 'https://example.test/gone.jpg');

    // The event reaches `markFailed`, and the observing component then returns the fallback in
    // place of the image.
    fireEvent.error(document.querySelector('img')!);

    expect(screen.getByText('AB')).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
  });

  it('shows the initials for an empty address, which no browser would load', () => {
    avatar('Ana', 'Bizjak', '');
    expect(screen.getByText('AB')).toBeInTheDocument();
  });

  it('shows a person on grey when the user has neither name nor surname', () => {
    avatar('', '', 'null');
    // Without a name the wrapper has no role or label and is hidden from assistive technology, so
    // the icon is found by test id.
    expect(screen.getByTestId('PersonIcon')).toBeInTheDocument();
  });
});
