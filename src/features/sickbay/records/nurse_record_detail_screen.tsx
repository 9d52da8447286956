/*
 * Draws the medical record page around a loader that the state object owns. The loader's state
 * picks one of three views under a fixed top bar: dots, an error with a retry, or the record body.
 * Retry and pull to refresh both call the state's reload, while admitting, opening a stay and
 * phoning are handed to the state as well, so the components here keep no data of their own. A
 * fresh answer reaches the page as a new record passed down to the body.
 */
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { StudentAvatar } from '@/core/kit/student_avatar';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import type { NurseMedicalRecord } from '../models/nurse_medical_record';
import { NurseAdmissionCard } from '../widgets/nurse_admission_card';
import { kindAndNumber } from '../widgets/patient_kind';
import { sickbayPageView } from '../widgets/sickbay_page_view';
import { ContactCard, EmergencyDoctorCard, MedicalProfileCard } from './medical_record_cards';
import { NurseRecordDetailScreenState, type NurseRecordDetailScreenProps } from './nurse_record_detail_screen_state';

export type { NurseRecordDetailScreenProps } from './nurse_record_detail_screen_state';

/** One person's medical file: profile, emergency doctor, contacts to call, and sickbay stays. */
export function NurseRecordDetailScreen(props: NurseRecordDetailScreenProps) {
  const s = usePageState(NurseRecordDetailScreenState, props);
  // An error wins over data already held: if a first load succeeds and a later reload fails, the
  // record gives way to the error view until a load succeeds. The content branch below still tests
  // the data itself, because TypeScript can't tell from this string that the data is not null.
  const view = sickbayPageView(s.loader);
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="nurse-record-detail-screen">
      <ParentTopbar title="Medical Record" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1">
        {view === 'loading' && (
          <div className="flex h-full items-center justify-center" aria-busy="true">
            <BrandLoader style="dots" size={10} />
          </div>
        )}
        {view === 'error' && (
          <div className="p-4">
            <AppErrorView compact title="Could not load medical record" error={s.loader.error} onRetry={() => void s.reload()} isRetrying={s.loader.loading} />
          </div>
        )}
        {view === 'content' && s.loader.data && <RecordBody s={s} record={s.loader.data} />}
      </div>
    </div>
  );
}

/**
 * Section title shared by the four blocks of the record body, so their spacing and colour stay the
 * same.
 */
function Heading({ text }: { text: string }) {
  return (
    <h3 className="mt-2 text-[15px] font-bold" style={{ color: AppColors.navy }}>
      {text}
    </h3>
  );
}

/**
 * Needs a loaded record, which the caller guarantees by testing the data first. The admit button
 * appears only when the record may be managed and currentAdmission is exactly null, so a person
 * already in a bed isn't offered a second stay. Contacts are keyed by their position in the list
 * and stays by their admission id. Empty contact and admission lists each get a message in place
 * of the cards, and the history heading then reads "Sickbay History (0)".
 */
function RecordBody({ s, record }: { s: NurseRecordDetailScreenState; record: NurseMedicalRecord }) {
  // Chooses both the contacts heading and its empty message. The exact kind "student" gives the
  // parent and guardian wording; any other value gives next of kin. The avatar colours follow
  // record.isStaff instead.
  const student = record.kind === 'student';
  return (
    <PullToRefresh onRefresh={() => s.reload()} className="h-full">
      <div className="mx-auto flex w-full max-w-[680px] flex-col gap-3 p-4 pb-8">
        <div className="flex flex-col gap-3 rounded-[16px] border border-line bg-white p-4" data-testid="record-header">
          <div className="flex items-center gap-3">
            <StudentAvatar size={56} photoUrl={record.photoUrl} name={record.name} backgroundColor={record.isStaff ? '#E0E7FF' : '#DBEAFE'} foregroundColor={record.isStaff ? '#3730A3' : '#1D4ED8'} />
            <div className="min-w-0 flex-1">
              <div className="text-[17px] font-bold" style={{ color: AppColors.nearBlack }}>
                {record.name}
              </div>
              <div className="text-[13px]" style={{ color: AppColors.grey }}>
                {record.subtitle ?? kindAndNumber(record.kind, record.number)}
              </div>
            </div>
          </div>
          {record.canManage && record.currentAdmission === null && (
            <button type="button" className="h-11 rounded-[12px] text-[14px] font-semibold text-white" style={{ background: AppColors.navy }} onClick={() => void s.admit(record)}>
              Admit to sickbay
            </button>
          )}
        </div>
        <Heading text="Medical Conditions & Allergies" />
        <MedicalProfileCard record={record} />
        <Heading text="Emergency Doctor & Clinic" />
        <EmergencyDoctorCard record={record} onCall={(phone) => s.callPhone(phone)} />
        <Heading text={student ? 'Parents / Guardians' : 'Next of kin'} />
        {record.contacts.length > 0 ? (
          record.contacts.map((contact, index) => <ContactCard key={index} contact={contact} onCall={(phone) => s.callPhone(phone)} />)
        ) : (
          <p className="rounded-[16px] border border-line bg-white p-4 text-[13px]" style={{ color: AppColors.grey }}>
            {student ? 'No parent or guardian contacts on file.' : 'No emergency or next of kin contacts on file.'}
          </p>
        )}
        <Heading text={`Sickbay History (${record.admissions.length})`} />
        {record.admissions.length > 0 ? (
          record.admissions.map((admission) => <NurseAdmissionCard key={admission.id} admission={admission} onTap={() => void s.openAdmission(admission.id)} />)
        ) : (
          <AppEmptyView compact icon={PortalGlyphs.heart} title="No sickbay visits" message="No past or open sickbay admissions found." />
        )}
      </div>
    </PullToRefresh>
  );
}
