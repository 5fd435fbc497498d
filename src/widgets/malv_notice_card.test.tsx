/*
 * Renders the notice card from a test store whose notice is set before rendering, and checks that
 * the message is shown literally and that an empty one does not hide the card.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StoreProvider } from '../store/store_context';
import { createTestStore } from '../store/test_store';
import { renderWithApp } from '../test/render_with_app';
import { MalvNoticeCard } from './malv_notice_card';

describe('the notice card', () => {
  it('shows the remote notice as plain text, never as markup', async () => {
    const { store } = await createTestStore();
    const message = 'Courts closed <b>today</b><img src="x" onerror="alert(1)">';
    store.notificationsStore.setNoticeMessage(true, message, 0xff1485ff);
    renderWithApp(<MalvNoticeCard />, { wrap: (ui) => <StoreProvider store={store}>{ui}</StoreProvider> });

    const note = screen.getByRole('note');
    // The tags must appear as characters in the text, and the query below must find no element
    // made from them; either check alone would prove less.
    expect(note).toHaveTextContent(message);
    expect(note.querySelector('img, b')).toBeNull();
  });

  it('still shows the card for an empty message', async () => {
    const { store } = await createTestStore();
    // The card does not look at the message before rendering, so an empty text still gives a
    // `note` element.
    store.notificationsStore.setNoticeMessage(true, '', 0xff1485ff);
    renderWithApp(<MalvNoticeCard />, { wrap: (ui) => <StoreProvider store={store}>{ui}</StoreProvider> });
    expect(screen.getByRole('note')).toBeInTheDocument();
  });
});
