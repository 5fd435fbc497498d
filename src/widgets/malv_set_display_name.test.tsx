/*
 * Drives the display-name prompt from the outside: openPrompt shows it over a plain page and
 * records what its promise settles with, fill types into both fields, and the tests then press
 * Save, the barrier or the back key. The outcome is read from the recorded result, or from canPop
 * while the dialog should still be open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../test/render_with_app';
import { showMalvSetDisplayName } from './malv_set_display_name';

function openPrompt() {
  const view = renderWithApp(<p>welcome</p>);
  // Null means not settled yet. The back key settles the promise with undefined, so starting at
  // undefined would let that test pass before anything closed.
  let result: string | undefined | null = null;
  act(() => {
    void showMalvSetDisplayName(view.navigator).then((value) => {
      result = value;
    });
  });
  return { view, result: () => result };
}

function fill(name: string, surname: string): void {
  fireEvent.change(screen.getByLabelText('Name'), { target: { value: name } });
  fireEvent.change(screen.getByLabelText('Surname'), { target: { value: surname } });
}

describe('MalvSetDisplayName', () => {
  it('starts empty and closes with both names trimmed, joined by one blank', async () => {
    const prompt = openPrompt();
    expect(screen.getByRole('dialog', { name: 'What is your name?' })).toBeInTheDocument();
    expect(screen.getByLabelText('Name')).toHaveValue('');
    fill('  Ana Marija ', ' Novak  ');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(prompt.result()).toBe('Ana Marija Novak'));
  });

  it('asks for both names when one holds only blanks, and stays open', () => {
    const prompt = openPrompt();
    fill(' Ana ', '   ');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));

    expect(screen.getByRole('alert')).toHaveTextContent('Please fill in all the fields.');
    // The refused save has already trimmed the fields, so ' Ana ' now reads 'Ana'.
    expect(screen.getByLabelText('Name')).toHaveValue('Ana');
    expect(prompt.view.navigator.canPop()).toBe(true);
  });

  it('ignores a tap outside and settles without a value on the back key', async () => {
    const prompt = openPrompt();
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(prompt.view.navigator.canPop()).toBe(true);

    act(() => {
      prompt.view.navigator.handleBackKey();
    });
    await waitFor(() => expect(prompt.result()).toBeUndefined());
  });
});
