/*
 * Draws the health page of one child, with the data and actions held in
 * `MedicalHealthScreenState`. The screen picks one of four bodies: loading, error, no child, or
 * the full page. The full page stacks cards that each read the same `FamilyHealthData`, and passes
 * the state on to the cards that need an action or a paging count. Visits are shown a part at a
 * time, and both scrolling and a button ask the state for more. The cards hold no state, so a
 * change has to go through the state object to appear.
 */
import { counted } from '@/core/utils/counted';
import type { ReactNode } from 'react';
import { AppCard } from '@/core/kit/app_card';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ListLoadMoreDots } from '@/core/kit/list_load_more_dots';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { Pressable } from '@/core/kit/pressable';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { ScrollLoadMoreListener } from '@/core/kit/scroll_load_more_listener';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { ChildChipRow } from '@/core/kit/child_chip_row';
import { ChildRecordIcons } from '../child_record_icons';
import type { FamilyHealthData } from '../records/family_health_data';
import type { HealthChild } from '../records/health_child';
import type { SickbayAdmissionItem } from '../records/sickbay_admission_item';
import { profileItems, visitsCaption } from './health_texts';
import { MedicalHealthScreenState, type MedicalHealthScreenProps } from './medical_health_screen_state';
import { ChildErrorView } from '../child_error_view';

export type { MedicalHealthScreenProps } from './medical_health_screen_state';

/**
 * Each pair holds the text and background colour of a `Tag`. Amber marks a child in care, green
 * one who is well or discharged.
 */
const amber = { text: '#B45309', background: '#FEF3C7' };
const green = { text: '#047857', background: '#ECFDF5' };
/**
 * Rose is reached through `profileItems`, by the name its `tagColor` carries.
 */
const rose = { text: '#BE123C', background: '#FFE4E6' };
const grey = { text: AppColors.slate, background: AppColors.lineSoft };

/** The parent's "Health & Medical" page for one child. */
export function MedicalHealthScreen(props: MedicalHealthScreenProps) {
  // The state object loads the records and remembers the chosen child; everything below reads from
  // it.
  const s = usePageState(MedicalHealthScreenState, props);
  const data = s.healthData;
  let body;
  // The order of these branches matters. Loading comes first, so neither the error view nor the
  // empty view shows while a load is running, when data may simply not have arrived.
  if (s.loading) {
    body = (
      <div className="flex flex-col gap-4 px-4 pt-4">
        <div className="h-36 rounded-[18px] bg-slate-200/70" />
        <div className="flex flex-col items-center gap-3">
          <BrandLoader size={9} />
          <p style={AppTextStyles.bodyMedium()}>Loading medical and clinic records...</p>
        </div>
      </div>
    );
  } else if (data === null && s.hasError) {
    // The error view needs both an error and no data. If an error is set while data is present,
    // this branch is passed over and the records stay on screen. Choosing another child here goes
    // through `retryForChild`, while the retry button loads again for the current one.
    body = <ChildErrorView selectedId={s.selectedStudentId} onSelectChild={(id) => s.retryForChild(id)} title="Unable to Load Health Records" error={s.error} fallbackMessage="Please check your connection and try again." onRetry={() => void s.loadHealth()} isRetrying={s.loading} />;
  } else if (data === null || s.hasNoChild) {
    // Reached when there is no data and no error, or when the state says there is no child, even
    // if a payload did arrive.
    body = (
      <div className="px-4 pt-4">
        <AppEmptyView
          compact
          icon={ChildRecordIcons.heart}
          title="No Children Linked"
          message="Link your child in the Children tab to view their medical profile, clinic visits, and emergency contacts."
        />
      </div>
    );
  } else {
    // By now `data` cannot be null, so it is passed on as a prop and the cards need no null check
    // for it.
    body = <HealthPage s={s} data={data} />;
  }
  // `hasNavigator` is tested before `navigator` is touched, so the screen can also be drawn
  // without one, and then has no back button. `min-h-0` lets the body shrink below the height of
  // its content, which leaves the scrolling to the area inside it and keeps the top bar in place.
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="medical-health-screen">
      <ParentTopbar title="Health & Medical" showBack={s.hasNavigator && s.navigator.canPop()} openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="flex min-h-0 flex-1 flex-col">{body}</div>
    </div>
  );
}

/**
 * The cards are in a fixed order, with the sickbay alert placed above the rest when the child is
 * there now. `ClinicCard` may draw nothing, and the column's gap then closes up, as it returns
 * null and not an empty box.
 */
function HealthPage({ s, data }: { s: MedicalHealthScreenState; data: FamilyHealthData }) {
  // The children and the shown child come from the state and not from `data`, because the payload
  // may name no children and the state settles which ones count.
  const children = s.children;
  const child = s.shownChild;
  // The listener is enabled only while visits remain, so scrolling at the end of the list asks for
  // nothing. The minimum height of 100% plus one pixel keeps even short content slightly taller
  // than its container, so there is something to scroll. The chip row needs two children or more,
  // as with one there is nothing to choose.
  return (
    <ScrollLoadMoreListener enabled={s.hasMoreVisits} onLoadMore={() => s.loadMoreVisits()} threshold={200}>
      <PullToRefresh onRefresh={() => s.loadHealth()}>
        <div className="mx-auto flex min-h-[calc(100%+1px)] w-full max-w-[760px] flex-col gap-3 px-4 pt-4 pb-8">
          {children.length >= 2 && <ChildChipRow children={children} selectedId={s.selectedStudentId} onSelect={(c) => s.selectChild(c)} />}
          {data.isInSickbay && <SickbayAlert data={data} child={child} />}
          <OverviewCard s={s} data={data} child={child} />
          <ProfileCard data={data} />
          <ClinicCard s={s} data={data} />
          <NursesCard s={s} data={data} />
          <VisitsCard s={s} data={data} />
          <div className="flex gap-3 rounded-[16px] border border-sky-100 bg-sky-50 p-4">
            <HeroIcon path={ChildRecordIcons.information} size={20} color={AppColors.brandBlue} />
            <div>
              <p style={{ ...AppTextStyles.titleSmall({ color: AppColors.navy }), fontWeight: 700 }}>Medical Updates & Prescriptions</p>
              <p style={AppTextStyles.bodySmall({ color: AppColors.slate })}>
                If your child develops a new allergy or requires daily medication during school hours, please submit the doctor’s prescription directly to the school clinic desk.
              </p>
            </div>
          </div>
          <ListLoadMoreDots visible={s.loadingMore} />
        </div>
      </PullToRefresh>
    </ScrollLoadMoreListener>
  );
}

/**
 * The tag neither shrinks nor wraps; the text beside it has to give way instead, which is why its
 * neighbours carry `min-w-0`.
 */
function Tag({ text, colors }: { text: string; colors: { text: string; background: string } }) {
  return (
    <span className="shrink-0 rounded-full px-2 py-0.5 whitespace-nowrap" style={{ ...AppTextStyles.label({ color: colors.text }), fontSize: 10, fontWeight: 800, background: colors.background }}>
      {text}
    </span>
  );
}

/**
 * `trailing` is optional and React draws nothing for undefined, so cards without a tag leave it
 * out.
 */
function CardHeader({ title, subtitle, trailing }: { title: string; subtitle: string; trailing?: ReactNode }) {
  return (
    <div className="mb-3 flex items-start gap-2">
      <div className="min-w-0 flex-1">
        <h3 style={{ ...AppTextStyles.titleSmall({ color: AppColors.navy }), fontWeight: 700 }}>{title}</h3>
        <p style={AppTextStyles.bodySmall()}>{subtitle}</p>
      </div>
      {trailing}
    </div>
  );
}

/**
 * The caller draws this only while `data.isInSickbay` holds. The child may still be null, in which
 * case the sentence has no name in it.
 */
function SickbayAlert({ data, child }: { data: FamilyHealthData; child: HealthChild | null }) {
  // The admission can be missing even though the child is marked as in the sickbay, so each value
  // read from it has its own fallback.
  const active = data.activeAdmission;
  // Null and missing both become an empty string here, so a single comparison below decides
  // whether the reason line appears.
  const complaint = active?.complaint ?? '';
  // Severity uses `||`, so an empty text also turns into 'Under Care'. The sickbay name and the
  // date use `??` and fall back for null or undefined alone.
  return (
    <div className="rounded-[18px] border border-amber-200 bg-amber-50 p-4">
      <div className="flex items-center gap-2">
        <HeroIcon path={ChildRecordIcons.heart} size={20} color={amber.text} />
        <span className="min-w-0 flex-1" style={{ ...AppTextStyles.titleSmall({ color: '#92400E' }), fontWeight: 700 }}>
          Currently in Sickbay
        </span>
        <Tag text={active?.severity || 'Under Care'} colors={{ text: AppColors.white, background: '#D97706' }} />
      </div>
      <p className="mt-2" style={AppTextStyles.bodyMedium({ color: '#78350F' })}>
        {child?.name ?? ''} was admitted to {active?.sickbayName ?? 'School Sickbay'} on {active?.formattedDate ?? 'today'} and is currently under nurse supervision.
      </p>
      {complaint !== '' && <p style={{ ...AppTextStyles.bodySmall({ color: '#78350F' }), fontWeight: 600 }}>Reason: {complaint}</p>}
    </div>
  );
}

/**
 * `min-w-0` allows the column to become narrower than its text. Without it a long value would push
 * the three-column grid wider instead of being cut off with dots.
 */
function FigureCol({ label, value, caption }: { label: string; value: string; caption: string }) {
  return (
    <div className="min-w-0">
      <p className="truncate" style={{ ...AppTextStyles.label({ color: AppColors.grey }), fontSize: 9.5, fontWeight: 700, letterSpacing: 0.4 }}>
        {label}
      </p>
      <p className="truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>
        {value}
      </p>
      <p className="truncate" style={{ ...AppTextStyles.bodySmall(), fontSize: 10.5 }}>
        {caption}
      </p>
    </div>
  );
}

/**
 * The tag beside the title and the caption under the campus status both follow `data.isInSickbay`,
 * so they cannot contradict each other. The status value between them comes from
 * `data.statusLabel`.
 */
function OverviewCard({ s, data, child }: { s: MedicalHealthScreenState; data: FamilyHealthData; child: HealthChild | null }) {
  // Without a profile this is false, so the figure reads 'None' with 'No alerts reported'.
  const allergies = data.profile?.hasAllergies ?? false;
  // Counts every admission in the payload and not just the rows unfolded so far. With 12
  // admissions the figure is 12 and its caption '12 visits on file', however many are listed
  // below.
  const visits = data.admissions.length;
  // The blood group falls back to 'Unknown' when the profile or the group is null, and a missing
  // child gives an empty name and '-' for the number. The placement text comes ready from the
  // state.
  return (
    <AppCard padding={16}>
      <div className="flex items-center gap-3">
        <div className="flex h-16 w-16 shrink-0 flex-col items-center justify-center rounded-[14px]" style={{ background: '#FFE4E6' }}>
          <span style={{ ...AppTextStyles.titleLarge({ color: '#BE123C' }), fontWeight: 800 }}>{data.profile?.bloodGroup ?? 'Unknown'}</span>
          <span style={{ ...AppTextStyles.label({ color: '#BE123C' }), fontSize: 9, fontWeight: 800 }}>BLOOD</span>
        </div>
        <div className="min-w-0 flex-1">
          <div className="flex items-center gap-2">
            <span style={{ ...AppTextStyles.label({ color: AppColors.grey }), fontWeight: 800, letterSpacing: 0.5 }}>MEDICAL FILE</span>
            {data.isInSickbay ? <Tag text="IN SICKBAY" colors={amber} /> : <Tag text="FIT IN CLASS" colors={green} />}
          </div>
          <p className="truncate" style={{ ...AppTextStyles.titleLarge(), fontWeight: 700 }}>
            {child?.name ?? ''}
          </p>
          <p className="truncate" style={AppTextStyles.bodySmall()}>
            Adm: {child?.admissionNumber ?? '-'} · {s.placementLabel}
          </p>
        </div>
      </div>
      <div className="mt-3 grid grid-cols-3 gap-2 border-t border-line-soft pt-3">
        <FigureCol label="CLINIC VISITS" value={String(visits)} caption={visitsCaption(visits)} />
        <FigureCol label="ALLERGIES" value={allergies ? 'Recorded' : 'None'} caption={allergies ? 'Care precautions' : 'No alerts reported'} />
        <FigureCol label="CAMPUS STATUS" value={data.statusLabel} caption={data.isInSickbay ? 'Under medical care' : 'Active in classes'} />
      </div>
    </AppCard>
  );
}

/**
 * Wording, order and fallbacks are settled in `profileItems`; this card only lays them out, so a
 * change of text belongs there.
 */
function ProfileCard({ data }: { data: FamilyHealthData }) {
  // The keys must match the names allowed in `ProfileItem.tagColor`, because the tag looks its
  // colours up by that name. A new colour name needs an entry here too, or the lookup below no
  // longer type-checks.
  const tagColors = { amber, rose, grey };
  return (
    <AppCard padding={16}>
      <CardHeader title="Medical & Dietary Profile" subtitle="Known allergies, dietary restrictions, and physical accommodations" />
      <div className="flex flex-col gap-3">
        {profileItems(data).map((item) => (
          <div key={item.label}>
            <div className="flex items-center gap-2">
              <span className="h-2 w-2 shrink-0 rounded-full" style={{ background: item.dot }} />
              <span className="min-w-0 flex-1" style={{ ...AppTextStyles.label({ color: AppColors.slate }), fontWeight: 800, letterSpacing: 0.4 }}>
                {item.label}
              </span>
              <Tag text={item.tag} colors={tagColors[item.tagColor]} />
            </div>
            <p className="mt-0.5 pl-4" style={AppTextStyles.bodyMedium({ color: AppColors.nearBlack })}>
              {item.text}
            </p>
          </div>
        ))}
      </div>
    </AppCard>
  );
}

/**
 * This card uses the state for one thing, copying the phone number to the clipboard.
 */
function ClinicCard({ s, data }: { s: MedicalHealthScreenState; data: FamilyHealthData }) {
  const p = data.profile;
  // Trimming and `?? ''` bring null, missing and blank values down to the same empty string. A
  // clinic name of three spaces is therefore treated as no clinic, and the `||` fallbacks below
  // work for all these cases.
  const clinic = p?.clinicName?.trim() ?? '';
  const doctor = p?.doctorName?.trim() ?? '';
  // The phone plays no part in the check that follows: a number without a clinic or doctor does
  // not bring the card up.
  const phone = p?.clinicPhone?.trim() ?? '';
  // Without a clinic or a doctor there is nothing to say about either.
  if (clinic === '' && doctor === '') return null;
  // At least one of clinic and doctor is filled in from here on, and the other gets its fallback
  // text. The phone appears twice, as a button that copies the trimmed number and as plain text
  // under the emergency heading. Without a number the button is gone and the text reads 'Not
  // listed'.
  return (
    <AppCard padding={16}>
      <CardHeader title="Primary Clinic & Doctor in Charge" subtitle="Emergency health facility and family physician" />
      <div className="flex items-center gap-2 rounded-[12px] bg-slate-50 p-3">
        <div className="min-w-0 flex-1">
          <p style={{ ...AppTextStyles.label({ color: AppColors.grey }), fontSize: 9.5, fontWeight: 800 }}>CLINIC / HOSPITAL</p>
          <p style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>{clinic || 'School Sickbay / Not specified'}</p>
        </div>
        {phone !== '' && (
          <Pressable onTap={() => s.copyToClipboard(phone, 'Clinic phone')} className="shrink-0">
            <button type="button" className="flex items-center gap-1 rounded-full border border-line bg-white px-2.5 py-1" style={{ ...AppTextStyles.label({ color: AppColors.navy }), fontWeight: 700 }}>
              <HeroIcon path={ChildRecordIcons.copy} size={13} color={AppColors.navy} />
              {phone}
            </button>
          </Pressable>
        )}
      </div>
      <div className="mt-2 grid grid-cols-2 gap-2">
        <div className="rounded-[12px] bg-slate-50 p-3">
          <p style={{ ...AppTextStyles.label({ color: AppColors.grey }), fontSize: 9.5, fontWeight: 800 }}>DOCTOR IN CHARGE</p>
          <p style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>{doctor || 'None on file'}</p>
        </div>
        <div className="rounded-[12px] bg-slate-50 p-3">
          <p style={{ ...AppTextStyles.label({ color: AppColors.grey }), fontSize: 9.5, fontWeight: 800 }}>EMERGENCY TELEPHONE</p>
          <p style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>{phone || 'Not listed'}</p>
        </div>
      </div>
    </AppCard>
  );
}

/**
 * The desk card stays on the page even without nurses and then shows a line of text in place of
 * the list.
 */
function NursesCard({ s, data }: { s: MedicalHealthScreenState; data: FamilyHealthData }) {
  // Nurses are keyed by their position, which suits rows that keep no state of their own. The
  // number and its copy button share the same check, so a nurse without a phone has neither. The
  // `!` in the tap handler relies on that check, since the handler is created only where a phone
  // exists.
  return (
    <AppCard padding={16}>
      <CardHeader title="School Nurse & Sickbay Desk" subtitle="On-campus healthcare attendants and emergency contacts" />
      {data.nurses.length === 0 ? (
        <p style={AppTextStyles.bodyMedium()}>Campus clinic attendant details will appear here.</p>
      ) : (
        <div className="flex flex-col divide-y divide-line-soft">
          {data.nurses.map((nurse, i) => (
            <div key={i} className="flex items-center gap-3 py-2">
              <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full" style={{ ...AppTextStyles.titleSmall({ color: AppColors.white }), fontWeight: 700, background: '#059669' }}>
                {nurse.initials}
              </span>
              <div className="min-w-0 flex-1">
                <p style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>{nurse.name}</p>
                <p style={AppTextStyles.bodySmall()}>{nurse.jobTitle}</p>
                {nurse.phone && <p style={AppTextStyles.bodySmall({ color: AppColors.slate })}>{nurse.phone}</p>}
              </div>
              {nurse.phone && (
                <Pressable onTap={() => s.copyToClipboard(nurse.phone!, 'Nurse contact')} className="shrink-0">
                  <button type="button" aria-label={`Copy ${nurse.name}'s phone`} className="flex h-9 w-9 items-center justify-center rounded-[10px] border border-line bg-white">
                    <HeroIcon path={ChildRecordIcons.phone} size={16} color="#059669" />
                  </button>
                </Pressable>
              )}
            </div>
          ))}
        </div>
      )}
    </AppCard>
  );
}

/**
 * The full list is already in `data.admissions`; loading more here unfolds rows and the state
 * decides by how many.
 */
function VisitsCard({ s, data }: { s: MedicalHealthScreenState; data: FamilyHealthData }) {
  const visits = data.admissions;
  // `slice` stops at the end of the array, so a visible count above the number of visits does no
  // harm. With 12 visits and a count of 5, the first 5 are drawn and the button says 7 remaining.
  const shown = visits.slice(0, s.visibleVisitCount);
  // The tag in the header counts all visits, not the visible ones. The button calls the same
  // `loadMoreVisits` as the scroll listener, so there is a way on without scrolling. Its check on
  // `hasMoreVisits` removes it once the state reports nothing further. The rows start at index 0
  // and the window grows at its end, so position keys stay the same for rows already drawn.
  return (
    <AppCard padding={16}>
      <CardHeader title="Sickbay Consultations & Visits" subtitle="Clinical check-ins, diagnoses, and treatments administered" trailing={<Tag text={counted(visits.length, 'record')} colors={grey} />} />
      {visits.length === 0 ? (
        <div className="flex flex-col items-center gap-1 py-4 text-center">
          <HeroIcon path={ChildRecordIcons.shieldCheck} size={28} color="#059669" />
          <p style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>No sickbay visits recorded</p>
          <p style={AppTextStyles.bodySmall()}>Any clinic visits or sickbay check-ins at school will be securely recorded and visible here.</p>
        </div>
      ) : (
        <div className="flex flex-col divide-y divide-line-soft">
          {shown.map((visit, i) => (
            <VisitRow key={i} visit={visit} />
          ))}
          {s.hasMoreVisits && (
            <Pressable onTap={() => s.loadMoreVisits()}>
              <button type="button" className="w-full pt-3 text-center" style={{ ...AppTextStyles.label({ color: AppColors.brandBlue }), fontWeight: 700 }}>
                Load more records ({visits.length - s.visibleVisitCount} remaining)
              </button>
            </Pressable>
          )}
        </div>
      )}
    </AppCard>
  );
}

/**
 * Only the date line and the status tag are certain to appear; complaint, notes and treatments
 * each drop out when empty, without leaving a heading behind.
 */
function VisitRow({ visit }: { visit: SickbayAdmissionItem }) {
  // Null means there is no discharge date to show, and the date line then ends after the admission
  // date.
  const discharged = visit.formattedDischargedDate;
  // The tag follows `visit.isOpen` and not the discharge date, so a closed visit without a
  // recorded date still reads 'Discharged'. In the treatment lines the date and the nurse are
  // optional, and each brings its own spacing or separator, so nothing stray is left when one is
  // missing.
  return (
    <div className="py-3">
      <div className="flex items-center gap-2">
        <HeroIcon path={ChildRecordIcons.calendar} size={15} color={AppColors.grey} />
        <span className="min-w-0 flex-1 truncate" style={{ ...AppTextStyles.label(), fontSize: 12, fontWeight: 600 }}>
          {visit.formattedAdmittedDate ?? 'Visit date not recorded'}
          {discharged !== null && ` · Discharged ${discharged}`}
        </span>
        {visit.isOpen ? <Tag text="Under Care" colors={amber} /> : <Tag text="Discharged" colors={green} />}
      </div>
      {visit.complaint && (
        <div className="mt-2 rounded-[10px] bg-slate-50 px-3 py-2">
          <p style={{ ...AppTextStyles.label({ color: AppColors.grey }), fontSize: 9.5, fontWeight: 800 }}>REASON / COMPLAINT</p>
          <p style={AppTextStyles.bodyMedium({ color: AppColors.nearBlack })}>{visit.complaint}</p>
        </div>
      )}
      {visit.notes && (
        <p className="mt-1.5" style={AppTextStyles.bodySmall({ color: AppColors.slate })}>
          Notes: {visit.notes}
        </p>
      )}
      {visit.treatments.length > 0 && (
        <div className="mt-2">
          <p style={{ ...AppTextStyles.label({ color: AppColors.grey }), fontSize: 9.5, fontWeight: 800 }}>TREATMENTS ADMINISTERED</p>
          {visit.treatments.map((t, i) => (
            <p key={i} style={AppTextStyles.bodySmall({ color: AppColors.nearBlack })}>
              {t.formattedDate !== null && <b>{t.formattedDate} </b>}
              {t.treatment}
              {t.nurseName && <span style={{ color: AppColors.grey }}> · Nurse: {t.nurseName}</span>}
            </p>
          ))}
        </div>
      )}
    </div>
  );
}
