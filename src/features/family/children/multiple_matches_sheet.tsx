/*
 * Lets the parent pick one student out of several search results in a modal sheet. The static show
 * function opens the component through showModalSheet and hands back a promise. A tapped row pops
 * the sheet with its match, which becomes the promise's value. The sheet itself links nothing;
 * what happens with the chosen match is left to the caller.
 */
import { useContext } from 'react';
import type { StudentSearchMatch } from '../records/student_search_match';
import { DeviceResultsNote } from '@/core/kit/device_results_note';
import { Pressable } from '@/core/kit/pressable';
import { SheetDragHandle } from '@/core/kit/sheet_drag_handle';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { showModalSheet } from '@/core/navigation/route_helpers';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { ParentIcons } from '../shell/parent_icons';
import { ChildAvatar } from './child_avatar';

export interface MultipleMatchesSheetProps {
  matches: readonly StudentSearchMatch[];
  /**
   * Only quoted in the sentence above the list; the matches are shown as given, without filtering
   * or sorting.
   */
  query: string;
}

/** "Select Student": several students matched the number; the parent taps the one to link. */
export function MultipleMatchesSheet({ matches, query }: MultipleMatchesSheetProps) {
  // The context may hold no navigator, hence the optional call in the row's tap: without one a tap
  // does nothing.
  const navigator = useContext(NavigatorContext);
  // Row keys join id and index, so two results with the same id still get different keys. The
  // subtitle uses || so that empty strings fall through as well as null: with no school name, an
  // empty student number and admission number ADM/091, it reads "School · ADM/091".
  return (
    <section aria-label="Select Student" className="px-3 pb-[max(16px,env(safe-area-inset-bottom))]">
      <SheetDragHandle />
      <h2 className="px-2" style={{ ...AppTextStyles.titleLarge(), fontWeight: 700 }}>
        Select Student
      </h2>
      <div className="px-2">
        <DeviceResultsNote />
      </div>
      <p className="mt-1 px-2 pb-2" style={AppTextStyles.bodySmall()}>
        Multiple records matched "{query}". Tap the student you want to link:
      </p>
      <ul className="flex flex-col">
        {matches.map((match, index) => (
          <li key={`${match.id}-${index}`}>
            <Pressable onTap={() => navigator?.pop(match)}>
              <button type="button" className="flex w-full items-center gap-3 rounded-[14px] px-2 py-2.5 text-left">
                <ChildAvatar size={40} initials={match.initials} name={match.fullName} />
                <span className="min-w-0 flex-1">
                  <span className="block truncate" style={{ ...AppTextStyles.titleMedium(), fontWeight: 600 }}>
                    {match.fullName}
                  </span>
                  <span className="block truncate" style={AppTextStyles.bodySmall()}>
                    {`${match.schoolName || 'School'} · ${match.studentNumber || match.admissionNumber || ''}`}
                  </span>
                </span>
                <HeroIcon path={ParentIcons.chevronRight} size={18} color={AppColors.grey} />
              </button>
            </Pressable>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** Opens the sheet; the match tapped, or nothing when it was dismissed. */
MultipleMatchesSheet.show = (nav: NavigatorState, props: MultipleMatchesSheetProps): Promise<StudentSearchMatch | undefined> =>
  showModalSheet<StudentSearchMatch>(nav, () => <MultipleMatchesSheet {...props} />);
