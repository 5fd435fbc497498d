/*
 * Renders the button with and without `onTap` and checks taps, keyboard use, the disabled look,
 * the label's case and the padding. Text colour and padding are read from the button element
 * itself, while the background is read from the box around it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../test/render_with_app';
import { MalvButton } from './malv_button';

/** The box that carries the button's background, border and opacity. */
function boxOf(button: HTMLElement): HTMLElement {
  return button.parentElement!;
}

describe('MalvButton', () => {
  it("runs onTap once per tap, and a press starts MUI's ripple", async () => {
    const onTap = vi.fn();
    renderWithApp(<MalvButton text="Save" color={0xffffeb3b} textColor={0xff000000} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Save' });

    // `fireEvent` sends single events, so the press, the release and the click are separate steps.
    // This shows that the press alone starts the ripple and that `onTap` waits for the click.
    fireEvent.mouseDown(button, { button: 0, clientX: 10, clientY: 10 });
    await waitFor(() => expect(button.querySelector('.MuiTouchRipple-ripple')).not.toBeNull());
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.mouseUp(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // `userEvent` is used here because it turns Enter or Space on a focused button into a click, as
  // a browser does; a bare key event would not.
  it.each([['{Enter}'], [' ']])('runs onTap from the keyboard (%s)', async (key) => {
    const onTap = vi.fn();
    renderWithApp(<MalvButton text="Save" color={0xffffeb3b} textColor={0xff000000} onTap={onTap} />);
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Save' })).toHaveFocus();
    await userEvent.keyboard(key);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Colours are 0xAARRGGBB. An opaque background gives way to the disabled grey, but one with
  // alpha 0x00 stays transparent; the label turns grey in both cases, although black was passed.
  it.each([
    ['an opaque colour', 0xffffeb3b, 'rgba(240, 240, 246, 1)'],
    ['a fully transparent colour', 0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('without onTap on %s shows the disabled look and ignores taps', (_case, color, background) => {
    renderWithApp(<MalvButton text="Try again" color={color} textColor={0xff000000} />);
    const button = screen.getByRole('button', { name: 'Try again' });

    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ color: 'rgba(208, 208, 216, 1)' });
    expect(boxOf(button)).toHaveStyle({ background });
  });

  it('shows the label upper-cased whatever the translation case', () => {
    renderWithApp(<MalvButton text="Try again" color={0xffffeb3b} textColor={0xff000000} onTap={() => {}} />);
    // The text is found in its original case because the capitals come from CSS and the DOM keeps
    // the string as given.
    expect(screen.getByText('Try again')).toHaveStyle({ textTransform: 'uppercase' });
  });

  // When content is given, `text` is not drawn, yet it still affects the padding: 17px with it and
  // 0px without it. In the last case, without a text, the explicit padding of 5 is used as it is.
  it.each([
    ['text and content, no padding', 'Label', undefined, '17px'],
    ['content only, no padding', undefined, undefined, '0px'],
    ['content with a padding', undefined, 5, '5px'],
  ])('with %s pads the tap area by %s', (_case, text, padding, innerPadding) => {
    renderWithApp(
      <MalvButton text={text} padding={padding} color={0xffffffff} textColor={0xff000000} onTap={() => {}}>
        <span>Google</span>
      </MalvButton>,
    );
    const button = screen.getByRole('button', { name: 'Google' });

    expect(screen.queryByText('Label')).toBeNull();
    expect(button).toHaveStyle({ padding: innerPadding });
  });
});
