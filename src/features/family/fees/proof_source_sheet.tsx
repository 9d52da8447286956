/*
 * Shows a bottom sheet with two ways to supply a picture of a payment slip, the camera or the
 * photo library. It picks no image itself: a tap pops the sheet with the chosen source as its
 * result, and whoever opened it carries on from there. Both buttons are drawn from one table, so
 * their look and behaviour stay alike.
 */
import { useContext } from 'react';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { withOpacity } from '@/core/theme/with_opacity';
import { Pressable } from '@/core/kit/pressable';
import { SheetDragHandle } from '@/core/kit/sheet_drag_handle';
import type { ImageSource } from '@/platform/image_picker';
import { FeeIcons } from './fee_icons';

/**
 * `source` is both the value handed back and the React key, so each entry needs a different one.
 * The array order is the order on screen.
 */
const choices: ReadonlyArray<{ source: ImageSource; title: string; detail: string; icon: string }> = [
  { source: 'camera', title: 'Take Photo of Receipt / Slip', detail: 'Use camera to photograph a physical slip', icon: FeeIcons.camera },
  { source: 'gallery', title: 'Choose from Photo Library', detail: 'Select a saved screenshot or slip photo', icon: FeeIcons.photo },
];

/** Where the slip's photo comes from; pops the chosen source. */
export function ProofSourceSheet() {
  // The context value may be null when no navigator surrounds the sheet; the `?.` in the tap
  // handler then makes a tap do nothing instead of throwing. With a navigator, tapping the first
  // row pops 'camera'.
  const navigator = useContext(NavigatorContext);
  return (
    <div className="px-5 pb-[max(16px,env(safe-area-inset-bottom))]" aria-label="Attach Proof of Payment">
      <SheetDragHandle />
      <h2 className="pt-1" style={AppTextStyles.displaySmall()}>
        Attach Proof of Payment
      </h2>
      <p className="mt-1 mb-4" style={AppTextStyles.bodySmall()}>
        Take a clear photo or choose an image of your bank deposit slip or receipt.
      </p>
      <div className="flex flex-col gap-2">
        {choices.map((choice) => (
          <Pressable key={choice.source} onTap={() => navigator?.pop(choice.source)}>
            <button type="button" className="flex w-full items-center gap-3 rounded-[16px] border border-line bg-white p-3 text-left">
              <span className="flex h-11 w-11 shrink-0 items-center justify-center rounded-[12px]" style={{ background: withOpacity(AppColors.navy, 0.08) }}>
                <HeroIcon path={choice.icon} size={22} color={AppColors.navy} />
              </span>
              <span className="min-w-0 flex-1">
                <span className="block" style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>
                  {choice.title}
                </span>
                <span className="block" style={AppTextStyles.bodySmall()}>
                  {choice.detail}
                </span>
              </span>
            </button>
          </Pressable>
        ))}
      </div>
    </div>
  );
}
