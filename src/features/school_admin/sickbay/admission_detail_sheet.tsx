/*
 * Shows one admission in a sheet, from the wait for its detail to the answer or an error sentence.
 * The caller passes in a promise that is already under way, together with the entry from the list.
 * An effect turns the settled promise into a single `Shown` value, and the sheet draws from that
 * value alone. Answers are read by `detailAdmission`, so one that carries no admission still shows
 * the list entry. The close button pops the navigator taken from context.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import { useContext, useEffect, useState } from 'react';
import { BrandLoader } from '@/core/kit/brand_loader';
import { errorSentence } from '@/core/kit/error_sentence';
import { PersonAvatar } from '@/core/kit/person_avatar';
import { TonePill } from '@/core/kit/tone_pill';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { JsonMap } from '@/core/utils/json';
import { leadingInitials } from '@/core/utils/person_initials';
import { formatDateTime } from '@/core/utils/record_dates';
import { AdmissionSeverityPill } from './admission_severity_pill';
import { detailAdmission, type ConsoleAdmission } from './sickbay_console';

/**
 * One tagged value in place of separate flags: a loader, an error and an admission can never be on
 * screen together, and TypeScript allows `admission` to be read only once `state` is 'ready'.
 */
type Shown = { state: 'loading' } | { state: 'failed'; text: string } | { state: 'ready'; admission: ConsoleAdmission };

/** One admission read-only, with its treatment log; it changes nothing and offers no retry. */
export function AdmissionDetailSheet({ listed, detail }: { listed: ConsoleAdmission; detail: Promise<JsonMap> }) {
  const [shown, setShown] = useState<Shown>({ state: 'loading' });
  // Subscribes again whenever `detail` or `listed` is a different object, so a caller should hand
  // over the same promise across its renders, not a new one each time.
  useEffect(() => {
    // Belongs to this one run of the effect. A promise cannot be cancelled, so this flag is what
    // stops the answer to an earlier `detail` from overwriting a later one.
    let open = true;
    detail.then(
      (answer) => {
        if (!open) return;
        // `detailAdmission` can throw, for example when `treatments` is something other than a
        // list. The rejection handler below sits in the same `then` and does not see errors thrown
        // here, so without this `try` the loader would stay up for good.
        try {
          setShown({ state: 'ready', admission: detailAdmission(answer, listed) });
        } catch (e) {
          setShown({ state: 'failed', text: errorSentence(e, 'Could not load admission details.') });
        }
      },
      (e: unknown) => open && setShown({ state: 'failed', text: errorSentence(e, 'Could not load admission details.', { firstFieldError: false }) }),
    );
    // Runs on unmount and before the next run of the effect; from then on both handlers leave the
    // state alone.
    return () => {
      open = false;
    };
  }, [detail, listed]);
  return (
    <div className="px-5 pt-1 pb-6" data-testid="admission-detail-sheet">
      {shown.state === 'loading' && (
        <div className="flex h-[200px] items-center justify-center">
          <BrandLoader size={40} />
        </div>
      )}
      {shown.state === 'failed' && (
        <p className="py-10 text-center text-[14px] font-semibold" style={{ color: '#E11D48' }}>
          {shown.text}
        </p>
      )}
      {shown.state === 'ready' && <AdmissionDetail admission={shown.admission} />}
    </div>
  );
}

/**
 * Builds the fact rows first, then lays out the header, facts, complaint and treatment log. Text
 * the server left out reads as an empty string, so a plain truth test is enough to drop a row.
 */
function AdmissionDetail({ admission: a }: { admission: ConsoleAdmission }) {
  const navigator = useContext(NavigatorContext);
  // Label and value pairs in display order. The label is also the React key, so two rows must not
  // share one.
  const facts: [string, string][] = [];
  if (a.patientNumber) facts.push(['ID Number', a.patientNumber]);
  // This row stays even when no sickbay is known; the dash stands in for null, not for an empty
  // string.
  facts.push(['Sickbay', a.sickbayName ?? '—']);
  if (a.bedName) facts.push(['Bed', a.bedName]);
  // When `formatDateTime` yields null or undefined, the server's own text is shown, so the date is
  // not lost.
  if (a.admittedOn) facts.push(['Admitted', formatDateTime(a.admittedOn) ?? a.admittedOn]);
  if (a.dischargedOn) facts.push(['Discharged', formatDateTime(a.dischargedOn) ?? a.dischargedOn]);
  return (
    <div className="flex flex-col gap-4">
      <div className="flex items-start gap-3">
        <PersonAvatar photoUrl={a.patientPhotoUrl} fallback={leadingInitials(a.patientName, 'P')} size={46} radius={12} />
        <div className="min-w-0 flex-1">
          <h2 className="text-[17px] font-bold" style={{ color: AppColors.navy }}>
            {a.patientName}
          </h2>
          <div className="mt-1 flex flex-wrap gap-1.5">
            {a.isOpen ? <TonePill label="ADMITTED" color="#1D4ED8" background="#DBEAFE" /> : <TonePill label="DISCHARGED" color={AppColors.slate} background={AppColors.lineSoft} />}
            <AdmissionSeverityPill admission={a} />
          </div>
        </div>
        <button type="button" aria-label="Close" className="flex h-9 w-9 items-center justify-center rounded-full bg-slate-100" onClick={() => navigator?.pop()}>
          <MaterialIcon svg={closeIcon} size={18} color={AppColors.slate} />
        </button>
      </div>
      <dl className="flex flex-col divide-y divide-line-soft rounded-[14px] border border-line px-3">
        {facts.map(([label, value]) => (
          <div key={label} className="flex justify-between gap-3 py-2 text-[13px]">
            <dt style={{ color: AppColors.grey }}>{label}</dt>
            <dd className="text-right font-semibold" style={{ color: AppColors.nearBlack }}>
              {value}
            </dd>
          </div>
        ))}
      </dl>
      <section>
        <h3 className="mb-1.5 text-[13px] font-bold" style={{ color: AppColors.navy }}>
          Complaint & notes
        </h3>
        <div className="rounded-[12px] bg-slate-50 p-3 text-[13px]" style={{ color: AppColors.nearBlack }}>
          <p>{a.complaint ?? '—'}</p>
          {a.notes && (
            <p className="mt-1.5" style={{ color: AppColors.grey }}>
              {a.notes}
            </p>
          )}
        </div>
      </section>
      <section aria-label="Treatment log">
        <h3 className="mb-1.5 text-[13px] font-bold" style={{ color: AppColors.navy }}>
          Treatment log ({a.treatments.length})
        </h3>
        {a.treatments.length === 0 ? (
          <p className="text-[13px]" style={{ color: AppColors.grey }}>
            No treatments recorded yet.
          </p>
        ) : (
          <div className="flex flex-col gap-2">
            {a.treatments.map((t, i) => (
              <div key={i} className="rounded-[12px] border border-line p-3 text-[13px]" data-testid="treatment-entry">
                <div className="flex justify-between gap-2">
                  <span className="font-semibold" style={{ color: AppColors.nearBlack }}>
                    {t.treatment}
                  </span>
                  <span className="shrink-0 text-[12px]" style={{ color: AppColors.grey }}>
                    {formatDateTime(t.treatedOn)}
                  </span>
                </div>
                {t.notes && <p className="mt-1" style={{ color: AppColors.slate }}>{t.notes}</p>}
                {t.recordedBy && (
                  <p className="mt-1 text-[12px]" style={{ color: AppColors.grey }}>
                    Recorded by {t.recordedBy}
                  </p>
                )}
              </div>
            ))}
          </div>
        )}
      </section>
    </div>
  );
}
