/*
 * Builds outbox words, joins them and reads them back through writesChangedIn, to show that
 * joining keeps the writes in order.
 */
import { joinedOutboxWords, outboxWord, writesChangedIn } from './outbox_word';

const ann = { isLoggedIn: true, schoolId: 3, userId: 7 };
const write = (title: string) => ({ method: 'POST', path: '/notes', body: { title } });

describe('outbox words held to go together', () => {
  it('are heard as the writes of both, in order, and only for one user', () => {
    const joined = joinedOutboxWords(outboxWord([write('a')], ann), outboxWord([write('b'), write('c')], ann));
    expect(writesChangedIn(joined, ann)).toEqual([write('a'), write('b'), write('c')]);
    // Only userId differs between these two words, and that alone makes the join null.
    expect(joinedOutboxWords(outboxWord([write('a')], ann), outboxWord([write('b')], { ...ann, userId: 8 }))).toBeNull();
  });
});
