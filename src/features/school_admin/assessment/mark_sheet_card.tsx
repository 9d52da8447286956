/*
 * Draws one mark sheet as a card and runs what can be done with it: details, approve, return,
 * publish, remove and statistics. The card reads the raw record, and the sheet's status decides
 * which buttons a manager gets. Approve, publish and return go through the screen state's
 * runSheetAction under the sheet's id, and the card reads busySheets with the same id to switch
 * its buttons off. Returning first asks for a reason in a dialog, removing goes through
 * confirmDelete, and statistics are fetched when their panel opens.
 */
import { useContext, useEffect, useState } from 'react';
import { BrandLoader } from '@/core/kit/brand_loader';
import { errorSentence } from '@/core/kit/error_sentence';
import { showDraggableSheet } from '@/core/kit/draggable_sheet';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { showRecordDetailsSheet } from '@/core/kit/record_details_sheet';
import { TonePill } from '@/core/kit/tone_pill';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import { showAppDialog } from '@/core/navigation/route_helpers';
import { isWaitingToSync } from '@/core/network/queued_offline_answer';
import { AppColors } from '@/core/theme/app_colors';
import { HeroIcon } from '@/core/theme/hero_icon';
import { isJsonMap, mapsOf, numberOnlyInt, parseLenientNumber, textOf, type JsonMap } from '@/core/utils/json';
import { recordId } from '../academics/academic_calendar';
import type { AdminAcademicSectionScreenState } from '../academics/admin_academic_section_screen_state';
import { CardTitle, deleteIcon, ItemCard } from '../academics/section_blocks';
import { sheetButtons, sheetStatus, sheetStatusTone } from './exam_tab_rules';
import { counted } from '@/core/utils/counted';
import { formatDateTime } from '@/core/utils/record_dates';

/**
 * A stored count as a whole number: 12.7 gives 12, and a value that yields no number gives 0, so
 * callers can compare and print it without a null check.
 */
const count = (value: unknown) => Math.trunc(parseLenientNumber(value) ?? 0);

/**
 * Missing subject, class, teacher, year or term show a dash so the rows keep their place, while
 * the deadline and the return note are left out altogether when empty. The badge takes its words
 * from status_label but its colours from sheetStatus, so a sheet without a label reads "Draft" in
 * the tone of its actual status.
 */
function showSheetDetails(s: AdminAcademicSectionScreenState, sheet: JsonMap): Promise<void> {
  const deadline = formatDateTime(textOf(sheet.deadline_label)) ?? '';
  const note = textOf(sheet.return_reason) ?? '';
  return showRecordDetailsSheet(s.navigator, {
    title: textOf(sheet.assessment_name) ?? 'Mark Sheet',
    subtitle: textOf(sheet.subject_name),
    badge: { text: textOf(sheet.status_label) ?? 'Draft', ...sheetStatusTone(sheetStatus(sheet)) },
    rows: [
      { label: 'Subject', value: textOf(sheet.subject_name) ?? '—' },
      { label: 'Class', value: textOf(sheet.class_name) ?? '—' },
      { label: 'Teacher', value: textOf(sheet.teacher_name) ?? '—' },
      { label: 'Year / Term', value: `${textOf(sheet.year_name) ?? '—'} • ${textOf(sheet.term_name) ?? '—'}` },
      { label: 'Marks entered', value: String(count(sheet.marks_count)) },
      ...(deadline === '' ? [] : [{ label: 'Deadline', value: deadline }]),
      ...(note === '' ? [] : [{ label: 'Return note', value: note }]),
    ],
  });
}

function removeSheet(s: AdminAcademicSectionScreenState, sheet: JsonMap): Promise<void> {
  const message = `Remove the mark sheet for "${textOf(sheet.assessment_name) ?? ''}" (${textOf(sheet.class_name) ?? ''})?`;
  // The delete is handed over as a function, so building the question sends nothing; the request
  // starts only when confirmDelete calls it.
  return s.confirmDelete(() => s.service.deleteAcademicExamSheet(recordId(sheet) ?? 0), message, 'Remove mark sheet?', { confirmLabel: 'Remove' });
}

/** Asks what needs correcting; "Return" waits until a reason is typed. */
function ReturnDialog() {
  // The dialog answers through the navigator: "Return" pops with the trimmed reason, "Cancel" pops
  // with no value, and promptReturnSheet receives either one from its await.
  const navigator = useContext(NavigatorContext);
  const [reason, setReason] = useState('');
  return (
    <div className="flex flex-col gap-3 p-6" data-testid="return-sheet-dialog">
      <h2 className="text-[17px] font-bold" style={{ color: AppColors.nearBlack }}>
        Return Mark Sheet
      </h2>
      <textarea aria-label="Return reason" rows={3} className="resize-none rounded-[12px] border border-line px-3 py-2.5 text-[15px] outline-none focus:border-navy" placeholder="State what needs to be corrected..." value={reason} onChange={(e) => setReason(e.target.value)} />
      <div className="flex justify-end gap-2">
        <button type="button" className="h-10 rounded-[12px] px-4 text-[14px] font-semibold" style={{ color: AppColors.slate }} onClick={() => navigator?.pop()}>
          Cancel
        </button>
        <button type="button" disabled={reason.trim() === ''} className="h-10 rounded-[12px] px-4 text-[14px] font-semibold text-white disabled:opacity-40" style={{ background: AppColors.navy }} onClick={() => navigator?.pop(reason.trim())}>
          Return
        </button>
      </div>
    </div>
  );
}

/**
 * Runs in a fixed order: check the id, ask for the reason, then send. A sheet without an id stops
 * before the dialog, so nobody types a reason that could not be sent.
 */
async function promptReturnSheet(s: AdminAcademicSectionScreenState, sheet: JsonMap): Promise<void> {
  const id = recordId(sheet);
  if (id === null) return;
  const reason = await showAppDialog<string>(s.navigator, () => <ReturnDialog />);
  // Cancelling gives no reason and ends here. The screen may also have gone while the dialog was
  // open, and then no action may be started on its state.
  if (!reason || !s.mounted) return;
  // The sheet is marked busy only now, not while the dialog is open, because the action runs under
  // its id from this call on.
  await s.runSheetAction(id, () => s.service.returnAcademicExamSheet(id, reason));
}

const tile = (label: string, value: string, color: string, background: string) => ({ label, value, color, background });

/**
 * The content of the statistics panel. It fetches for itself when mounted and moves from loader to
 * either tiles and warnings or an error sentence.
 */
function SheetAnalytics({ s, sheet }: { s: AdminAcademicSectionScreenState; sheet: JsonMap }) {
  // Both fields empty means still loading; an answer sets data and a failure sets error. Each
  // replaces the whole state, so the two are not set together.
  const [state, setState] = useState<{ data?: JsonMap; error?: unknown }>({});
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so an answer arriving after
    // the panel has closed, or after another sheet was passed in, is dropped instead of
    // overwriting the state.
    let open = true;
    // An answer that is not a map is stored as an empty one. That ends the loader, and the tiles
    // then show their fallbacks, such as "0 / 0 (0%)" for progress and a dash for the average.
    s.service.fetchAcademicExamSheetAnalytics(recordId(sheet) ?? 0).then(
      (data) => open && setState({ data: isJsonMap(data) ? data : {} }),
      (error: unknown) => open && setState({ error }),
    );
    return () => {
      open = false;
    };
  }, [s, sheet]);
  const a = state.data;
  const shown = (key: string) => textOf(a?.[key]);
  // Stays undefined until data is there, which keeps the tiles hidden while loading and after an
  // error. With 28 entered, 30 on the roster and 93 percent, the first tile reads "28 / 30 (93%)".
  // Pass rate appears only when a value came, so a rate of 0 is still shown, whereas Missing
  // appears only above 0. Labels serve as React keys and so have to differ.
  const tiles = a && [
    tile('Progress', `${shown('entered_count') ?? 0} / ${shown('roster_count') ?? 0} (${shown('progress_pct') ?? 0}%)`, '#2E6EA8', '#EDF4FA'),
    tile('Average', shown('average_percentage') !== null ? `${shown('average_percentage')}%` : '—', '#047857', '#ECFDF5'),
    ...(shown('pass_rate') !== null ? [tile('Pass rate', `${shown('pass_rate')}%`, '#0F766E', '#F0FDFA')] : []),
    tile('High / Low', `${shown('highest') ?? '—'} / ${shown('lowest') ?? '—'}`, AppColors.navy, AppColors.lineSoft),
    ...(count(a.missing_count) > 0 ? [tile('Missing', String(numberOnlyInt(a.missing_count) ?? count(a.missing_count)), '#B45309', '#FFFBEB')] : []),
  ];
  const warnings = a ? mapsOf(a.warnings) : [];
  return (
    <div className="flex flex-col gap-3 px-5 pb-6" data-testid="sheet-analytics">
      <div>
        <h2 className="text-[17px] font-bold" style={{ color: AppColors.navy }}>
          {textOf(sheet.assessment_name) ?? 'Mark sheet analytics'}
        </h2>
        <p className="text-[12.5px]" style={{ color: AppColors.slate }}>{`${textOf(sheet.subject_name) ?? 'Subject'} · ${textOf(sheet.class_name) ?? 'Class'}`}</p>
      </div>
      {state.error !== undefined && (
        <p className="text-[13px]" style={{ color: '#E11D48' }}>
          {errorSentence(state.error, 'Could not load marksheet analytics.')}
        </p>
      )}
      {!a && state.error === undefined && (
        <div className="flex justify-center py-6">
          <BrandLoader size={8} />
        </div>
      )}
      {tiles && (
        <div className="flex flex-wrap gap-2">
          {tiles.map((t) => (
            <div key={t.label} className="rounded-[12px] px-3 py-2" style={{ background: t.background }}>
              <p className="text-[11px] font-semibold" style={{ color: t.color }}>
                {t.label}
              </p>
              <p className="text-[15px] font-bold" style={{ color: t.color }}>
                {t.value}
              </p>
            </div>
          ))}
        </div>
      )}
      {warnings.length > 0 && (
        <>
          <p className="text-[13.5px] font-bold" style={{ color: '#B45309' }}>
            Quality & anomaly checks
          </p>
          {warnings.map((w, i) => (
            <div key={i} className="flex items-start gap-2 rounded-[10px] border px-3 py-2 text-[13px]" style={{ background: '#FFFBEB', borderColor: '#FDE68A', color: '#92400E' }}>
              <HeroIcon path={PortalGlyphs.informationCircle} size={16} color="#B45309" />
              <span>{textOf(w.message) ?? ''}</span>
            </div>
          ))}
        </>
      )}
    </div>
  );
}

function openSheetAnalytics(s: AdminAcademicSectionScreenState, sheet: JsonMap): void {
  // The panel fetches by id, so a sheet without one does not open it. This check is also why the 0
  // used as a fallback in the request is not reached from here.
  if (recordId(sheet) === null) return;
  void showDraggableSheet(s.navigator, () => <SheetAnalytics s={s} sheet={sheet} />);
}

/**
 * Busy and disabled are separate: during an action every changing button is disabled, but only
 * those given busy swap their label for the loader. The loader is white, so it needs the filled
 * look behind it. A button with an icon keeps its own width, and those without share the rest of
 * the row.
 */
function SheetButton({ label, look, color, busy = false, disabled, onTap, icon }: { label: string; look: 'filled' | 'outlined'; color: string; busy?: boolean; disabled: boolean; onTap: () => void; icon?: string }) {
  return (
    <button
      type="button"
      disabled={disabled}
      className={`flex h-9 ${icon ? 'shrink-0 px-3' : 'flex-1'} items-center justify-center gap-1.5 rounded-[10px] border text-[13px] font-semibold disabled:opacity-50`}
      style={look === 'filled' ? { background: color, borderColor: color, color: AppColors.white } : { borderColor: color, color }}
      onClick={(e) => {
        // The button sits inside a card that is itself tappable. Without this the click would
        // travel on and open the details as well.
        e.stopPropagation();
        onTap();
      }}
    >
      {busy ? (
        <BrandLoader size={5} colors={[AppColors.white, AppColors.white, AppColors.white]} />
      ) : (
        <>
          {icon && <HeroIcon path={icon} size={15} color={color} />}
          {label}
        </>
      )}
    </button>
  );
}

/** One mark sheet: its status and counts, and the manager's actions by its status. */
export function MarkSheetCard({ s, sheet, canManage }: { s: AdminAcademicSectionScreenState; sheet: JsonMap; canManage: boolean }) {
  const id = recordId(sheet) ?? 0;
  // Tied to this sheet's id, so an action on one sheet leaves the buttons of the others usable.
  // Stats ignores it, because it only reads and can be opened during an action.
  const busy = s.busySheets.has(id);
  const marks = count(sheet.marks_count);
  // Empty text stands for no deadline and hides the "Due" pill; the return reason below works the
  // same way for its line.
  const deadline = formatDateTime(textOf(sheet.deadline_label)) ?? '';
  const reason = textOf(sheet.return_reason) ?? '';
  // Says which of approve, return, publish and remove this sheet offers. It is applied only inside
  // the canManage block, so other users see no buttons, Stats included.
  const buttons = sheetButtons(sheet);
  // Missing and empty parts are dropped before joining, so a sheet without a teacher reads "Maths
  // · P.4" with no separator left at the end.
  const subtitle = [textOf(sheet.subject_name), textOf(sheet.class_name), textOf(sheet.teacher_name)].filter((t) => t).join(' · ');
  return (
    <ItemCard label={textOf(sheet.assessment_name) ?? 'Mark Sheet'} onTap={() => void showSheetDetails(s, sheet)}>
      <div className="flex items-start gap-2" data-testid="mark-sheet-card">
        <div className="min-w-0 flex-1">
          <CardTitle name={textOf(sheet.assessment_name) ?? 'Mark Sheet'} waiting={isWaitingToSync(sheet)} />
          <p className="mt-0.5 text-[12.5px]" style={{ color: AppColors.grey }}>
            {subtitle}
          </p>
        </div>
        <TonePill label={textOf(sheet.status_label) ?? 'Draft'} {...sheetStatusTone(sheetStatus(sheet))} />
      </div>
      <div className="mt-2 flex flex-wrap gap-1.5">
        <TonePill label={counted(marks, 'mark')} color={AppColors.navy} background={AppColors.lineSoft} />
        {deadline !== '' && <TonePill label={`Due ${deadline}`} color={AppColors.slate} background="#F8FAFC" />}
      </div>
      {reason !== '' && <p className="mt-1.5 text-[12px]" style={{ color: '#E11D48' }}>{`Returned: ${reason}`}</p>}
      {canManage && (
        <div className="mt-3 flex flex-wrap gap-2">
          {buttons.approve && <SheetButton label="Approve" look="filled" color="#2E6EA8" busy={busy} disabled={busy} onTap={() => void s.runSheetAction(id, () => s.service.approveAcademicExamSheet(id))} />}
          {buttons.return && <SheetButton label="Return" look="outlined" color="#D97706" disabled={busy} onTap={() => void promptReturnSheet(s, sheet)} />}
          {buttons.publish && <SheetButton label="Publish" look="filled" color="#059669" busy={busy} disabled={busy} onTap={() => void s.runSheetAction(id, () => s.service.publishAcademicExamSheet(id))} />}
          {buttons.remove && <SheetButton label="Remove" look="outlined" color="#E11D48" icon={deleteIcon} disabled={busy} onTap={() => void removeSheet(s, sheet)} />}
          <SheetButton label="Stats" look="outlined" color={AppColors.navy} icon={PortalGlyphs.chartBar} disabled={false} onTap={() => openSheetAnalytics(s, sheet)} />
        </div>
      )}
    </ItemCard>
  );
}
