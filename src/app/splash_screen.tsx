import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { portalDestinationFor } from '@/core/session/portal_destination';
import { authenticatedDestination, preloadLanding } from './authenticated_destination';
import type { AuthSession } from '@/core/session/auth_session';
import { AppRoute } from '@/core/navigation/app_route';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { ValueNotifier } from '@/core/utils/change_notifier';
import { useListenable } from '@/core/utils/use_listenable';
import { AppLogo } from '@/core/kit/app_logo';
import { BrandLoader } from '@/core/kit/brand_loader';
import { PhoneEntryScreen } from '@/features/sign_in';
import { sessionOwner } from './app_wiring';
import { bootSplashElapsedMs, bootSplashShownMs } from './boot_splash';

/** What the splash needs of the session owner. */
export interface SplashAuth {
  readonly session: AuthSession | null;
  restoreSession(): Promise<boolean>;
}

export interface SplashScreenProps {
  /** The least time the splash shows, in ms, from its first frame (index.html's static one when it took that over). */
  minDuration: number;
  /** Tests pass their own; the app uses the one controller, its code loaded as the splash shows. */
  auth?: SplashAuth;
}

const routeNames = { parentShell: '/portal', staffShell: '/staff', dualPortal: '/portal' } as const;

let left: () => void = () => undefined;
/** Resolves once the splash has handed over to sign-in or the user's portal. */
export const splashLeft = new Promise<void>((resolve) => {
  left = resolve;
});

/** Waits for both the minimum display time and the session restore, then replaces itself with sign-in or the user's portal. */
export class SplashScreenState extends PageState<SplashScreenProps> {
  static override readonly readsByHand = 'restores the session; the pages after it load for themselves';

  private minDurationTimer: ReturnType<typeof setTimeout> | null = null;
  /** The destination drawn beneath the splash while it still shows, and the session it is for. */
  private landing: Landing | null = null;

  override initState(): void {
    void this.bootAndNavigate();
  }

  override dispose(): void {
    if (this.minDurationTimer !== null) clearTimeout(this.minDurationTimer);
    this.minDurationTimer = null;
    if (this.landing !== null && this.navigator.prepared === this.landing.route) this.navigator.prepare(null);
  }

  /** A splash closed before its time never navigates: its wait never completes. */
  async bootAndNavigate(): Promise<void> {
    // Its time on screen counts from its first frame, which index.html drew before the code ran.
    const shownMs = bootSplashShownMs();
    const shownLongEnough = new Promise<void>((resolve) => {
      this.minDurationTimer = setTimeout(() => {
        this.minDurationTimer = null;
        resolve();
      }, this.props.minDuration - shownMs);
    });
    const restored = (async () => {
      const auth = this.props.auth ?? (await sessionOwner());
      await auth.restoreSession();
      preloadLanding(auth.session);
      // Drawn beneath the splash while it still shows (in slices, between its frames), so that
      // leaving it is only a reveal, not a long render and layout in the frame after.
      if (this.mounted) {
        this.landing = landingFor(auth.session, true);
        this.navigator.prepare(this.landing.route);
      }
      return auth;
    })();
    const [, auth] = await Promise.all([shownLongEnough, restored]);
    if (!this.mounted) return;

    // The session may have ended meanwhile (the service refused it), or the user's roles changed:
    // then the landing is drawn afresh.
    const fresh = landingFor(auth.session, false);
    const landing = this.landing?.key === fresh.key ? this.landing : fresh;
    // Replaced in place, so Back never returns to the splash and a page opened above it
    // meanwhile (a tapped notice) stays on top.
    this.navigator.replace(this.route!, landing.route);
    landing.shown.value = true;
    left();
  }
}

interface Landing {
  /** Who lands where: the route's name and the user. */
  key: string;
  route: AppRoute;
  /** Set as the splash leaves: the page fades in. */
  shown: ValueNotifier<boolean>;
}

/** Sign-in, or the signed-in user's portal. */
function landingFor(session: AuthSession | null, drawnAhead: boolean): Landing {
  const signedIn = session !== null && !session.isExpired;
  const name = signedIn ? routeNames[portalDestinationFor(session.user)] : '/auth';
  const page = signedIn ? authenticatedDestination(session.user) : <PhoneEntryScreen />;
  const shown = new ValueNotifier(!drawnAhead);
  const route = AppRoute.page(
    () => (
      <FadeIn shown={shown} drawnAhead={drawnAhead}>
        {page}
      </FadeIn>
    ),
    { name },
  );
  return { key: `${name} ${signedIn ? session.user.id : ''}`, route, shown };
}

export function SplashScreen(props: SplashScreenProps) {
  usePageState(SplashScreenState, props);
  // Taking over the static splash, the logo is already drawn: it stays opaque, and a negative
  // delay starts its scale-in part-way, where the static one had got to.
  const takenOverMs = bootSplashElapsedMs();
  const shownMs = Math.min(takenOverMs ?? 0, entryMs);
  return (
    <main data-testid="splash-screen" className="relative flex h-full min-h-dvh flex-col items-center justify-center bg-[#FCFCFD]">
      <div
        className={`origin-center starting:scale-[0.92] ${takenOverMs === null ? 'starting:opacity-0' : ''}`}
        style={{ transition: `opacity ${entryMs}ms ${easeOutCubic}, scale ${entryMs}ms ${easeOutBack} ${-shownMs}ms` }}
      >
        <AppLogo size={190} />
      </div>
      <div
        className="absolute inset-x-0 bottom-[calc(56px+env(safe-area-inset-bottom,0px))] flex justify-center starting:opacity-0"
        style={{ transition: `opacity ${entryMs}ms ${easeOutCubic}` }}
      >
        <BrandLoader size={10} />
      </div>
    </main>
  );
}

/** The logo and the loader fade in over 900 ms; index.html's static logo uses the same values. */
const entryMs = 900;
const easeOutCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';
const easeOutBack = 'cubic-bezier(0.34, 1.56, 0.64, 1)';

/** The destination fades in over 450 ms as the splash leaves. */
function FadeIn({ children, shown, drawnAhead }: { children: ReactNode; shown: ValueNotifier<boolean>; drawnAhead: boolean }) {
  useListenable(shown);
  return (
    <div className={`h-full starting:opacity-0 ${shown.value ? 'opacity-100' : 'opacity-0'}`} style={{ transition: 'opacity 450ms ease-in-out' }}>
      {drawnAhead ? <DrawnInSlices>{children}</DrawnInSlices> : children}
    </div>
  );
}

/** Renders its children as a transition, which React does in short slices, not one long task. */
function DrawnInSlices({ children }: { children: ReactNode }) {
  const [started, setStarted] = useState(false);
  useEffect(() => startTransition(() => setStarted(true)), []);
  return started ? children : null;
}
