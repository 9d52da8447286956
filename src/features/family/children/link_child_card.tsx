/*
 * Draws the card where a parent types a student or admission number and starts a search. The typed
 * text, the busy flag and the actions all belong to the owner: each keystroke goes out through
 * onFindTextChanged and comes back as findText. A search starts either from the form's submit or
 * from the button, and both end in the same onFind.
 */
import { ButtonVariant, CustomButton } from '@/core/kit/custom_button';
import { HeroIcons } from '@/core/theme/hero_icons';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { withOpacity } from '@/core/theme/with_opacity';
import { ChildrenIcons } from './children_icons';

export interface LinkChildCardProps {
  /**
   * The input is controlled by this value, so an owner that ignored onFindTextChanged would leave
   * the field unchanged while the user types.
   */
  findText: string;
  /**
   * Reaches only the button's loading look. The field and the form's submit stay active meanwhile,
   * so onFind can be called again before a search has ended.
   */
  searching: boolean;
  onFindTextChanged: (text: string) => void;
  /**
   * Takes no argument: the owner searches with the text it already holds.
   */
  onFind: () => void;
  onOpenGuide: () => void;
}

/**
 * Visible only while the field is empty. It is an example, not a format the card checks.
 */
const findHint = 'e.g. STU-2026-00412 or ADM/091';

/** "Link a child": the student number to look up, and the guide to linking. */
export function LinkChildCard({ findText, searching, onFindTextChanged, onFind, onOpenGuide }: LinkChildCardProps) {
  return (
    <section data-testid="link-child-card" className="rounded-[20px] border border-line-soft bg-white p-4 shadow-card">
      <div className="flex items-center gap-3">
        <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-[12px]" style={{ background: withOpacity(AppColors.navy, 0.08) }}>
          <HeroIcon path={HeroIcons.userPlus} size={20} color={AppColors.navy} />
        </span>
        <h2 className="min-w-0 flex-1" style={{ ...AppTextStyles.titleLarge({ color: AppColors.navy }), fontWeight: 700 }}>
          Link a child
        </h2>
        <button
          type="button"
          aria-label="How linking works"
          title="How linking works"
          onClick={onOpenGuide}
          className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full"
        >
          <HeroIcon path={ChildrenIcons.informationCircle} size={22} color={AppColors.grey} />
        </button>
      </div>
      <p className="mt-2" style={AppTextStyles.bodySmall()}>
        Enter the student number or admission number from the school ID or admission letter.
      </p>
      <form
        className="mt-3 flex flex-col gap-3"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // typed text and the running app.
          e.preventDefault();
          onFind();
        }}
      >
        <input
          type="text"
          value={findText}
          onChange={(e) => onFindTextChanged(e.target.value)}
          placeholder={findHint}
          aria-label="Student or admission number"
          enterKeyHint="search"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="characters"
          spellCheck={false}
          className="h-12 w-full rounded-[12px] border border-line bg-white px-3 text-[14px] text-near-black outline-none placeholder:text-slate-400 focus:border-brand-blue"
        />
        <CustomButton label="Find student" iconPath={ChildrenIcons.search} variant={ButtonVariant.primary} isLoading={searching} onPressed={onFind} />
      </form>
    </section>
  );
}
