/*
 * Shows a fixed, scrollable page of numbered instructions under a top bar with a back button. The
 * content is a constant array mapped to cards, so nothing is loaded and no state is kept. Changing
 * the guide means editing that array; the layout follows its length.
 */
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';

/**
 * Order matters here: the number on each card is its position plus one, so the entry at index 0
 * shows 1. Titles double as React keys and must stay different from one another.
 */
const steps = [
  {
    title: 'Find your child',
    description: "Enter your child's student number or admission number (from their school ID or admission letter) and tap Find student.",
  },
  {
    title: 'Choose your relationship',
    description: "Confirm your child's name and school, select your relationship (such as Father, Mother, or Guardian), and submit the request.",
  },
  {
    title: 'Access the portal',
    description: "Once confirmed, your child's dashboard, attendance, fees, report cards, and pocket-money wallet unlock automatically.",
  },
] as const;

/** How a child gets linked to the parent's account, step by step. */
export function LinkingGuideScreen() {
  // The column takes the full height and only the part below the top bar scrolls. Its min-h-0 lets
  // that part shrink below the height of its content; without it the flex item could grow past the
  // screen instead of scrolling. The number badge is hidden from screen readers because the
  // ordered list already conveys the position.
  return (
    <div data-testid="linking-guide-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title="How to Link a Child" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1 overflow-y-auto px-5 pt-5 pb-8">
        <h2 style={{ ...AppTextStyles.titleLarge({ color: AppColors.navy }), fontWeight: 700 }}>Steps to connect your child</h2>
        <ol className="mt-3 flex flex-col gap-3">
          {steps.map((step, index) => (
            <li key={step.title} className="flex gap-3 rounded-[16px] border border-line bg-white p-4">
              <span
                className="flex h-[26px] w-[26px] shrink-0 items-center justify-center rounded-full"
                style={{ background: AppColors.navy }}
                aria-hidden="true"
              >
                <span style={{ ...AppTextStyles.label({ color: AppColors.white }), fontWeight: 700 }}>{index + 1}</span>
              </span>
              <div className="min-w-0 flex-1">
                <p style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>{step.title}</p>
                <p className="mt-1" style={AppTextStyles.bodySmall()}>
                  {step.description}
                </p>
              </div>
            </li>
          ))}
        </ol>
      </div>
    </div>
  );
}
