/*
 * Draws one tab button per entry of notificationCategories and reports presses through onSelect.
 * It holds no state: the parent passes the selected key back in, and that decides which tab is
 * navy, bold and underlined. The numbers come from categoryCount, which prefers the server's
 * counts and falls back to the loaded rows.
 */
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { categoryCount, notificationCategories } from './notification_categories';
import type { NotificationItem } from './notification_item';

export interface NotificationCategoryTabsProps {
  selected: string;
  /**
   * Keyed by server type, so lessons are looked up under "lesson" although their tab key is
   * "lessons".
   */
  typeCounts: ReadonlyMap<string, number>;
  /**
   * Pass the unfiltered rows: categoryCount narrows them itself, so a list already cut down to one
   * tab would turn the other tabs' fallback counts into 0.
   */
  items: readonly NotificationItem[];
  /** False until the list has answered once: no count is known, and none shows. */
  counted: boolean;
  /**
   * Receives the tab key, not the server type, and also fires for the tab already selected.
   */
  onSelect: (key: string) => void;
}

/** The category tabs in one sideways-scrolling row, each with its count once the list is known. */
export function NotificationCategoryTabs({ selected, typeCounts, items, counted, onSelect }: NotificationCategoryTabsProps) {
  return (
    <div role="tablist" aria-label="Categories" className="-mx-4 flex gap-5 overflow-x-auto border-b border-line px-4 [scrollbar-width:none]">
      {notificationCategories.map((category) => {
        const isSelected = category.key === selected;
        const count = categoryCount(category, typeCounts, items);
        return (
          <button
            key={category.key}
            type="button"
            role="tab"
            aria-selected={isSelected}
            aria-label={counted ? `${category.label} ${count}` : category.label}
            className="flex shrink-0 items-center gap-1.5 pt-2 pb-2.5 whitespace-nowrap outline-none"
            style={{ borderBottom: `2px solid ${isSelected ? AppColors.navy : 'transparent'}`, marginBottom: -1 }}
            onClick={() => onSelect(category.key)}
          >
            <span style={{ ...AppTextStyles.titleSmall({ color: isSelected ? AppColors.navy : AppColors.grey }), fontWeight: isSelected ? 700 : 500 }}>
              {category.label}
            </span>
            {counted && (
              <span
                className="rounded-full px-1.5"
                style={{
                  ...AppTextStyles.label({ color: isSelected ? AppColors.navy : AppColors.grey }),
                  fontWeight: isSelected ? 700 : 500,
                  background: isSelected ? 'rgba(20, 43, 74, 0.08)' : AppColors.lineSoft,
                }}
              >
                {count}
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}
