/*
 * Draws the requirements checklist from the screen state: filter tabs, the rows of the chosen
 * filter and a line for loading more. The card holds no state of its own. Taps call selectFilter
 * or loadMoreRequirements on the state object, and the filter, visible rows and remaining count
 * are read from it on each render. With no visible rows EmptyFilter takes the list's place;
 * otherwise each item goes to RequirementRow with the currency of the whole data set.
 */
import { counted } from '@/core/utils/counted';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { AppCard } from '@/core/kit/app_card';
import { BadgePill } from '@/core/kit/badge_pill';
import { LoadMoreLine } from '@/core/kit/load_more_line';
import { Pressable } from '@/core/kit/pressable';
import type { RequirementItem } from '../records/requirement_item';
import { RequirementIcons } from './requirement_icons';
import type { RequirementsScreenState } from './requirements_screen_state';
import { emptyFilterTexts, requirementMoney, type RequirementFilter } from './requirements_texts';

/** The checklist with its three filter tabs, ten more rows at a time. */
export function RequirementsChecklistCard({ state: s, childName }: { state: RequirementsScreenState; childName: string }) {
  // The assertion only satisfies the type checker. The parent must render this card once data is
  // loaded, because a null would throw at the first count read below.
  const data = s.data!;
  // These counts come from the full data, so they stay the same whichever tab is chosen. The badge
  // beside the title counts filteredItems instead, which can be more than the rows on screen.
  const tabs: Array<[RequirementFilter, string]> = [
    ['toClear', `To clear (${data.pendingCount})`],
    ['cleared', `Cleared (${data.clearedCount})`],
    ['all', `All (${data.requirements.length})`],
  ];
  // Items can share a name, so the row key adds the index, as in "Soap-0" and "Soap-3". A row that
  // changes place therefore gets a new key and is mounted anew.
  const items = s.visibleItems;
  return (
    <AppCard padding={18}>
      <div className="flex items-start gap-3">
        <div className="min-w-0 flex-1">
          <h3 style={{ ...AppTextStyles.titleMedium(), fontWeight: 700 }}>Requirements Checklist</h3>
          <p className="truncate" style={AppTextStyles.bodySmall()}>{`Official requirements for ${childName}`}</p>
        </div>
        <BadgePill label={counted(s.filteredItems.length, 'item')} style="neutral" small />
      </div>
      <div className="mt-3 grid grid-cols-3 gap-1 rounded-[12px] bg-page-grey p-1" role="tablist" aria-label="Filter">
        {tabs.map(([filter, label]) => {
          // The aria-selected value and the tab's colours and weight all follow this one
          // comparison, so what a screen reader announces agrees with what is drawn.
          const selected = s.filter === filter;
          return (
            <Pressable key={filter} onTap={() => s.selectFilter(filter)}>
              <button
                type="button"
                role="tab"
                aria-selected={selected}
                className="h-9 w-full truncate rounded-[10px] px-1"
                style={{ ...AppTextStyles.bodySmall({ color: selected ? AppColors.white : AppColors.slate }), fontWeight: selected ? 700 : 600, background: selected ? AppColors.navy : 'transparent' }}
              >
                {label}
              </button>
            </Pressable>
          );
        })}
      </div>
      {items.length === 0 ? (
        <EmptyFilter filter={s.filter} />
      ) : (
        <ul className="mt-2 divide-y divide-line-soft">
          {items.map((item, index) => (
            <RequirementRow key={`${item.name}-${index}`} item={item} currency={data.currency} />
          ))}
        </ul>
      )}
      {s.hasMore && <LoadMoreLine label={`Load more items (${s.remainingCount} remaining)`} onTap={() => s.loadMoreRequirements()} />}
    </AppCard>
  );
}

function EmptyFilter({ filter }: { filter: RequirementFilter }) {
  // Looked up by filter, so a new RequirementFilter value needs its own entry in emptyFilterTexts;
  // without one, reading the title would throw.
  const texts = emptyFilterTexts[filter];
  // Nothing left to clear is good news and gets the green check, while an empty "cleared" or "all"
  // list gets the grey clipboard.
  const done = filter === 'toClear';
  return (
    <div className="flex flex-col items-center gap-2 py-6 text-center">
      <span className="flex h-12 w-12 items-center justify-center rounded-full" style={{ background: done ? '#ECFDF5' : AppColors.lineSoft }}>
        <HeroIcon path={done ? RequirementIcons.check : RequirementIcons.clipboard} size={22} color={done ? '#059669' : AppColors.grey} strokeWidth={2} />
      </span>
      <p style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>{texts.title}</p>
      <p style={AppTextStyles.bodySmall()}>{texts.message}</p>
    </div>
  );
}

/**
 * The cleared flag picks the icon, its colours, the status badge and the small line under the
 * text. An amount above 0 is shown on the right in both states, and an item still to clear repeats
 * it as the cash equivalent. An amount of 0 shows neither.
 */
function RequirementRow({ item, currency }: { item: RequirementItem; currency: string }) {
  // Date and name are added independently: "3 May" and "Bursar" give "Cleared · 3 May by Bursar",
  // and without a date it reads "Cleared by Bursar".
  const clearedDate = item.formattedClearedDate;
  // Absent and blank descriptions both become an empty string, so a single test below leaves the
  // paragraph out.
  const description = item.description?.trim() ?? '';
  return (
    <li className="flex items-start gap-3 py-3" data-testid="requirement-row">
      <span className="mt-0.5 flex h-8 w-8 shrink-0 items-center justify-center rounded-full" style={{ background: item.isCleared ? '#ECFDF5' : AppColors.lineSoft }}>
        <HeroIcon path={item.isCleared ? RequirementIcons.check : RequirementIcons.clipboard} size={16} color={item.isCleared ? '#059669' : AppColors.grey} strokeWidth={2} />
      </span>
      <div className="min-w-0 flex-1">
        <p style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>{item.name}</p>
        <div className="mt-1 flex flex-wrap gap-1">
          {item.quantity && <BadgePill label={item.quantity} style="neutral" small />}
          <BadgePill label={item.isCompulsory ? 'Compulsory' : 'Optional'} style={item.isCompulsory ? 'warning' : 'neutral'} small />
        </div>
        {description !== '' && (
          <p className="mt-1" style={AppTextStyles.bodySmall({ color: AppColors.slate })}>
            {description}
          </p>
        )}
        {item.isCleared ? (
          <p className="mt-1 truncate" style={{ ...AppTextStyles.bodySmall(), fontSize: 11 }}>
            <span style={{ color: '#059669', fontWeight: 700 }}>Cleared</span>
            {clearedDate !== null && ` · ${clearedDate}`}
            {item.clearedBy && ` by ${item.clearedBy}`}
          </p>
        ) : (
          item.amount > 0 && <p className="mt-1" style={{ ...AppTextStyles.bodySmall(), fontSize: 11 }}>{`Or cash equivalent: ${requirementMoney(item.amount, currency)}`}</p>
        )}
      </div>
      <div className="flex shrink-0 flex-col items-end gap-1">
        <BadgePill label={item.isCleared ? 'Cleared' : 'To Clear'} style={item.isCleared ? 'success' : 'danger'} small />
        {item.amount > 0 && <span style={{ ...AppTextStyles.bodySmall({ color: AppColors.nearBlack }), fontWeight: 700 }}>{requirementMoney(item.amount, currency)}</span>}
      </div>
    </li>
  );
}
