/*
 * Drives the about dialog, its licence page and the notification-permission dialog as a user
 * would, by role and visible text. Each test opens its dialog over a pushed sheet on the account
 * view's navigator, then taps buttons and reads what the fakes behind the store and services
 * recorded. Taps start asynchronous work, so the tests settle or poll before they check the
 * outcome.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LINKS } from '../config/settings';
import { sheetRoute } from '../platform/navigator/route';
import { accountStore, renderAccount } from '../screens/account/account_test_kit';
import { settle } from '../store/test_store';
import { showMalvAboutApp } from './malv_about_app';
import { showMalvNotificationsPermissionDialog } from './malv_notifications_permission_dialog';

const MIT = 'MIT License\n\nPermission is hereby granted, free of charge';

/** A dialog opened over a stand-in account sheet. */
async function openOverSheet(
  show: (view: ReturnType<typeof renderAccount>['view']) => void,
  permission = 'denied',
) {
  // The cast only satisfies the parameter's type; the text the caller gave is passed on unchanged.
  const t = await accountStore({ permission: permission as 'denied' });
  const account = renderAccount(t);
  // The sheet is pushed first so that the dialog lies above it. The push's promise is deliberately
  // not awaited.
  act(() => {
    void account.view.navigator.push(sheetRoute({ label: 'Account settings', render: () => <p>sheet</p> }));
    show(account.view);
  });
  // Lets the work started by opening finish inside `act`, so that the caller finds a drawn dialog.
  await act(settle);
  return account;
}

describe('MalvAboutApp', () => {
  it('shows the version with the sign-in letter and opens what’s new and the privacy page', async () => {
    const { t, services } = await openOverSheet((view) => void showMalvAboutApp(view.navigator));
    const about = screen.getByRole('dialog', { name: 'About Malvork' });
    expect(about).toHaveTextContent('1.0.0.1 - M');
    fireEvent.click(within(about).getByRole('button', { name: "What's new" }));
    fireEvent.click(within(about).getByRole('button', { name: 'Privacy policy' }));
    await act(settle);
    expect(services.opened).toEqual([LINKS.whatsNew, LINKS.privacy]);
    // Two pages were opened but one event is expected: what's new is opened without one.
    expect(t.analytics.eventNames).toEqual(['Settings_PrivacyPolicy_clicked']);
  });

  it('leads to the licences of the shipped packages, headed by the version', async () => {
    const { services } = await openOverSheet((view) => void showMalvAboutApp(view.navigator));
    // Set before the tap that leads to the page. One entry has a licence text and the other an
    // empty one, to reach both forms of an opened entry.
    services.licences = [
      { name: 'mobx', version: '7.1.8', licence: 'MIT', text: MIT },
      { name: 'react', version: '19.3.1', licence: 'MIT', text: '' },
    ];
    fireEvent.click(screen.getByRole('button', { name: 'Licences' }));
    const page = await screen.findByRole('region', { name: 'Licences' });
    expect(page).toHaveTextContent('1.0.0.1');
    expect(await within(page).findByText('2 packages')).toBeInTheDocument();
    // The pattern is tied to the start of the button's name only, so whatever follows the version
    // may change. The escaped dots match real dots.
    fireEvent.click(within(page).getByRole('button', { name: /^mobx 7\.1\.8/ }));
    expect(within(page).getByText(/Permission is hereby granted/)).toBeVisible();
    fireEvent.click(within(page).getByRole('button', { name: /^react 19\.3\.1/ }));
    expect(within(page).getByText('The package ships no licence text.')).toBeVisible();
  });

  it('says so when the licence list cannot be read', async () => {
    const { services } = await openOverSheet((view) => void showMalvAboutApp(view.navigator));
    // An error in place of the list makes reading it fail; the page must still open and show the
    // message itself.
    services.licences = new Error('no file');
    fireEvent.click(screen.getByRole('button', { name: 'Licences' }));
    const page = await screen.findByRole('region', { name: 'Licences' });
    expect(await within(page).findByText('Something went wrong. Please try again.')).toBeInTheDocument();
  });
});

describe('MalvNotificationsPermissionDialog', () => {
  it('explains, then returns to the home screen and opens the settings page', async () => {
    const { t, view } = await openOverSheet((v) => void showMalvNotificationsPermissionDialog(v.navigator));
    const dialog = screen.getByRole('dialog', { name: 'Notifications' });
    expect(within(dialog).getByRole('heading')).toHaveTextContent('Notifications');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Turn on' }));
    // An empty route list means that the sheet went too, not just the dialog on top of it. Polled,
    // because the routes need not be gone right after the tap.
    await waitFor(() => expect(view.navigator.routes).toEqual([]));
    expect(t.permission.calls).toContain('openAppSettings');
  });
});
