import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import warningIcon from '@material-symbols/svg-400/rounded/warning.svg?raw';
import { useEffect, useRef } from 'react';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { FriendlyError } from './friendly_voting_error';

const darkRed = '#991B1B';

/** The red box of a voting failure, with its close button; it brings itself into view, as the ballot may be scrolled far below it. */
export function VotingErrorBanner({ error, onDismiss }: { error: FriendlyError; onDismiss: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // A block body: newer browsers answer scrollIntoView with a promise, which must not become the effect's cleanup.
    box.current?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' });
  }, [error]);
  return (
    <div ref={box} role="alert" data-testid="voting-error-banner" className="flex items-start gap-3 rounded-[14px] border border-[#FECACA] bg-[#FEF2F2] p-3">
      <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-[#FEE2E2]">
        <MaterialIcon svg={warningIcon} size={20} color="#DC2626" />
      </span>
      <div className="min-w-0 flex-1">
        <p style={{ ...AppTextStyles.titleSmall({ color: darkRed }), fontWeight: 800 }}>{error.title}</p>
        <p style={AppTextStyles.bodySmall({ color: darkRed })}>
          {error.message}
        </p>
      </div>
      <button type="button" aria-label="Dismiss" onClick={onDismiss} className="-mt-1 -mr-1 flex h-8 w-8 shrink-0 items-center justify-center rounded-full">
        <MaterialIcon svg={closeIcon} size={18} color={darkRed} />
      </button>
    </div>
  );
}
