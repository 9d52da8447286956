/*
 * Small display parts for routes and vehicles: pills, an empty-list card and crew avatars. They
 * hold no state and draw only what they are given, taking colours and fallbacks from
 * transport_console, so a status keeps one tone wherever statusTone is used. The larger parts are
 * built from the smaller: RouteStatusPill from Pill, ConductorChips from CrewAvatar.
 */
import type { ReactNode } from 'react';
import { PersonAvatar } from '@/core/kit/person_avatar';
import { AppColors } from '@/core/theme/app_colors';
import { firstInitial } from '@/core/utils/person_initials';
import { routeIsActive, statusTone, textOr, type StatusTone } from './transport_console';
import type { JsonMap } from '@/core/utils/json';

/** A small rounded label in its colours. */
export function Pill({ tone, children }: { tone: StatusTone; children: ReactNode }) {
  return (
    <span className="inline-flex shrink-0 items-center rounded-full px-2 py-0.5 text-[11.5px] font-bold whitespace-nowrap" style={{ color: tone.text, background: tone.background }}>
      {children}
    </span>
  );
}

/**
 * 'inactive' has no case of its own in statusTone and gets its grey default. A route without the
 * flag shows as Active.
 */
export function RouteStatusPill({ route }: { route: JsonMap }) {
  const active = routeIsActive(route);
  return <Pill tone={statusTone(active ? 'active' : 'inactive')}>{active ? 'Active' : 'Inactive'}</Pill>;
}

export function EmptyCard({ text }: { text: string }) {
  return (
    <div className="rounded-[16px] border bg-white px-4 py-8 text-center text-[13.5px]" style={{ borderColor: AppColors.line, color: AppColors.grey }}>
      {text}
    </div>
  );
}

/** A person's photo, or the first letter of the name ("?" without one). */
export function CrewAvatar({ photoUrl, name, radius }: { photoUrl: string | null; name: string; radius: number }) {
  // Callers give a radius but PersonAvatar takes the full width, so a radius of 19 becomes a size
  // of 38.
  return <PersonAvatar photoUrl={photoUrl} fallback={firstInitial(name, '?')} size={radius * 2} />;
}

/** A vehicle's conductors as light chips with their avatars. */
export function ConductorChips({ conductors, radius }: { conductors: readonly JsonMap[]; radius: number }) {
  return (
    <div className="flex flex-wrap gap-1.5">
      {conductors.map((c, i) => {
        // The fallback name also feeds the avatar, so a nameless conductor without a photo gets
        // the initial of 'Conductor' and not '?'.
        const name = textOr(c, 'name', 'Conductor');
        // The position is the key, as nothing here requires an entry to have an id or a name of
        // its own.
        return (
          <span key={i} className="flex items-center gap-1.5 rounded-full py-0.5 pr-2.5 pl-0.5 text-[12px] font-semibold" style={{ background: '#F1F5F9', color: AppColors.slate }}>
            <CrewAvatar photoUrl={textOr(c, 'photo_url') || null} name={name} radius={radius} />
            {name}
          </span>
        );
      })}
    </div>
  );
}
