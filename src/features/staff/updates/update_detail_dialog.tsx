/*
 * Shows one update as a dialog card with its level, time, title and whole body. It draws the item
 * as given and tells the service nothing, so marking the update read is left to whoever opens the
 * dialog. Both buttons run the same `close`, which pops the navigator taken from the context.
 */
import { useContext } from 'react';
import { Pressable } from '@/core/kit/pressable';
import { KitOutlineIcons } from '@/core/kit/kit_outline_icons';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import type { TeacherUpdateItem } from '../records/teacher_update_item';
import { importanceLabel, updateTimeText } from './update_texts';

/** One update in full. */
export function UpdateDetailDialog({ item }: { item: TeacherUpdateItem }) {
  const navigator = useContext(NavigatorContext);
  // Without a navigator in the context this does nothing and the card stays open.
  const close = () => navigator?.pop();
  // The width takes off 48px for the two side margins of 24px each. Height stops at 80% of the
  // viewport, after which the card itself scrolls, and `whitespace-pre-wrap` keeps the line breaks
  // of the body.
  return (
    <section role="dialog" aria-label={item.title} className="mx-6 max-h-[80dvh] w-[calc(100%-48px)] max-w-md overflow-y-auto rounded-[20px] bg-white p-5">
      <div className="flex items-center gap-2">
        <span className="rounded-full bg-slate-100 px-2.5 py-0.5" style={{ ...AppTextStyles.bodySmall({ color: AppColors.slate }), fontWeight: 700 }}>
          {importanceLabel(item.importance)}
        </span>
        <span className="flex-1" style={AppTextStyles.bodySmall()}>
          {updateTimeText(item.createdAt)}
        </span>
        <Pressable onTap={close}>
          <button type="button" aria-label="Close update" className="flex h-8 w-8 items-center justify-center rounded-full">
            <HeroIcon path={KitOutlineIcons.close} size={18} color={AppColors.grey} />
          </button>
        </Pressable>
      </div>
      <h2 className="mt-3" style={{ ...AppTextStyles.titleLarge({ color: AppColors.navy }), fontWeight: 700 }}>
        {item.title}
      </h2>
      <p className="mt-2 whitespace-pre-wrap" style={AppTextStyles.bodyMedium()}>
        {item.body}
      </p>
      <div className="mt-4 flex justify-end">
        <Pressable onTap={close}>
          <button type="button" className="h-10 rounded-[12px] bg-navy px-5" style={{ ...AppTextStyles.titleSmall({ color: AppColors.white }), fontWeight: 700 }}>
            Close
          </button>
        </Pressable>
      </div>
    </section>
  );
}
