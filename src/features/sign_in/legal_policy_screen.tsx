/*
 * Shows one legal document as a full page, with a back button, a switcher and a way out to the
 * website. `LegalPolicyScreen.open` pushes the page; `LegalPolicyScreenState` then loads the
 * document and owns everything that changes, while the components here only read it and call its
 * methods. Choosing a tab, retrying and pulling to refresh all end in the state's `loadPolicy`,
 * which puts the page back into its loading look until the answer arrives.
 */
import arrowBackIcon from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import descriptionIcon from '@material-symbols/svg-400/rounded/description.svg?raw';
import openInNewIcon from '@material-symbols/svg-400/rounded/open_in_new.svg?raw';
import { AppRoute } from '@/core/navigation/app_route';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import { BrandLoader } from '@/core/kit/brand_loader';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { LegalPolicyDocumentView } from './legal_policy_document_view';
import { LegalPolicyScreenState, type LegalPolicyScreenProps } from './legal_policy_screen_state';

export type { LegalPolicyScreenProps } from './legal_policy_screen_state';

/** One of the service's legal documents, with a switcher to the others and a link to its web page. */
export function LegalPolicyScreen(props: LegalPolicyScreenProps) {
  // Creates the state and ties it to this page's life, so the first load starts from the state's
  // `initState` and no effect is needed here. `policies` and `launcher` are optional props; `open`
  // passes neither, so the state then uses the app's own.
  const s = usePageState(LegalPolicyScreenState, props);
  // One handler for the header icon, the failure body and the document's link, so all three open
  // the same address. The state catches a launcher failure itself, which is why the promise can be
  // dropped.
  const openInBrowser = () => void s.openInBrowser();
  // The order of the body's branches matters. Loading comes first, so a refresh replaces the
  // document with the loader. The error comes before the document because a failed reload keeps
  // the previous `policy`; testing `policy` first would hide the failure behind old text. The
  // switcher sits outside these branches and needs two documents or more, so the user can still
  // move to another document after a failure.
  return (
    <div data-testid="legal-policy-screen" className="flex h-full min-h-dvh flex-col bg-page-grey">
      <header className="shrink-0 border-b border-line bg-white pt-[env(safe-area-inset-top)]">
        <div className="flex h-14 items-center gap-1 px-1.5">
          <IconButton label="Back" icon={arrowBackIcon} onTap={() => void s.navigator.maybePop()} />
          <h1 className="min-w-0 flex-1 truncate px-1" style={{ ...AppTextStyles.titleLarge(), fontWeight: 600 }}>
            {s.resolvedTitle}
          </h1>
          <IconButton label="Open in browser" icon={openInNewIcon} onTap={openInBrowser} />
        </div>
        {s.policies.length >= 2 && (
          <div className="flex gap-2 overflow-x-auto px-4 pb-3" role="tablist">
            {s.policies.map((link) => {
              // Compared with the slug last asked for, not the one last loaded, so the tapped tab
              // is highlighted while its document is still on the way.
              const selected = link.slug === s.currentSlug;
              return (
                <button
                  key={link.slug}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  onClick={() => s.selectPolicy(link)}
                  className="shrink-0 rounded-full px-3.5 py-1.5 outline-none"
                  style={{
                    fontSize: 13,
                    fontWeight: 600,
                    background: selected ? AppColors.brandBlue : AppColors.white,
                    color: selected ? AppColors.white : AppColors.slate,
                    border: `1px solid ${selected ? AppColors.brandBlue : AppColors.line}`,
                  }}
                >
                  {link.title}
                </button>
              );
            })}
          </div>
        )}
      </header>
      {s.loading ? (
        <div className="flex flex-1 items-center justify-center">
          <BrandLoader size={9} />
        </div>
      ) : s.errorMessage !== null || s.policy === null ? (
        <FailedBody
          message={s.errorMessage ?? 'Unable to load policy document.'}
          onRetry={() => void s.loadPolicy(s.currentSlug)}
          onOpenWebsite={openInBrowser}
        />
      ) : (
        <PullToRefresh onRefresh={() => s.loadPolicy(s.currentSlug)}>
          <LegalPolicyDocumentView document={s.policy} title={s.resolvedTitle} onOpenInBrowser={openInBrowser} />
        </PullToRefresh>
      )}
    </div>
  );
}

/** Pushes the viewer for `slug` as a page over the current one. */
LegalPolicyScreen.open = (nav: NavigatorState, title: string, slug: string): Promise<void> =>
  nav.push(AppRoute.page<void>(() => <LegalPolicyScreen slug={slug} title={title} />)).then(() => undefined);

/**
 * The icon has no text of its own, so `label` serves as both the accessible name and the tooltip;
 * tests and screen readers find the button by it.
 */
function IconButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      onClick={onTap}
      className="flex h-11 w-11 shrink-0 items-center justify-center rounded-full outline-none hover:bg-line-soft focus-visible:bg-line-soft"
    >
      <MaterialIcon svg={icon} size={22} color={AppColors.nearBlack} />
    </button>
  );
}

/**
 * Retry asks again for the slug currently selected, which after a failed switch is the new
 * document and not the one shown before. The website button does not depend on the load: without a
 * document the state builds the address from the slug.
 */
function FailedBody({ message, onRetry, onOpenWebsite }: { message: string; onRetry: () => void; onOpenWebsite: () => void }) {
  return (
    <div className="flex flex-1 flex-col items-center justify-center gap-4 px-8 text-center">
      <MaterialIcon svg={descriptionIcon} size={44} color={AppColors.grey} />
      <p style={AppTextStyles.body({ color: AppColors.slate })}>{message}</p>
      <div className="flex gap-3">
        <button
          type="button"
          onClick={onRetry}
          className="h-11 rounded-[12px] px-5 outline-none"
          style={{ background: AppColors.brandBlue, color: AppColors.white, fontSize: 13.5, fontWeight: 600 }}
        >
          Retry
        </button>
        <button
          type="button"
          onClick={onOpenWebsite}
          className="flex h-11 items-center gap-2 rounded-[12px] border bg-white px-4 outline-none"
          style={{ borderColor: AppColors.brandBlue, color: AppColors.brandBlue, fontSize: 13.5, fontWeight: 600 }}
        >
          <MaterialIcon svg={openInNewIcon} size={18} color={AppColors.brandBlue} />
          Open on website
        </button>
      </div>
    </div>
  );
}
