/*
 * Tests the name editor from opening to closing, on top of an account sheet, because a successful
 * save must close both while "cancel" closes only the editor. `openEditor` prepares the store and
 * the two routes, `fill` and `save` act as the user, and the tests then compare the open routes,
 * the recorded requests, the profile and the analytics events.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sheetRoute } from '../platform/navigator/route';
import { StoreProvider } from '../store/store_context';
import { createTestStore, settle, signIn } from '../store/test_store';
import { renderWithApp } from '../test/render_with_app';
import { showMalvEditAccount } from './malv_edit_account';

/** The dialog opened over a stand-in account sheet, for a user "Ana Novak". */
async function openEditor() {
  const t = await createTestStore();
  signIn(t.store);
  // Given in lower case, the names read back as "Ana" and "Novak", which the later expectations
  // use.
  t.store.profileStore.setSelfData('ana', 'novak', 'ana@club.test');
  const view = renderWithApp(<p>home</p>, {
    wrap: (ui) => <StoreProvider store={t.store}>{ui}</StoreProvider>,
  });
  // The sheet goes first so that the editor lies above it.
  act(() => {
    void view.navigator.push(sheetRoute({ label: 'Account', render: () => <p>account sheet</p> }));
    void showMalvEditAccount(view.navigator);
  });
  return { t, view };
}

/**
 * Label strings match in full and by case, so "Name" doesn't also find "Surname".
 */
function fill(name: string, surname: string): void {
  fireEvent.change(screen.getByLabelText('Name'), { target: { value: name } });
  fireEvent.change(screen.getByLabelText('Surname'), { target: { value: surname } });
}

/**
 * Only clicks; what follows is asynchronous, so each test waits for its own outcome.
 */
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));

describe('MalvEditAccount', () => {
  it('saves the trimmed names and closes itself with the account sheet', async () => {
    const { t, view } = await openEditor();
    expect(screen.getByLabelText('Name')).toHaveValue('Ana');
    expect(screen.getByLabelText('Surname')).toHaveValue('Novak');
    fill('  Ana Marija ', 'Novak ');
    save();

    // Nothing left to pop means that both the editor and the sheet have closed.
    await waitFor(() => expect(view.navigator.canPop()).toBe(false));
    const request = t.http.requests.find((r) => r.methodName === 'ChangeNameSurname');
    // The field pairs become an object, and a partial match lets the request carry other fields
    // too.
    expect(Object.fromEntries(request?.fields ?? [])).toMatchObject({
      newName: 'Ana Marija',
      newSurname: 'Novak',
    });
    expect(t.store.profileStore.name).toBe('Ana Marija');
    expect(t.analytics.eventNames).toEqual(['Changed_Name_Surname']);
  });

  it('sends nothing for unchanged names, and still logs and closes', async () => {
    const { t, view } = await openEditor();
    save();

    await waitFor(() => expect(view.navigator.canPop()).toBe(false));
    // Opening the editor makes no requests either, so the whole record can be compared with an
    // empty list.
    expect(t.http.requests).toEqual([]);
    expect(t.analytics.eventNames).toEqual(['Changed_Name_Surname']);
  });

  it('asks for both names and sends nothing when one is blank', async () => {
    const { t } = await openEditor();
    // Two spaces count as blank because the names are trimmed before the check.
    fill('Ana', '  ');
    save();

    expect(screen.getByRole('alert')).toHaveTextContent('Please fill in all the fields.');
    expect(screen.getByLabelText('Surname')).toHaveValue('');
    expect(t.http.requests).toEqual([]);
  });

  it.each([
    ['a refusal', JSON.stringify([{ status: '-1' }])],
    ['a failed request', '-1'],
  ])('shows the general error after %s and keeps the names for another try', async (_case, reply) => {
    const { t, view } = await openEditor();
    // Set before `save`, since the answer has to be in place when the request goes out.
    t.service.answers.ChangeNameSurname = reply;
    fill('Ana', ' Kralj ');
    save();

    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong.');
    expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
    // The field keeps the trimmed form of what was typed, " Kralj " becoming "Kralj", while the
    // profile below still holds the old surname.
    expect(screen.getByLabelText('Surname')).toHaveValue('Kralj');
    expect(t.store.profileStore.surname).toBe('Novak');
    expect(view.navigator.canPop()).toBe(true);
  });

  it('closes with "cancel", leaving the sheet and the names as they were', async () => {
    const { t, view } = await openEditor();
    fill('Bo', 'Kralj');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));

    // Of the two routes opened, one remains: the sheet.
    await waitFor(() => expect(view.navigator.routes).toHaveLength(1));
    // Gives a stray request time to appear before the test asserts that there was none.
    await act(settle);
    expect(t.http.requests).toEqual([]);
    expect(t.store.profileStore.name).toBe('Ana');
  });
});
