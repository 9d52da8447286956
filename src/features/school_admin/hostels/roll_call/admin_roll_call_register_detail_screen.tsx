/*
 * Draws one register entirely from its props: a header with the hostel, status and submitter, the
 * stacked totals, the mark chips, a search box and the student list. A chip or the search box
 * writes its choice to the page state inside setState, and the render reads s.shown, which runs
 * visibleEntries over the register's entries again. The bar and the chip numbers come from the
 * register's own totals, so they stay the same while the list narrows. Wording, colours and
 * filtering are left to roll_call_rules.
 */
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { FilterChip } from '@/core/kit/filter_chip';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { PersonRow } from '../person_row';
import type { HostelRollCallEntry, HostelRollCallRegister } from './hostel_roll_call_register';
import { entryDetailLine, markChips, markColor, markText, visibleEntries, type MarkFilter } from './roll_call_rules';
import { StackedBar } from './stacked_bar';

export interface AdminRollCallRegisterDetailScreenProps {
  /**
   * Passed on its own because the register carries no hostel name.
   */
  hostelName: string;
  /**
   * Must already hold its entries. Its attendanceOn is display text, so the title prints it as it
   * stands instead of formatting a date.
   */
  register: HostelRollCallRegister;
}

/** Narrows the register's entries on the device; nothing is fetched but the photos. */
export class AdminRollCallRegisterDetailScreenState extends PageState<AdminRollCallRegisterDetailScreenProps> {
  /**
   * Keys are lower case because visibleEntries compares them with the lower-cased status. An entry
   * that is unmarked, or has a status no chip names, shows only under 'all'.
   */
  markFilter: MarkFilter = 'all';
  /**
   * Kept exactly as typed so the box shows it back; visibleEntries does the trimming, so spaces
   * alone narrow nothing.
   */
  search = '';

  /**
   * Filtered anew on each read, in the register's order. Mark and search must both match: 'late'
   * with "ivan" lists nobody when Ivan is absent.
   */
  get shown(): readonly HostelRollCallEntry[] {
    return visibleEntries(this.props.register.entries, this.markFilter, this.search);
  }
}

/** One register: who submitted it, its totals and every student's mark with its remark. */
export function AdminRollCallRegisterDetailScreen(props: AdminRollCallRegisterDetailScreenProps) {
  const s = usePageState(AdminRollCallRegisterDetailScreenState, props);
  const r = props.register;
  // Read once per render, so the empty check and the rows work on the same list.
  const shown = s.shown;
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="roll-call-register-detail">
      <ParentTopbar title={`${r.sessionName} · ${r.attendanceOn}`} showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1 overflow-y-auto">
        <div className="mx-auto flex w-full max-w-[680px] flex-col gap-3 pb-8">
          <section className="flex flex-col gap-3 border-b border-line bg-white p-4">
            <div className="flex items-center gap-2">
              <h2 className="min-w-0 flex-1 truncate text-[15px] font-bold" style={{ color: AppColors.navy }}>
                {props.hostelName}
              </h2>
              <span className="shrink-0 text-[12px] font-bold" style={{ color: AppColors.slate }}>
                {r.statusLabel || r.status}
              </span>
            </div>
            {r.submittedBy && (
              <p className="text-[12px]" style={{ color: AppColors.grey }}>
                Submitted by {r.submittedBy}
                {r.submittedAt && ` · ${r.submittedAt}`}
              </p>
            )}
            <StackedBar counts={r} height={5} />
            <div className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-0.5" role="group" aria-label="Mark">
              {markChips(r).map((c) => (
                <FilterChip key={c.key} label={c.label} selected={s.markFilter === c.key} onTap={() => s.setState(() => (s.markFilter = c.key))} />
              ))}
            </div>
            <div className="flex">
              <DebouncedSearchField hint="Search student…" value={s.search} height={44} delayMs={0} clearable onChanged={(t) => s.setState(() => (s.search = t))} onSearch={() => {}} />
            </div>
          </section>
          <div className="px-4">
            {shown.length === 0 ? (
              <AppEmptyView compact icon={PortalGlyphs.userGroup} title="No matching students" message="No student entries match your current filter." />
            ) : (
              <div className="overflow-hidden rounded-[16px] bg-white" role="list" aria-label="Students">
                {shown.map((e, i) => (
                  <EntryRow key={`${e.admissionNumber}-${i}`} entry={e} divided={i > 0} />
                ))}
              </div>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The raw status goes through markText and markColor, which both ignore case: "ABSENT" reads
 * "Absent" in red, and an unmarked student gets "—" in the excused blue.
 */
function EntryRow({ entry: e, divided }: { entry: HostelRollCallEntry; divided: boolean }) {
  const color = markColor(e.status);
  return (
    <PersonRow
      name={e.studentName}
      photoUrl={e.photoUrl}
      avatarSize={38}
      line={entryDetailLine(e)}
      divided={divided}
      testId="entry-row"
      trailing={
        <span className="flex shrink-0 items-center gap-1.5 text-[12px] font-bold" style={{ color }}>
          <span className="h-2 w-2 rounded-full" style={{ background: color }} />
          {markText(e.status)}
        </span>
      }
    />
  );
}
