import { created, fail, ok } from '../router.mjs';
import { requireAccount } from '../auth_helpers.mjs';

// Write endpoints for driving the outbox in tests. `/__control/switches` sets `notesMode` for the
// notes: 'accept' (201, the default), 'reject' (422 with field errors) or 'unavailable' (503).
export function registerSyncProbe(router) {
  router.post('/demo/notes', (ctx) => {
    const { account, error } = requireAccount(ctx);
    if (error) return error;
    const mode = ctx.state.switches.notesMode ?? 'accept';
    if (mode === 'unavailable') return fail(503, 'The service is temporarily unavailable.');
    const title = String(ctx.body.title ?? '').trim();
    if (mode === 'reject' || title === '') {
      return fail(422, 'The given data was invalid.', { title: ['The title was refused by the school.'] });
    }
    const notes = (ctx.state.data.notes ??= []);
    const note = { id: notes.length + 1, account_id: account.id, title, body: String(ctx.body.body ?? ''), offline_sync: ctx.headers['x-offline-sync'] === '1' };
    notes.push(note);
    return created({ message: 'Note saved.', data: note });
  });

  // One record written through two paths, for the outbox's order per record: a board's text is
  // set whole, or a line is added to it.
  const boardOf = (ctx, account) => (((ctx.state.data.boards ??= {})[account.id] ??= {})[ctx.params.board] ??= { text: '', lines: [] });
  router.put('/demo/boards/:board', (ctx) => {
    const { account, error } = requireAccount(ctx);
    if (error) return error;
    Object.assign(boardOf(ctx, account), { text: String(ctx.body.text ?? ''), lines: [] });
    return ok({ message: 'Board set.' });
  });
  router.post('/demo/boards/:board/lines', (ctx) => {
    const { account, error } = requireAccount(ctx);
    if (error) return error;
    boardOf(ctx, account).lines.push(String(ctx.body.text ?? ''));
    return ok({ message: 'Line added.' });
  });

  router.get('/demo/notes', (ctx) => {
    const { account, error } = requireAccount(ctx);
    if (error) return error;
    const mine = (ctx.state.data.notes ?? []).filter((note) => note.account_id === account.id);
    return ok({ data: mine, accepted: mine.length });
  });
}
