import { hasId, listAt, markWaiting } from '@/core/offline/write_effect_parts';
import { named, type CachedAnswerPatch, type DeclaredWrite, type WriteEffectGroup } from '@/core/offline/write_effects';
import { isJsonMap, mapsOf, textOf, type JsonMap } from '@/core/utils/json';
import { todayIsoDate } from '@/core/utils/dates';

const root = '/staff/library';
const loans = `${root}/loans`;
const dashboard = `${root}/dashboard`;
const catalog = `${root}/catalog`;
const settings = `${root}/settings`;
/** Every cached loan page: an item's write does not say which loan holds it. */
const anyLoan = `${loans}/:loan`;

/** The loan's copies that `picks` chooses as the write leaves them, on a cached loan page. */
function copiesOnLoan(read: string, picks: (item: JsonMap, write: DeclaredWrite) => boolean, changes: (write: DeclaredWrite) => JsonMap): CachedAnswerPatch {
  return {
    read,
    change: (payload, write) => {
      const loan = isJsonMap(payload.loan) ? payload.loan : payload;
      let found = false;
      const items = listAt(loan, 'items').map((item) => {
        if (!isJsonMap(item) || !picks(item, write)) return item;
        found = true;
        return markWaiting(item, changes(write), write);
      });
      if (!found) return null;
      return isJsonMap(payload.loan) ? { ...payload, loan: { ...loan, items } } : { ...payload, items };
    },
  };
}

const isItem = (item: JsonMap, write: DeclaredWrite) => hasId(item, write.params.item);
/** The copies a loan's write names, or all of them still out when it names none. */
const isPicked = (item: JsonMap, write: DeclaredWrite) => {
  const ids = Array.isArray(write.body.item_ids) ? write.body.item_ids.map((id) => textOf(id)) : null;
  return ids === null ? item.status === 'issued' : ids.includes(textOf(item.id));
};
const returned = (): JsonMap => ({ status: 'returned', returned_on: todayIsoDate() });
const lost = (): JsonMap => ({ status: 'lost' });

/** What the librarian's writes change in the answers the desk's pages read. */
export const librarianWrites: WriteEffectGroup = {
  area: 'Library',
  writes: [
    {
      method: 'POST',
      path: loans,
      name: (w) => named('Loan issued', mapsOf(w.body.books).length > 0 ? `${mapsOf(w.body.books).length} book(s)` : null),
      editable: { due_on: 'Due on', remarks: 'Remarks' },
      stale: [loans, dashboard, catalog],
    },
    { method: 'POST', path: `${root}/items/:item/return`, name: 'Copy returned', patches: [copiesOnLoan(anyLoan, isItem, returned)], stale: [loans, dashboard] },
    { method: 'POST', path: `${root}/items/:item/renew`, name: 'Copy renewed', stale: [loans, dashboard] },
    { method: 'POST', path: `${root}/items/:item/lose`, name: 'Copy marked lost', patches: [copiesOnLoan(anyLoan, isItem, lost)], stale: [loans, dashboard] },
    { method: 'POST', path: `${loans}/:loan/return`, name: 'Loan returned', patches: [copiesOnLoan(`${loans}/:loan`, isPicked, returned)], stale: [loans, dashboard] },
    { method: 'POST', path: `${loans}/:loan/lose`, name: 'Copies marked lost', patches: [copiesOnLoan(`${loans}/:loan`, isPicked, lost)], stale: [loans, dashboard] },
    { method: 'POST', path: `${root}/charges/:charge/settle`, name: 'Charge settled', stale: [loans, dashboard] },
    { method: 'POST', path: catalog, name: (w) => named('Title added', w.body.title), stale: [catalog, dashboard] },
    { method: 'PUT', path: `${root}/titles/:title`, name: (w) => named('Title updated', w.body.title), stale: [`${root}/titles/:title`, catalog] },
    { method: 'DELETE', path: `${root}/titles/:title`, name: 'Title archived', stale: [`${root}/titles/:title`, catalog] },
    { method: 'POST', path: `${root}/titles/:title/restore`, name: 'Title restored', stale: [`${root}/titles/:title`, catalog] },
    { method: 'POST', path: `${root}/titles/:title/copies`, name: 'Copies added', stale: [`${root}/titles/:title`, catalog] },
    { method: 'PUT', path: `${root}/copies/:copy`, name: 'Copy updated', stale: [catalog] },
    { method: 'DELETE', path: `${root}/copies/:copy`, name: 'Copy archived', stale: [catalog] },
    { method: 'POST', path: `${root}/copies/:copy/restore`, name: 'Copy restored', stale: [catalog] },
    { method: 'POST', path: `${settings}/rules`, name: 'Loan rule added', stale: [settings] },
    { method: 'PUT', path: `${settings}/rules/:rule`, name: 'Loan rule saved', stale: [settings] },
    { method: 'DELETE', path: `${settings}/rules/:rule`, name: 'Loan rule removed', stale: [settings] },
    { method: 'POST', path: `${settings}/categories`, name: (w) => named('Category added', w.body.name), stale: [settings] },
    { method: 'PUT', path: `${settings}/categories/:category`, name: (w) => named('Category saved', w.body.name), stale: [settings] },
    { method: 'DELETE', path: `${settings}/categories/:category`, name: 'Category removed', stale: [settings] },
    { method: 'PUT', path: `${settings}/reminders`, name: 'Reminders saved', stale: [settings] },
  ],
};
