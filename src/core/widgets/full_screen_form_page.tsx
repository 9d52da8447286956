import { useContext, type ReactNode } from 'react';
import { NavigatorContext } from '../navigation/navigator_context';
import type { NavigatorState } from '../navigation/navigator_state';
import { pushFullScreenPage } from '../navigation/route_helpers';
import { AppColors } from '../theme/app_colors';
import { AppTextStyles } from '../theme/app_text_styles';
import { HeroIcon } from '../theme/hero_icon';
import { HeroIcons } from '../theme/hero_icons';
import { Pressable } from './pressable';

export interface FullScreenFormPageProps {
  title: string;
  /** The form. */
  children: ReactNode;
}

/**
 * The frame of a form opened as a page of its own: the top bar with a back button and the
 * title, then the form, at most 680 px wide, centred and aligned to the top, clear of the
 * bottom and side insets (the bar keeps clear of the top one).
 */
export function FullScreenFormPage({ title, children }: FullScreenFormPageProps) {
  return (
    <div className="flex h-full min-h-0 flex-col bg-white">
      <FormPageTopBar title={title} />
      <div
        className="min-h-0 flex-1 overflow-y-auto"
        style={{
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <div data-form-body="" className="mx-auto w-full max-w-[680px]">
          {children}
        </div>
      </div>
    </div>
  );
}

export interface ShowFullScreenFormPageOptions {
  /** The navigator of the calling page (`this.navigator` in a page state). */
  navigator: NavigatorState;
  title: string;
  builder: () => ReactNode;
}

/** Opens a form as a page of its own; resolves with what the form pops, or undefined on back. */
export function showFullScreenFormPage<T>({ navigator, title, builder }: ShowFullScreenFormPageOptions): Promise<T | undefined> {
  return pushFullScreenPage<T>(navigator, () => <FullScreenFormPage title={title}>{builder()}</FullScreenFormPage>);
}

/** Back button and title on the navy strip; the back button closes the page without a value. */
function FormPageTopBar({ title }: { title: string }) {
  const navigator = useContext(NavigatorContext);
  return (
    <header
      className="shrink-0 border-b border-white/10 bg-navy"
      style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}
    >
      <div className="flex h-14 items-center gap-2 px-3">
        <Pressable onTap={() => void navigator?.maybePop()}>
          <button
            type="button"
            aria-label="Back"
            className="flex h-10 w-10 items-center justify-center rounded-full bg-white/10 text-white"
          >
            <HeroIcon path={HeroIcons.chevronLeft} size={20} color={AppColors.white} />
          </button>
        </Pressable>
        <h1
          className="min-w-0 flex-1 truncate text-center"
          style={{ ...AppTextStyles.titleLarge({ color: AppColors.white }), fontWeight: 600 }}
        >
          {title}
        </h1>
        <div className="h-10 w-10 shrink-0" aria-hidden="true" />
      </div>
    </header>
  );
}
