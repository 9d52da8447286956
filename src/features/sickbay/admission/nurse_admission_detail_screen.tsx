/*
 * Draws one admission from the loader that `NurseAdmissionDetailScreenState` holds, as a loading
 * view, an error view with retry, or the cards. Taps in the cards and the action panel go back to
 * that state, which opens a form, the medical record or the discharge dialog. After a write it
 * reloads, and the loader's change callback redraws the page with the new detail.
 */
import type { ReactNode } from 'react';
import { AppErrorView } from '@/core/kit/app_error_view';
import { PageLoadingView } from '@/core/kit/page_loading_view';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { SmallSpinner } from '@/core/kit/small_spinner';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { NurseAdmissionDetail } from '../models/nurse_admission_detail';
import { sickbayPageView } from '../widgets/sickbay_page_view';
import { medicalServicesIcon } from '../widgets/sickbay_icons';
import { ClinicalComplaintCard, PatientHeroCard, StayMetaCard } from './admission_cards';
import { PatientHealthSummaryCard } from './patient_health_summary_card';
import { TreatmentTimeline } from './treatment_timeline';
import { NurseAdmissionDetailScreenState, type NurseAdmissionDetailScreenProps } from './nurse_admission_detail_screen_state';

export type { NurseAdmissionDetailScreenProps } from './nurse_admission_detail_screen_state';

/** One sickbay admission: the patient, the stay, the complaint, health information and treatments. */
export function NurseAdmissionDetailScreen(props: NurseAdmissionDetailScreenProps) {
  const s = usePageState(NurseAdmissionDetailScreenState, props);
  // A failed reload gives "error" even when an earlier load had succeeded, so the cards make way
  // for the error view after a discharge whose reload fails.
  const view = sickbayPageView(s.loader);
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="nurse-admission-detail-screen">
      <ParentTopbar title="Admission Details" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1">
        {view === 'loading' && <PageLoadingView message="Loading admission details..." />}
        {view === 'error' && <AppErrorView title="Could not load admission" error={s.loader.error} onRetry={() => void s.reload()} isRetrying={s.loader.loading} />}
        {view === 'content' && s.loader.data && <AdmissionBody s={s} detail={s.loader.data} />}
      </div>
    </div>
  );
}

/** A stay opened from the patient's medical record. */
function admissionPage(admissionId: number): ReactNode {
  // Passes neither `service` nor `known`, so a stay opened this way uses the shared
  // `NurseService.instance` and starts without a seeded admission.
  return <NurseAdmissionDetailScreen admissionId={admissionId} />;
}

/**
 * Parts depend on the detail: the patient card opens a record only with a patient id, the health
 * card needs a profile, and the actions need both the right to manage and an open stay. An
 * admission seeded from `known` comes without that right, so its actions wait for the list's
 * answer.
 */
function AdmissionBody({ s, detail }: { s: NurseAdmissionDetailScreenState; detail: NurseAdmissionDetail }) {
  const admission = detail.admission;
  return (
    <PullToRefresh onRefresh={() => s.reload()} className="h-full">
      <div className="mx-auto flex w-full max-w-[680px] flex-col gap-3 p-4 pb-8">
        <PatientHeroCard admission={admission} onOpen={admission.patientId === null ? undefined : () => s.openPatientRecord(detail, admissionPage)} />
        <StayMetaCard admission={admission} />
        <ClinicalComplaintCard admission={admission} />
        {detail.patientProfile && <PatientHealthSummaryCard profile={detail.patientProfile} onCall={(phone) => s.callPhone(phone)} />}
        {detail.canManage && admission.isOpen && <ActionPanel s={s} detail={detail} />}
        <TreatmentTimeline treatments={admission.treatments} />
      </div>
    </PullToRefresh>
  );
}

/**
 * The two forms get the `detail` drawn here, while the discharge takes none and uses the state's
 * current admission id.
 */
function ActionPanel({ s, detail }: { s: NurseAdmissionDetailScreenState; detail: NurseAdmissionDetail }) {
  // Turns true only after the dialog is confirmed and stays so until the reload has ended, which
  // keeps a form from opening over a discharge in progress.
  const busy = s.discharging;
  const button = 'flex h-11 items-center justify-center gap-2 rounded-[12px] text-[14px] font-semibold disabled:opacity-50';
  return (
    <div className="flex flex-col gap-2 rounded-[16px] border border-line bg-white p-3" data-testid="admission-actions">
      <button type="button" disabled={busy} className={`${button} text-white`} style={{ background: AppColors.navy }} onClick={() => void s.openTreatmentSheet(detail)}>
        <MaterialIcon svg={medicalServicesIcon} size={18} color="#FFFFFF" />
        Record treatment
      </button>
      <div className="grid grid-cols-2 gap-2">
        <button type="button" disabled={busy} className={`${button} border`} style={{ borderColor: AppColors.line, color: AppColors.navy }} onClick={() => void s.openAssignBedSheet(detail)}>
          {detail.admission.hasBed ? 'Change bed' : 'Assign bed'}
        </button>
        <button type="button" disabled={busy} className={`${button} text-white`} style={{ background: '#E11D48' }} onClick={() => void s.dischargePatient()}>
          {busy && <SmallSpinner size={16} color="#FFFFFF" />}
          Discharge
        </button>
      </div>
    </div>
  );
}
