/*
 * Drives the lab page through a real service over a scripted client, checking both what goes out
 * on the wire and what the page then shows. The client answers a GET with a fixed lab and a write
 * with either a success message or an offline result. The tests click through the form and the
 * dialog, flushing after the steps that start async work.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { offlineSavedMessage } from '@/core/kit/app_snack_bar';
import { scriptedApiClient } from '../../../../test/support/scripted_api_client';
import { showPage } from '../../../../test/support/show_page';
import { SchoolAdminService } from '../school_admin_service';
import { AdminLabDetailScreen } from './admin_lab_detail_screen';

/**
 * An empty async act lets settled promises run their follow-ups and React apply the updates before
 * the next query.
 */
const flush = () => act(async () => {});

const labAnswer = {
  can_manage: true,
  lab: { id: 3, kind: 'science', kind_label: 'Science Lab', name: 'Chemistry Lab', total_items: 4, available_count: 4, items: [{ id: 9, name: 'Microscopes', quantity: 4, status: 'available', status_label: 'Available' }] },
  statuses: [{ value: 'available', label: 'Available' }],
};

/** The lab page over the real service: lab 3 holds item 9, so the two ids cannot be mistaken for each other on the wire. */
async function openLab(offlineWrites = false, answer: object = labAnswer) {
  const api = scriptedApiClient((request) => {
    // Reads succeed even with offlineWrites, so the page can load and just the write ends up
    // queued.
    if (request.method === 'GET') return { status: 200, body: answer };
    return offlineWrites ? 'offline' : { status: 200, body: { message: 'Item updated on the server.' } };
  });
  const nav = showPage(() => <AdminLabDetailScreen labId={3} labName="Chemistry" service={new SchoolAdminService(api.client)} />, { withSnackBars: true });
  await flush();
  return { api, nav };
}

/**
 * Scoped to one card, as the summary has an Edit button too; it is a function so that the card is
 * looked up afresh after a reload.
 */
const item = () => within(screen.getByRole('article', { name: 'Microscopes' }));

describe('the lab page on the wire', () => {
  it('updates item 9 of lab 3 by its path and reloads the lab', async () => {
    const { api } = await openLab();
    fireEvent.click(item().getByRole('button', { name: 'Edit' }));
    await flush();
    fireEvent.change(screen.getByLabelText('Equipment'), { target: { value: 'Compound microscopes' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    await flush();
    // The form sends the whole item: the quantity and status that nobody touched go along with the
    // new name.
    expect(api.fetch.to('PUT', '/staff/admin/labs/3/items/9').map((r) => r.body)).toEqual([{ name: 'Compound microscopes', quantity: 4, status: 'available' }]);
    // One GET opened the page and the second is the reload after the save.
    expect(api.fetch.to('GET', '/staff/admin/labs/3')).toHaveLength(2);
    expect(screen.getByText('Item updated on the server.')).toBeTruthy();
  });

  it('removes item 9 of lab 3 by its path; queued offline it shows the offline warning, not a success', async () => {
    const { api } = await openLab(true);
    fireEvent.click(item().getByRole('button', { name: 'Remove' }));
    await flush();
    expect(screen.getByText('Remove "Microscopes (Available)" from this lab?')).toBeTruthy();
    // Scoped to the dialog because the card behind it has a Remove button of the same name.
    fireEvent.click(within(screen.getByTestId('confirm-dialog')).getByRole('button', { name: 'Remove' }));
    await flush();
    expect(api.gateway.queued.map((w) => [w.method, w.path])).toEqual([['DELETE', '/staff/admin/labs/3/items/9']]);
    expect(screen.getByText(offlineSavedMessage)).toBeTruthy();
    expect(screen.queryByText('Item removed.')).toBeNull();
  });
});

it('marks the lab and its item waiting while a write on them waits, and no other item', async () => {
  // Item 10 carries the flag and item 9 does not, so a mark leaking from the lab or the
  // neighbouring card would show on item 9.
  const waitingItem = { id: 10, name: 'Bunsen burners', quantity: 2, status: 'faulty', status_label: 'Faulty', offline_pending: true };
  await openLab(false, { ...labAnswer, lab: { ...labAnswer.lab, offline_pending: true, items: [waitingItem, ...labAnswer.lab.items] } });
  expect(screen.getByRole('article', { name: 'Bunsen burners' }).textContent).toMatch(/Bunsen burners\s*Waiting to sync/);
  expect(item().queryByText('Waiting to sync')).toBeNull();
  expect(within(screen.getByTestId('lab-summary')).getByText('Waiting to sync')).toBeTruthy();
});
