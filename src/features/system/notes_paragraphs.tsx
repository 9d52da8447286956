import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';

/** The operators' notes as paragraphs: one per line, trimmed, blank lines dropped. */
export function notesParagraphs(notes: string): string[] {
  return notes
    .split(/\r?\n|\r/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** A single paragraph is centred; a block of several reads from the start. */
export function NotesParagraphs({ paragraphs }: { paragraphs: readonly string[] }) {
  const align = paragraphs.length > 1 ? 'start' : 'center';
  return (
    <div data-testid="notes" className="flex w-full flex-col gap-2" style={{ textAlign: align }}>
      {paragraphs.map((text, i) => (
        <p key={i} style={AppTextStyles.bodyMedium({ color: AppColors.grey })}>
          {text}
        </p>
      ))}
    </div>
  );
}
