import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../test/render_with_app';
import { MalvButton } from './malv_button';

/** The box that carries the button's background, border and opacity. */
function boxOf(button: HTMLElement): HTMLElement {
  return button.parentElement!;
}

describe('MalvButton', () => {
  it('runs onTap after a completed tap and dims only while pressed', () => {
    const onTap = vi.fn();
    renderWithApp(<MalvButton text="Save" color={0xffffeb3b} textColor={0xff000000} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Save' });

    fireEvent.pointerDown(button, { pointerId: 1, isPrimary: true, button: 0, clientX: 10, clientY: 10 });
    expect(boxOf(button)).toHaveStyle({ opacity: '0.95' });
    expect(onTap).not.toHaveBeenCalled();

    fireEvent.pointerUp(button, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.click(button, { detail: 1 });
    expect(boxOf(button)).toHaveStyle({ opacity: '1' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the pointer slides away',
      (b: HTMLElement) => fireEvent.pointerMove(b, { pointerId: 1, clientX: 10, clientY: 60 }),
    ],
    ['the browser takes the gesture over', (b: HTMLElement) => fireEvent.pointerCancel(b, { pointerId: 1 })],
  ])('never runs onTap when %s, and returns to full opacity', (_case, cancel) => {
    const onTap = vi.fn();
    renderWithApp(<MalvButton text="Save" color={0xffffeb3b} textColor={0xff000000} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Save' });

    fireEvent.pointerDown(button, { pointerId: 1, isPrimary: true, button: 0, clientX: 10, clientY: 10 });
    cancel(button);
    expect(boxOf(button)).toHaveStyle({ opacity: '1' });
    fireEvent.pointerUp(button, { pointerId: 1 });
    fireEvent.click(button, { detail: 1 });

    expect(onTap).not.toHaveBeenCalled();
  });

  it('runs onTap from the keyboard, which clicks without a pointer', () => {
    const onTap = vi.fn();
    renderWithApp(<MalvButton text="Save" color={0xffffeb3b} textColor={0xff000000} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }), { detail: 0 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an opaque colour', 0xffffeb3b, 'rgba(240, 240, 246, 1)'],
    ['a fully transparent colour', 0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('without onTap on %s shows the disabled look and ignores taps', (_case, color, background) => {
    renderWithApp(<MalvButton text="Try again" color={color} textColor={0xff000000} />);
    const button = screen.getByRole('button', { name: 'Try again' });

    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ color: 'rgba(208, 208, 216, 1)' });
    expect(boxOf(button)).toHaveStyle({ background });
    fireEvent.pointerDown(button, { pointerId: 1, isPrimary: true, button: 0 });
    expect(boxOf(button)).toHaveStyle({ opacity: '1' });
  });

  it('shows the label upper-cased whatever the translation case', () => {
    renderWithApp(<MalvButton text="Try again" color={0xffffeb3b} textColor={0xff000000} onTap={() => {}} />);
    expect(screen.getByText('Try again')).toHaveStyle({ textTransform: 'uppercase' });
  });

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
