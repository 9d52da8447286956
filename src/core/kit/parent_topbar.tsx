/*
 * Draws the navy bar at the top of the portal pages. Each draw reads the session and the topbar
 * sources, hands them with the props to resolveTopbarIdentity, and gets back the name, motto,
 * logo, initials and photo to show. The left part then takes one of three forms, chosen by
 * showBack first and title second, while the avatar on the right comes from the resolved identity
 * in all three. Back and profile taps go to the nearest navigator; a completed logout goes through
 * the root navigator instead.
 */
import logoutIcon from '@material-symbols/svg-400/rounded/logout.svg?raw';
import { useContext, useState, type ReactNode } from 'react';
import { appPages } from '@/core/navigation/app_pages';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import { rootNavigator } from '@/core/navigation/root_navigator';
import { AuthController } from '@/core/session/auth_controller';
import { AppColors } from '@/core/theme/app_colors';
import { HeroIcon } from '@/core/theme/hero_icon';
import { HeroIcons } from '@/core/theme/hero_icons';
import { MaterialIcon } from '@/core/theme/material_icon';
import { useListenable, useListenables } from '@/core/utils/use_listenable';
import { AuthenticatedImage } from './authenticated_image';
import { showLogoutConfirmationDialog } from './logout_confirmation_dialog';
import { ParentAvatar } from './parent_avatar';
import { resolveTopbarIdentity } from './parent_topbar_identity';
import { topbarSources } from './topbar_sources';
import { Pressable } from './pressable';
import { useMountedContext } from './use_mounted_context';

export interface ParentTopbarProps {
  /**
   * An empty title counts as none: with showBack the heading becomes the school name, without it
   * the school block is drawn.
   */
  title?: string;
  /**
   * Decides the layout before title does, so the back button appears with or without a title.
   */
  showBack: boolean;
  /** Without it, the nearest navigator pops the page if it can. */
  onBack?: () => void;
  /** Used when not empty. */
  schoolName?: string;
  /**
   * Motto and logo are resolved separately from the name, each with its own fallbacks, so one bar
   * can mix values from different schools.
   */
  schoolMotto?: string;
  schoolLogoUrl?: string;
  /**
   * When false the same avatar is drawn, but as a plain span with no button.
   */
  openProfileOnAvatarTap: boolean;
  /** The product instead of a school: "Korvana", no motto, the app icon. */
  showPlatformBrand: boolean;
  showLogout: boolean;
}

/**
 * The base path is joined without adding a slash, so it has to end in one: "/portal/" gives
 * "/portal/assets/icon.png".
 */
const appIconUrl = `${import.meta.env.BASE_URL}assets/icon.png`;
const titleClass = 'min-w-0 truncate font-semibold text-white';
/** A page title takes a second line before it is cut ("Report Card Preview (Emerald Crest)"). */
const pageTitleClass = 'min-w-0 flex-1 line-clamp-2 text-center text-[16px] leading-tight font-semibold text-white';

/**
 * The navy header of the portal pages: back and title, a centred title, or the school's
 * identity; then the optional logout button and the signed-in user's avatar. Redraws when the
 * session or the staff dashboard changes; the family dashboard is read at each redraw.
 */
export function ParentTopbar(props: ParentTopbarProps) {
  const { title, showBack, onBack, openProfileOnAvatarTap, showLogout } = props;
  const auth = AuthController.instance;
  const sources = topbarSources();
  useListenable(auth);
  useListenables(sources.notifiers);
  const navigator = useContext(NavigatorContext);
  const view = useMountedContext();

  // The props are passed whole because they carry the school and brand fields the caller argument
  // asks for. The result is needed even under a page title, since the avatar takes its initials
  // and photo from it.
  const identity = resolveTopbarIdentity(
    {
      user: auth.session?.user ?? null,
      staffDashboard: sources.staffDashboard(),
      familySchool: sources.familySchool(),
    },
    props,
  );

  const goBack = () => {
    if (onBack) onBack();
    else void navigator?.maybePop();
  };

  // With no surrounding navigator the tap does nothing: no dialog opens and the session stays.
  const confirmLogout = async () => {
    const root = rootNavigator;
    if (!navigator) return;
    // mounted is a getter, so the dialog sees the current state whenever it reads it. A plain
    // property would keep the value from the moment of the tap and miss a bar removed while the
    // dialog was open.
    const done = await showLogoutConfirmationDialog({ get mounted() { return view.mounted; }, navigator }, () =>
      AuthController.instance.logout(),
    );
    if (!done) return;
    // The predicate accepts no route, so no earlier page is picked out to be kept under the
    // sign-in page.
    void root.pushAndRemoveUntil(AppRoute.page(() => appPages().signIn(), { name: '/auth' }), () => false);
  };

  const openProfile = () => {
    void navigator?.push(AppRoute.page(() => appPages().parentProfile(), { name: 'parent-profile' }));
  };

  let leading;
  if (showBack) {
    leading = (
      <>
        <RoundButton label="Back" onTap={goBack}>
          <HeroIcon path={HeroIcons.chevronLeft} size={20} color={AppColors.white} />
        </RoundButton>
        <h1 className={pageTitleClass}>{title || identity.name}</h1>
      </>
    );
  } else if (title) {
    // An empty box the size of RoundButton holds the back button's place, so the title sits where
    // it would with one.
    leading = (
      <>
        <span className="h-10 w-10 shrink-0" aria-hidden="true" />
        <h1 className={pageTitleClass}>{title}</h1>
      </>
    );
  } else {
    leading = (
      <div className="flex min-w-0 flex-1 items-center gap-2.5" data-testid="topbar-school">
        <span className="flex h-9 w-9 shrink-0 items-center justify-center overflow-hidden rounded-full bg-white">
          <AuthenticatedImage
            src={identity.logoUrl}
            withBearer={false}
            alt=""
            className="h-full w-full object-contain"
            placeholder={<AppIcon />}
          />
        </span>
        <div className="min-w-0 flex-1">
          <p className={`${titleClass} text-[15px] max-[359px]:text-[14px]`}>{identity.name}</p>
          {identity.motto !== '' && (
            <p className="min-w-0 truncate text-[11.5px] text-white/70 max-[359px]:text-[10.5px]">{identity.motto}</p>
          )}
        </div>
      </div>
    );
  }

  const avatar = (
    <ParentAvatar
      size={36}
      initials={identity.initials}
      photoUrl={identity.photoUrl}
      fontSize={13}
      border="2px solid rgba(255, 255, 255, 0.25)"
    />
  );

  return (
    <header
      data-testid="parent-topbar"
      className="w-full shrink-0 border-b border-white/10 bg-navy font-sans"
      style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}
    >
      <div className="flex h-14 items-center gap-2 px-3">
        {leading}
        {showLogout && (
          <RoundButton label="Log out" onTap={() => void confirmLogout()}>
            <MaterialIcon svg={logoutIcon} size={20} color={AppColors.white} />
          </RoundButton>
        )}
        {openProfileOnAvatarTap ? (
          <Pressable onTap={openProfile} className="shrink-0">
            <button type="button" aria-label="Profile" className="block rounded-full">
              {avatar}
            </button>
          </Pressable>
        ) : (
          <span className="block shrink-0 rounded-full">{avatar}</span>
        )}
      </div>
    </header>
  );
}

/**
 * The label is the button's only accessible name, as the children are bare icons.
 */
function RoundButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <Pressable onTap={onTap} className="shrink-0">
      <button
        type="button"
        aria-label={label}
        className="flex h-10 w-10 items-center justify-center rounded-full bg-white/10"
      >
        {children}
      </button>
    </Pressable>
  );
}

/** The app's own icon, standing in for a school logo that is missing or does not load. */
function AppIcon() {
  // Once the icon fails, the letter stays until this component is mounted again; the image is not
  // retried.
  const [failed, setFailed] = useState(false);
  if (failed) return <span className="text-[13px] font-bold text-navy">K</span>;
  return <img src={appIconUrl} alt="" className="h-full w-full object-contain" onError={() => setFailed(true)} />;
}
