/*
 * Lays out the sign-in page around one PhoneEntryScreenState, which holds the tab, the step and
 * the reset flag. The views receive that object as s, call its handlers and are redrawn from it,
 * so switching views means changing state, not routes. The frame stays put: a blurred backdrop, a
 * top bar with the back button when there is somewhere to go back to, a scrolling body and the
 * legal footer.
 */
import '@fontsource/montserrat/700.css';
import type { ReactNode } from 'react';
import { usePageState } from '@/core/navigation/page_state';
import { useLocalHistoryEntry } from '@/core/navigation/use_local_history_entry';
import { AppColors } from '@/core/theme/app_colors';
import { HeroIcon } from '@/core/theme/hero_icon';
import { Pressable } from '@/core/kit/pressable';
import { CodeView } from './code_view';
import { ForgotPasswordView } from './forgot_password_view';
import { hideKeyboard } from '@/core/kit/hide_keyboard';
import { MinimalLegalFooter } from './minimal_legal_footer';
import { NotFoundView } from './not_found_view';
import { PhoneEntryScreenState, type PhoneEntryScreenProps } from './phone_entry_screen_state';
import { PhoneView } from './phone_view';
import { PinView } from './pin_view';
import { RegisterView } from './register_view';
import { SignInIcons } from './sign_in_icons';
import { StaffView } from './staff_view';

export type { PhoneEntryScreenProps } from './phone_entry_screen_state';

/** Our own drawing behind the forms, blurred and veiled (public/assets). */
const backgroundUrl = `${import.meta.env.BASE_URL}assets/login.svg`;

/**
 * Picks the view by precedence: the reset form first, then the staff tab, and the parent step
 * last. The order matters because parentStep keeps its value while the staff form is open; with
 * tab 'staff' and step 'pin' the staff form must show. Any step without a case of its own falls
 * back to the phone view.
 */
function bodyContent(s: PhoneEntryScreenState): ReactNode {
  if (s.showForgotPassword) return <ForgotPasswordView s={s} />;
  if (s.activeTab === 'staff') return <StaffView s={s} />;
  switch (s.parentStep) {
    case 'notfound':
      return <NotFoundView s={s} />;
    case 'code':
      return <CodeView s={s} />;
    case 'pin':
      return <PinView s={s} />;
    case 'register':
      return <RegisterView s={s} />;
    default:
      return <PhoneView s={s} />;
  }
}

/** The app's one sign-in page: parents by phone and PIN (or SMS code and registration), staff by e-mail or staff ID. */
export function PhoneEntryScreen(props: PhoneEntryScreenProps) {
  const s = usePageState(PhoneEntryScreenState, props);
  // System back on a later step does what the back button does; only the first step leaves.
  useLocalHistoryEntry(s.showBackButton, () => s.handleBack());
  // Used as the key of the body, for example 'parent-pin-false'. A change, say to
  // 'parent-phone-false', makes React mount a new element, which replays the fade-in and discards
  // the old view's DOM and local state. It must not include anything that changes during typing,
  // or the inputs would lose focus at each keystroke.
  const viewKey = `${s.activeTab}-${s.parentStep}-${s.showForgotPassword}`;
  // The isolate class gives the page its own stacking context, so the backdrop at -z-10 lies above
  // the page's background colour but below the content. The image is scaled up to push its soft
  // blurred edges out of sight, and overflow-clip cuts off what sticks out.
  return (
    <main data-testid="phone-entry-screen" className="relative isolate flex h-full min-h-dvh flex-col overflow-clip bg-slate-50">
      <div aria-hidden="true" className="absolute inset-0 -z-10">
        <img src={backgroundUrl} alt="" className="h-full w-full scale-110 object-cover blur-[6px]" draggable={false} />
        <div className="absolute inset-0" style={{ background: 'linear-gradient(180deg, rgba(248,250,252,0.45) 0%, rgba(248,250,252,0.82) 38%, rgba(248,250,252,0.86) 70%, rgba(248,250,252,0.6) 100%)' }} />
      </div>
      <div className="flex min-h-0 flex-1 flex-col pt-[env(safe-area-inset-top)]">
        <div className="flex h-14 shrink-0 items-center px-3 min-[601px]:px-8">
          {s.showBackButton && (
            <Pressable onTap={() => s.handleBack()}>
              <button
                type="button"
                aria-label="Back"
                className="flex h-10 w-10 items-center justify-center rounded-full border border-line bg-white/90 outline-none"
              >
                <HeroIcon path={SignInIcons.chevronLeft} size={20} color={AppColors.nearBlack} strokeWidth={2} />
              </button>
            </Pressable>
          )}
        </div>
        <div className="min-h-0 flex-1 overflow-y-auto px-6 min-[601px]:px-12" onTouchMove={hideKeyboard}>
          <div className="flex min-h-full flex-col justify-center py-4">
            <div key={viewKey} className="mx-auto w-full max-w-[380px] transition-opacity duration-200 ease-out starting:opacity-0">
              {bodyContent(s)}
            </div>
          </div>
        </div>
        <MinimalLegalFooter onOpenPolicy={(title, slug) => s.openLegalPolicy(title, slug)} />
      </div>
    </main>
  );
}
