/*
 * Draws one class group as a card: title, level and a count on top, then the subjects of the class
 * itself, then a tile for each stream. Whether the group has streams decides how it opens. Without
 * them the whole card is one press target; with them the card is plain and holds separate targets,
 * a link for the whole class and one for each stream. Each target hands a class id to the same
 * onOpen callback, so the caller needn't know which was pressed.
 */
import { Pressable } from '@/core/kit/pressable';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import type { TeacherClassInfo } from '../records/teacher_class_info';
import type { ClassGroup } from './class_groups';
import { SubjectsList } from './subjects_list';

export interface ClassGroupCardProps {
  group: ClassGroup;
  /**
   * Receives the id of the base class or of a stream, as both are class entries with ids of their
   * own.
   */
  onOpen: (classId: number) => void;
}

/**
 * Adds an s for any count but one: 1 gives "1 stream", 0 gives "0 streams". Words with another
 * plural form don't fit.
 */
const plural = (n: number, word: string) => `${n} ${n === 1 ? word : `${word}s`}`;

/** One class with its subjects and streams; a class alone opens from anywhere on its card. */
export function ClassGroupCard({ group, onOpen }: ClassGroupCardProps) {
  const { baseClass, streams } = group;
  // Drives three choices that must agree: what the pill counts, whether the footer is a real
  // button, and whether the whole card can be pressed.
  const hasStreams = streams.length > 0;
  // A missing or blank level gives null, so no empty line is drawn under the title.
  const subtitle = group.level?.trim() ? group.level : null;
  // Built before deciding on the wrapper, so both kinds of card share one markup. In the card
  // without streams, "View class students" is a plain span, because the press belongs to the
  // Pressable around the card.
  const card = (
    <article aria-label={group.title} className="rounded-[16px] border border-line bg-white p-3.5" data-testid="class-group-card">
      <div className="flex items-center gap-3">
        <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-[12px] bg-[#DCFCE7]">
          <HeroIcon path={PortalGlyphs.academicCap} size={20} color="#15803D" />
        </span>
        <div className="min-w-0 flex-1">
          <p className="truncate" style={{ ...AppTextStyles.titleMedium({ color: AppColors.nearBlack }), fontSize: 15, fontWeight: 700 }}>{group.title}</p>
          {subtitle && <p style={AppTextStyles.bodySmall()}>{subtitle}</p>}
        </div>
        <span className="shrink-0 rounded-full bg-slate-100 px-2.5 py-0.5" style={{ ...AppTextStyles.bodySmall({ color: AppColors.slate }), fontWeight: 700 }}>
          {hasStreams ? plural(streams.length, 'stream') : plural(baseClass?.learnerCount ?? 0, 'learner')}
        </span>
      </div>
      {baseClass && (
        <>
          {baseClass.subjects.length > 0 && (
            <>
              <div className="mt-3 h-px bg-line-soft" />
              <SubjectsList subjects={baseClass.subjects} />
            </>
          )}
          <div className="mt-2 flex justify-end">
            {hasStreams ? (
              <Pressable onTap={() => onOpen(baseClass.id)}>
                <button type="button" className="flex items-center gap-0.5" style={{ ...AppTextStyles.bodySmall({ color: AppColors.brandBlue }), fontWeight: 700 }}>
                  {`View all class students (${baseClass.learnerCount})`}
                  <HeroIcon path={PortalGlyphs.chevronRight} size={14} color={AppColors.brandBlue} />
                </button>
              </Pressable>
            ) : (
              <span className="flex items-center gap-0.5" style={{ ...AppTextStyles.bodySmall({ color: AppColors.brandBlue }), fontWeight: 700 }}>
                View class students
                <HeroIcon path={PortalGlyphs.chevronRight} size={14} color={AppColors.brandBlue} />
              </span>
            )}
          </div>
        </>
      )}
      {hasStreams && (
        <>
          <div className="mt-3 h-px bg-line-soft" />
          <p className="mt-2.5 mb-2" style={AppTextStyles.kicker({ color: AppColors.grey })}>
            STREAMS
          </p>
          <div className="flex flex-col gap-2">
            {streams.map((stream) => (
              <StreamTile key={stream.id} stream={stream} onOpen={() => onOpen(stream.id)} />
            ))}
          </div>
        </>
      )}
    </article>
  );
  // A card with streams isn't wrapped, as its link and tiles are Pressables and would end up
  // nested in another one. The baseClass check is needed too, since its id is what gets opened.
  if (baseClass && !hasStreams)
    return (
      <Pressable onTap={() => onOpen(baseClass.id)} label={`Open the students of ${group.title}`}>
        {card}
      </Pressable>
    );
  // Also the way out for a group whose own class entry is absent: there is no class id to open, so
  // only its stream tiles respond.
  return card;
}

/**
 * The stream's name is preferred, and a blank one falls back to the label, both in the visible
 * text and in the spoken label, so the two stay the same.
 */
function StreamTile({ stream, onOpen }: { stream: TeacherClassInfo; onOpen: () => void }) {
  return (
    <Pressable onTap={onOpen} label={`Open the students of ${stream.name.trim() || stream.label}`}>
      <div className="rounded-[12px] border border-line bg-slate-50 px-3 py-2.5" data-testid="stream-tile">
        <div className="flex items-center gap-2">
          <span className="min-w-0 flex-1 truncate" style={{ ...AppTextStyles.titleSmall({ color: AppColors.nearBlack }), fontSize: 13.5, fontWeight: 700 }}>
            {stream.name.trim() || stream.label}
          </span>
          <span className="shrink-0 rounded-full border border-line bg-white px-2 py-0.5" style={{ ...AppTextStyles.bodySmall({ color: AppColors.slate }), fontWeight: 600 }}>
            {plural(stream.learnerCount, 'learner')}
          </span>
          <HeroIcon path={PortalGlyphs.chevronRight} size={14} color={AppColors.grey} />
        </div>
        {stream.subjects.length > 0 && <SubjectsList subjects={stream.subjects} />}
      </div>
    </Pressable>
  );
}
