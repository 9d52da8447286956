/*
 * Draws the summary of a child's requirements: a ring with the cleared share, a headline, three
 * counts and a copy button. The figures come from the data passed in, and the card stores nothing.
 * The isAllCleared flag switches the ring colour, eyebrow, tag and line under the headline
 * together, so they change state as one. A tap on the button is handed to onCopy.
 */
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { AppCard } from '@/core/kit/app_card';
import { FigureColumn } from '@/core/kit/figure_column';
import { Pressable } from '@/core/kit/pressable';
import { ProgressRing } from '@/core/kit/progress_ring';
import type { FamilyRequirementsData } from '../records/family_requirements_data';
import { RequirementIcons } from './requirement_icons';
import { overviewHeadline, stillToClearCaption } from './requirements_texts';

/**
 * Shared by the ring, the tag and the line under the headline, so the finished state keeps a
 * single colour.
 */
const green = '#059669';

/**
 * childName and placement are shown only while something is left to clear; after that a fixed
 * sentence takes their place. The copied text is the business of onCopy, since the card passes it
 * nothing that it has built.
 */
export interface RequirementsOverviewCardProps {
  data: FamilyRequirementsData;
  childName: string;
  placement: string;
  onCopy: () => void;
}

/** The cleared share, what is still to clear, the three counts and the copy button. */
export function RequirementsOverviewCard({ data, childName, placement, onCopy }: RequirementsOverviewCardProps) {
  // One value feeds both the ring and the text inside it, so the two cannot disagree.
  const percent = data.percentCleared;
  // The order matters: all-cleared wins whatever the percentage. Otherwise 0 gives the pale grey
  // and, for example, 40 gives navy.
  const ringColor = data.isAllCleared ? green : percent === 0 ? '#CBD5E1' : AppColors.navy;
  // Shown only while items remain: 3 gives the tag "3 COMPULSORY". The explicit > 0 test below
  // yields false for none, which React does not draw, whereas a bare 0 would be printed.
  const compulsory = data.compulsoryPendingCount;
  return (
    <AppCard padding={18}>
      <div className="flex items-center gap-4">
        <ProgressRing percent={percent} color={ringColor}>
          <span style={{ ...AppTextStyles.titleLarge({ color: AppColors.nearBlack }), fontWeight: 800 }}>{`${percent}%`}</span>
          <span style={{ ...AppTextStyles.eyebrow(), fontSize: 9, letterSpacing: 0.8 }}>CLEARED</span>
        </ProgressRing>
        <div className="min-w-0 flex-1">
          <div className="flex flex-wrap items-center gap-2">
            <span style={{ ...AppTextStyles.eyebrow(), fontSize: 10, letterSpacing: 0.8 }}>{data.isAllCleared ? 'STATUS' : 'ITEMS TO CLEAR'}</span>
            {data.isAllCleared ? (
              <Tag text="ALL CLEARED" color={green} background="#ECFDF5" />
            ) : (
              compulsory > 0 && <Tag text={`${compulsory} COMPULSORY`} color="#B45309" background="#FFFBEB" />
            )}
          </div>
          <p className="truncate" style={{ ...AppTextStyles.displaySmall({ color: AppColors.navy }), fontSize: 22 }}>
            {overviewHeadline(data)}
          </p>
          <p className="truncate" style={AppTextStyles.bodySmall({ color: data.isAllCleared ? green : AppColors.grey })}>
            {data.isAllCleared ? 'All required materials handed in for this term!' : `${childName} · ${placement}`}
          </p>
        </div>
      </div>
      <div className="mt-4 flex gap-2 border-t border-line-soft pt-3">
        <FigureColumn label="TOTAL ITEMS" value={String(data.requirements.length)} caption="Scheduled term" />
        <FigureColumn label="CLEARED" value={String(data.clearedCount)} caption="Verified at school" />
        <FigureColumn label="STILL TO CLEAR" value={String(data.pendingCount)} caption={stillToClearCaption(data)} />
      </div>
      <Pressable onTap={onCopy} className="mt-4">
        <button
          type="button"
          className="flex h-11 w-full items-center justify-center gap-2 rounded-[14px] border border-line bg-white"
          style={{ ...AppTextStyles.titleSmall({ color: AppColors.navy }), fontWeight: 700 }}
        >
          <HeroIcon path={RequirementIcons.copy} size={18} color={AppColors.navy} />
          Copy Requirements Checklist
        </button>
      </Pressable>
    </AppCard>
  );
}

/**
 * The size and weight stand after the spread so that they override those of bodySmall; placed
 * before it, they could be overwritten.
 */
function Tag({ text, color, background }: { text: string; color: string; background: string }) {
  return (
    <span className="rounded-full px-2 py-0.5" style={{ ...AppTextStyles.bodySmall({ color }), background, fontSize: 10, fontWeight: 800 }}>
      {text}
    </span>
  );
}
