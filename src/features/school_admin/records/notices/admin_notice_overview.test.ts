/*
 * Checks how a notices reply is read: loosely typed values are converted or replaced by defaults,
 * missing parts read as zeros and empty lists, and a list of the wrong type throws.
 */
import { RecordReadError } from '@/core/utils/json';
import { AdminNoticeOverview } from './admin_notice_overview';

describe('the notices page', () => {
  it('reads counts, dispatches and recipients', () => {
    const notices = AdminNoticeOverview.fromJson({
      audience_counts: { everyone: 450, parents: '380', staff: 70 },
      dispatches: [
        { title: 'Closing', body: 'School closes on Friday.', importance: 'high', sent_by_name: 'Head teacher', recipients_count: '12', created_at: '2025-03-04 09:15:00' },
        { created_at: 'yesterday' },
      ],
      recipients: [{ id: '4', name: 'Grace Nakato', phone: '+256772100200' }, {}],
    });
    expect(notices).toMatchObject({ everyoneCount: 450, parentsCount: 380, staffCount: 70 });
    expect(notices.dispatches[0]).toMatchObject({ title: 'Closing', importance: 'high', recipientsCount: 12 });
    // Months count from zero in this constructor, so 2 is March. It builds a local time, so a text
    // without a zone must be read as local too.
    expect(notices.dispatches[0].createdAt).toEqual(new Date(2025, 2, 4, 9, 15, 0));
    // "yesterday" is not a date and gives null without failing the entry.
    expect(notices.dispatches[1]).toMatchObject({ title: '', body: '', importance: 'medium', sentByName: null, recipientsCount: 0, createdAt: null });
    // The empty recipient is kept, with id 0 and the name "User".
    expect(notices.recipients).toEqual([
      { id: 4, name: 'Grace Nakato', email: null, phone: '+256772100200', group: 'school' },
      { id: 0, name: 'User', email: null, phone: null, group: 'school' },
    ]);
  });

  it('a reply without counts reads zeros', () => {
    expect(AdminNoticeOverview.fromJson({})).toMatchObject({ everyoneCount: 0, parentsCount: 0, staffCount: 0, dispatches: [], recipients: [] });
  });

  it('dispatches that are not a list fail the read', () => {
    expect(() => AdminNoticeOverview.fromJson({ dispatches: 'none' })).toThrow(RecordReadError);
  });
});
