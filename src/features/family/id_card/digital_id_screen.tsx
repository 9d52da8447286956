/*
 * Draws the page of identity cards from the state object that usePageState supplies. The page
 * picks one body, either a loader, an error view, an empty view or the list of cards, and puts it
 * under a top bar that is present in all four cases. The list shows a section for the student's
 * card and one for the parent's pass, each with a card that turns over and a bar of actions.
 * Flips, zooms, child changes and reloads are all passed back to the state object; the components
 * here keep nothing themselves.
 */
import type { ReactNode } from 'react';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { IdCardActionBar } from '@/core/kit/id_card_action_bar';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { ChildChipRow } from '@/core/kit/child_chip_row';
import { ChildRecordIcons } from '../child_record_icons';
import type { FamilyIdCardsData } from '../records/family_id_cards_data';
import { DigitalIdScreenState, type DigitalIdScreenProps } from './digital_id_screen_state';
import { FlipCard } from '@/core/kit/flip_card';
import { schoolValue } from './id_card_texts';
import { ParentPassBack, ParentPassFront } from './parent_pass_card';
import { StudentCardBack, StudentCardFront } from './student_id_card';
import { ChildErrorView } from '../child_error_view';

export type { DigitalIdScreenProps } from './digital_id_screen_state';

/** The parent's "Student & Parent ID Cards" page. */
export function DigitalIdScreen(props: DigitalIdScreenProps) {
  const s = usePageState(DigitalIdScreenState, props);
  const data = s.idCardData;
  // The order of these cases matters. The loader and the error view need data to be null, so once
  // cards have arrived a reload or a failed refresh leaves them on screen.
  let body;
  if (data === null && s.loading) {
    body = (
      <div className="flex justify-center py-20">
        <BrandLoader size={10} />
      </div>
    );
  } else if (data === null && s.hasError) {
    // Choosing a child here retries for that child, while the retry button calls loadIdCards
    // without naming one.
    body = (
      <ChildErrorView selectedId={s.selectedStudentId} onSelectChild={(id) => s.retryForChild(id)}
        title="Failed to load ID Cards"
        error={s.error}
        fallbackMessage="Unable to connect to school records. Please check your connection."
        onRetry={() => void s.loadIdCards()}
        isRetrying={s.loading}
      />
    );
  } else if (data === null || s.isEmpty) {
    // Reached with no data when nothing is loading and no error is held, or with data that the
    // state counts as empty. The null test also narrows data for the branch below.
    body = <AppEmptyView icon={ChildRecordIcons.idCard} title="No Student ID Card Found" message="Ensure a child is linked to your family account to generate official ID cards." />;
  } else {
    // The callback returns the result of loadIdCards, so the pull gesture can follow the reload;
    // the retry button above discards it.
    body = (
      <PullToRefresh onRefresh={() => s.loadIdCards()}>
        <CardsList s={s} data={data} />
      </PullToRefresh>
    );
  }
  // Null until the first record arrives, so the bar has to manage without a name, motto or logo
  // while loading or after a failure.
  const school = data?.school ?? null;
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="digital-id-screen">
      <ParentTopbar
        title="Student & Parent ID Cards"
        showBack={s.hasNavigator && s.navigator.canPop()}
        schoolName={school?.name}
        schoolMotto={school?.motto ?? undefined}
        schoolLogoUrl={school?.logoUrl ?? undefined}
        openProfileOnAvatarTap
        showPlatformBrand={false}
        showLogout={false}
      />
      <div className="flex min-h-0 flex-1 flex-col">{body}</div>
    </div>
  );
}

function SectionHeader({ icon, title }: { icon: string; title: string }) {
  return (
    <div className="flex items-center gap-2 px-1">
      <HeroIcon path={icon} size={18} color={AppColors.navy} />
      <h2 className="truncate" style={{ ...AppTextStyles.titleMedium({ color: AppColors.navy }), fontWeight: 700 }}>
        {title}
      </h2>
    </div>
  );
}

/**
 * The two sections are independent: a null student or parent leaves out that section alone. The
 * child chips need at least two children, since with one there is nothing to switch to.
 */
function CardsList({ s, data }: { s: DigitalIdScreenState; data: FamilyIdCardsData }) {
  const { student, parent, school, card } = data;
  const faceSchool = schoolValue(school, 'name');
  // Tapping the code on the student's card first tries to zoom it. If zoomStudentQr reports false,
  // the tap turns the card over instead, so it still has an effect.
  const studentQrTap = () => {
    if (!s.zoomStudentQr(faceSchool)) s.toggleStudentFlip();
  };
  // The minimum height is one pixel more than the container's, so there is something to scroll
  // even when the cards would fit. The student's section passes onZoomQr only if there is a code
  // to show, whereas the parent's passes it every time.
  return (
    <div className="mx-auto flex min-h-[calc(100%+1px)] w-full max-w-[520px] flex-col gap-3 px-4 pt-4 pb-8">
      {data.children.length >= 2 && (
        <div className="mb-1">
          <ChildChipRow children={data.children} selectedId={s.switcherSelectedId} onSelect={(c) => s.onSelectChild(c)} />
        </div>
      )}
      {student !== null && (
        <CardSection
          testId="student-id-section"
          icon={ChildRecordIcons.academicCap}
          title="Student Identity Card"
          label="Student identity card"
          flipped={s.studentFlipped}
          animate={s.animateFlips}
          onFlip={() => s.toggleStudentFlip()}
          onZoomQr={s.hasStudentQr ? () => s.zoomStudentQr(school?.name ?? null) : undefined}
          front={<StudentCardFront student={student} school={school} card={card} onQrTap={studentQrTap} />}
          back={<StudentCardBack school={school} card={card} onQrTap={studentQrTap} />}
        />
      )}
      {parent !== null && (
        <CardSection
          testId="parent-pass-section"
          icon={ChildRecordIcons.userGroup}
          title="Parent & Guardian Pass"
          label="Parent and guardian pass"
          flipped={s.parentFlipped}
          animate={s.animateFlips}
          onFlip={() => s.toggleParentFlip()}
          onZoomQr={() => s.zoomParentQr(school?.name ?? null)}
          front={<ParentPassFront parent={parent} school={school} card={card} onQrTap={() => s.zoomParentQr(faceSchool)} />}
          back={<ParentPassBack parent={parent} card={card} />}
        />
      )}
    </div>
  );
}

/**
 * The owner controls the flip: flipped says which side is showing, and onFlip asks for the other.
 * The section has no flip state of its own, so a card stays put unless the owner changes flipped.
 */
interface CardSectionProps {
  testId: string;
  icon: string;
  title: string;
  /**
   * Passed to the flip card as its label, separate from the title shown in the heading.
   */
  label: string;
  flipped: boolean;
  animate: boolean;
  onFlip: () => void;
  /**
   * Left undefined when there is no code to enlarge.
   */
  onZoomQr?: () => void;
  front: ReactNode;
  back: ReactNode;
}

function CardSection({ testId, icon, title, label, flipped, animate, onFlip, onZoomQr, front, back }: CardSectionProps) {
  // The card and the action bar share the same onFlip and flipped values, so a tap on either turns
  // the card and the bar stays in step with the side on view.
  return (
    <section className="flex flex-col gap-3 not-first:mt-3" data-testid={testId}>
      <SectionHeader icon={icon} title={title} />
      <FlipCard label={label} flipped={flipped} animate={animate} onTap={onFlip} front={front} back={back} />
      <IdCardActionBar showingBack={flipped} onFlip={onFlip} onZoomQr={onZoomQr} />
    </section>
  );
}
