/*
 * Draws the closing line of the sign-in page with its two policy links. A tap reports the title
 * and slug fixed here through onOpenPolicy, so the caller decides how a policy opens.
 */
import { AppColors } from '@/core/theme/app_colors';

export interface MinimalLegalFooterProps {
  onOpenPolicy: (title: string, slug: string) => void;
}

/**
 * The explicit button type matters if this ever sits inside a form, where a plain button would
 * submit it.
 */
function PolicyLink({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className="outline-none focus-visible:underline" style={{ fontWeight: 600, color: AppColors.slate }}>
      {label}
    </button>
  );
}

/** "By continuing, you agree to our Terms & Privacy Policy." */
export function MinimalLegalFooter({ onOpenPolicy }: MinimalLegalFooterProps) {
  return (
    <p className="px-6 pt-2 pb-[max(14px,env(safe-area-inset-bottom))] text-center" style={{ fontSize: 12, color: AppColors.grey, lineHeight: 1.5 }}>
      By continuing, you agree to our{' '}
      <PolicyLink label="Terms" onTap={() => onOpenPolicy('Terms of Service', 'terms-of-service')} />
      {' & '}
      <PolicyLink label="Privacy Policy" onTap={() => onOpenPolicy('Privacy Policy', 'privacy-policy')} />.
    </p>
  );
}
