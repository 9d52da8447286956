import type { ReactNode } from 'react';
import { PersonAvatar } from '@/core/kit/person_avatar';
import { AppColors } from '@/core/theme/app_colors';
import { leadingInitials } from '@/core/utils/person_initials';

export interface PersonRowProps {
  name: string;
  photoUrl: string | null;
  avatarSize: number;
  /** The grey line under the name; left out when empty. */
  line: string;
  trailing: ReactNode;
  /** A divider above the row, indented past the avatar. */
  divided: boolean;
  testId: string;
}

/** A boarder's or a student's row: the photo (initials while it loads or fails), the name and a line. */
export function PersonRow({ name, photoUrl, avatarSize, line, trailing, divided, testId }: PersonRowProps) {
  return (
    <div role="listitem" className="relative flex items-center gap-3 px-3 py-2.5" data-testid={testId}>
      {divided && <span className="absolute top-0 right-0 h-px bg-line-soft" style={{ left: avatarSize + 24 }} />}
      <PersonAvatar photoUrl={photoUrl} fallback={leadingInitials(name, 'S')} size={avatarSize} />
      <div className="min-w-0 flex-1">
        <div className="truncate text-[14px] font-semibold" style={{ color: AppColors.nearBlack }}>
          {name}
        </div>
        {line && (
          <div className="truncate text-[12px]" style={{ color: AppColors.grey }}>
            {line}
          </div>
        )}
      </div>
      {trailing}
    </div>
  );
}
