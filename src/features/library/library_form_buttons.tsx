import { ButtonVariant, CustomButton } from '@/core/kit/custom_button';

export interface LibraryFormButtonsProps {
  saveLabel: string;
  onSave: () => void;
  /** The red action beside the save (delete, archive); absent, the save takes the whole row. */
  remove?: { label: string; onPress: () => void };
  /** Both rest while the form's write runs; the save shows the loader. */
  busy: boolean;
}

/** The bottom row of a library form: an optional red action and the save, sharing the width. */
export function LibraryFormButtons({ saveLabel, onSave, remove, busy }: LibraryFormButtonsProps) {
  return (
    <div className="flex gap-3">
      {remove && (
        <div className="flex-1">
          <CustomButton label={remove.label} variant={ButtonVariant.outlinedDanger} onPressed={busy ? undefined : remove.onPress} />
        </div>
      )}
      <div className="flex-1">
        <CustomButton label={saveLabel} isLoading={busy} onPressed={busy ? undefined : onSave} />
      </div>
    </div>
  );
}
