/*
 * Drives the club screens through the DOM: elements are found by role and accessible name, clicked
 * or filled in, and the result is read from the rendered text, the navigator's top route or the
 * recorded requests. A test that needs special data builds its own kit, changes the fake service
 * or the store, and only then passes the kit to `renderClubScreen`; the others let that helper
 * make a fresh one. The helper detaches the kit's navigator before it renders, so the tests here
 * have no cleanup of their own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CLUB_A, CLUB_B } from '../../store/test_store';
import { darkTheme } from '../../style/malv_theme';
import { ClubMembersScreen } from './club_members_screen';
import { ClubScreen } from './club_screen';
import { renderClubScreen } from './club_screen_test_kit';
import { clubKit } from './club_test_kit';
import { CreateClubScreen } from './create_club_screen';
import { ManageClubScreen } from './manage_club_screen';
import { SearchClubScreen } from './search_club_screen';

/**
 * Gives undefined for a dialog and for an empty navigator, so a check of the name also fails when
 * something other than a page is on top.
 */
const topPageName = (navigator: { top?: { kind: string } & Partial<{ name: string }> }) =>
  navigator.top?.kind === 'page' ? navigator.top.name : undefined;

describe('the clubs tab', () => {
  it('with one club lists it once, under "My clubs", without the selected-club section', async () => {
    const kit = await clubKit();
    kit.t.service.clubs = [CLUB_B];
    // The kit has already loaded both clubs into the store, so changing the service alone would
    // not reach the screen; this fetch brings the store down to Beta TC.
    await kit.t.store.clubStore.fetchClubs(false);
    await renderClubScreen(<ClubScreen />, { kit });

    expect(screen.getByRole('button', { name: 'Find a club' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Create a new club' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Selected club' })).not.toBeInTheDocument();
    const mine = screen.getByRole('region', { name: 'My clubs' });
    expect(within(mine).getAllByRole('button', { name: 'Beta TC' })).toHaveLength(1);
    expect(within(mine).queryByRole('img', { name: 'Administrator' })).not.toBeInTheDocument();
  });

  it('with two clubs shows the selected one again; both rows open the same screen by its role', async () => {
    const { navigator } = await renderClubScreen(<ClubScreen />);

    const selected = screen.getByRole('region', { name: 'Selected club' });
    const mine = screen.getByRole('region', { name: 'My clubs' });
    expect(within(selected).getByRole('button', { name: 'Alpha TC' })).toBeInTheDocument();
    // The label wins over the text where a button has both. Two clubs with two buttons each give
    // four entries, and the comparison also fixes their order.
    const names = within(mine)
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label') ?? button.textContent);
    expect(names).toEqual(['Alpha TC', 'More: Alpha TC', 'Beta TC', 'More: Beta TC']);
    expect(within(mine).getAllByRole('img', { name: 'Administrator' })).toHaveLength(1);

    // Two different ways into the same club, the name in the upper section and "More" in the list,
    // must lead to the same page.
    for (const button of [
      within(selected).getByRole('button', { name: 'Alpha TC' }),
      within(mine).getByRole('button', { name: 'More: Alpha TC' }),
    ]) {
      fireEvent.click(button);
      expect(topPageName(navigator)).toBe('ManageScreen');
      // Without going back, the second round would find the page of the first click still on top
      // and pass whatever its own click did. The pop happens outside `fireEvent`, so it needs its
      // own `act` for React to apply the updates.
      act(() => {
        navigator.popUntilFirst();
      });
    }
    fireEvent.click(within(mine).getByRole('button', { name: 'Beta TC' }));
    // The user is a plain member of Beta TC, so `openClub` takes its other branch and pushes the
    // member list.
    expect(topPageName(navigator)).toBe('MembersScreen');
  });

  it('opens the search and the creation on their named pages', async () => {
    const { navigator } = await renderClubScreen(<ClubScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Find a club' }));
    expect(topPageName(navigator)).toBe('SearchClubScreen');
    act(() => {
      navigator.popUntilFirst();
    });
    // Waits for the button instead of reading it at once, as the tab may become reachable only
    // some time after the pop.
    fireEvent.click(await screen.findByRole('button', { name: 'Create a new club' }));
    expect(topPageName(navigator)).toBe('CreateClubScreen');
  });
});

describe('the club search', () => {
  it('lists the clubs found and disables a join button while its request runs', async () => {
    const kit = await clubKit();
    kit.t.service.searchable = [
      { id: '50', name: 'Demo Tennis Club', role: '1', created: '2023-01-01 10:00:00' },
    ];
    await renderClubScreen(<SearchClubScreen />, { kit });
    const field = screen.getByRole('textbox', { name: 'Club name' });
    expect(field).toHaveFocus();

    fireEvent.change(field, { target: { value: 'Demo' } });
    const row = await screen.findByRole('listitem');
    expect(row).toHaveTextContent('Demo Tennis Club');
    expect(screen.getByText('Clubs: 1')).toBeInTheDocument();

    // Holds back the answer to the next join request, so that the time between sending and
    // answering can be observed. It has to be set up before the click; `release` then lets the
    // answer through.
    const release = kit.t.transport.holdNext('PutRequest');
    fireEvent.click(within(row).getByRole('button', { name: 'Join' }));
    expect(within(row).getByRole('button', { name: 'Join' })).toBeDisabled();
    release();
    expect(await within(row).findByText('Request sent')).toBeInTheDocument();
  });
});

describe('the club creation', () => {
  it('counts the name, takes at most 50 characters and says when it is too short', async () => {
    const { t } = await renderClubScreen(<CreateClubScreen />);
    const field = screen.getByRole('textbox', { name: 'Name of the club' });
    // The attribute limits typing in the browser only. Text set by script gets past it, which is
    // why the state cuts the name to 50 characters as well.
    expect(field).toHaveAttribute('maxlength', '50');
    expect(screen.getByText('0/50')).toBeInTheDocument();

    fireEvent.change(field, { target: { value: 'ab' } });
    fireEvent.click(screen.getByRole('button', { name: 'Create a new club' }));

    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The club name must be at least 3 characters long.',
    );
    expect(screen.getByText('2/50')).toBeInTheDocument();
    // Looks for the operation by name, because the kit's own loading may already have put other
    // requests in the log.
    expect(t.http.requests.some((request) => request.methodName === 'AddNewGroup')).toBe(false);
  });
});

describe('the member list', () => {
  it('shows one administrator without a count, the plain members with theirs, the user among them', async () => {
    const kit = await clubKit();
    const clubB = kit.t.store.clubStore.listOfClubs[1];
    // In the app `_onMembersPressed` sets the managed club before it pushes this screen. Rendering
    // the screen directly skips that step, so the test does it.
    kit.t.store.clubStore.setSelectedManageClub(clubB);
    await renderClubScreen(<ClubMembersScreen club={clubB} />, { kit, theme: darkTheme });

    // The members arrive after the first render, and the wait is longer than the library's default
    // of one second. A name given as a string must match in full, so this also proves that the
    // heading of a single administrator has no count.
    const admins = await screen.findByRole('region', { name: 'Administrators' }, { timeout: 3000 });
    expect(
      within(admins)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['Bizjak Eva']);
    const others = screen.getByRole('region', { name: 'Members (3)' });
    // Rows read surname first and follow the surnames: Golob, Kos, novak. The user is one of the
    // three that the heading counts.
    expect(
      within(others)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['Golob Fran', 'Kos Gal', 'novak ana']);
    expect(screen.queryByRole('switch')).not.toBeInTheDocument();
  });

  it('says "no members" when the club has no plain member', async () => {
    const kit = await clubKit();
    // Role "1" marks an administrator. Giving it to the one administrator and the three plain
    // members of club B makes four administrators and leaves the other section empty. The members
    // are copied, so the seeded objects stay unchanged.
    kit.t.service.members[CLUB_B.id] = kit.t.service.members[CLUB_B.id].map((m) => ({ ...m, role: '1' }));
    const clubB = kit.t.store.clubStore.listOfClubs[1];
    kit.t.store.clubStore.setSelectedManageClub(clubB);
    await renderClubScreen(<ClubMembersScreen club={clubB} />, { kit });
    expect(await screen.findByText('No other members yet.', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Administrators (4)' })).toBeInTheDocument();
  });
});

describe('the administration panel', () => {
  // Opens the panel of club A with members written as "id:role" pairs: "1:1 2:2" makes user 1 an
  // administrator named N1 S1 and user 2 a plain member named N2 S2. The members are replaced
  // before rendering so that the panel's own load finds them. It settles once the administrators
  // are on screen, so callers can query the rows at once.
  async function openPanel(roles: string) {
    const kit = await clubKit();
    kit.t.service.members[CLUB_A.id] = roles.split(' ').map((entry) => {
      const [id, role] = entry.split(':');
      return { id, name: `N${id}`, surname: `S${id}`, role };
    });
    kit.t.store.clubStore.setSelectedManageClub(kit.t.store.clubStore.listOfClubs[0]);
    const rendered = await renderClubScreen(<ManageClubScreen />, { kit });
    // Matches the start only, because the heading gains a count such as "(3)" when there are
    // several administrators.
    await screen.findByRole('region', { name: /^Administrators/ }, { timeout: 3000 });
    return rendered;
  }

  it('puts the user first among three administrators; the own row has no switch and no remove', async () => {
    await openPanel('3:1 2:1 1:1 4:2');
    const admins = screen.getByRole('region', { name: 'Administrators (3)' });
    const rows = within(admins).getAllByRole('listitem');
    // The row text includes the label of its remove button, which is stripped before comparing.
    // The service lists 3, 2, 1 and the rows read 1, 2, 3, so the order is not the one of the
    // answer.
    expect(rows.map((row) => row.textContent?.replace(/Remove/g, ''))).toEqual(['S1 N1', 'S2 N2', 'S3 N3']);
    expect(within(rows[0]).queryByRole('switch')).not.toBeInTheDocument();
    expect(within(rows[0]).queryByRole('button')).not.toBeInTheDocument();
    expect(within(rows[1]).getByRole('switch', { name: 'Administrator rights of S2 N2' })).toBeChecked();
    expect(screen.getByRole('region', { name: 'Members' })).toHaveTextContent('S4 N4');
  });

  it('asks before appointing, and sends nothing when the answer is "no"', async () => {
    const { t } = await openPanel('1:1 2:2');
    fireEvent.click(screen.getByRole('switch', { name: 'Administrator rights of S2 N2' }));
    // The switch shows the member's role and not the click: it stays off while the question is
    // open.
    expect(screen.getByRole('switch', { name: 'Administrator rights of S2 N2' })).not.toBeChecked();
    const dialog = await screen.findByRole('dialog', { name: 'Warning' });
    expect(dialog).toHaveTextContent('Give administrator rights to S2 N2');
    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    // The answer has to be processed before the absence of a request means anything, so the test
    // first waits until the dialog is gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(t.http.requests.some((request) => request.methodName === 'SetAdmin')).toBe(false);
  });

  it('shows the empty state when the club has no other member', async () => {
    await openPanel('1:1');
    // The user's own row keeps the administrators' section present even though there is nobody
    // else to list.
    expect(screen.getByRole('region', { name: 'Administrators' })).toBeInTheDocument();
    expect(screen.getByText('No other members yet. Invite your friends!')).toBeInTheDocument();
  });
});
