import { ButtonVariant, CustomButton } from './custom_button';
import { UploadProgressBar } from './upload_progress_bar';

/**
 * A form's "Cancel" and its save button (twice as wide); both rest while the save runs, and the
 * save until `canSave`. A save that uploads a file shows how far it has got above them.
 */
export function FormButtonRow({ saveLabel, saving, onSave, onCancel, canSave = true }: { saveLabel: string; saving: boolean; onSave: () => void; onCancel: () => void; canSave?: boolean }) {
  return (
    <div className="flex flex-col gap-2">
      <UploadProgressBar active={saving} />
      <div className="flex gap-3">
        <div className="flex-1">
          <CustomButton label="Cancel" variant={ButtonVariant.outlined} onPressed={saving ? undefined : onCancel} />
        </div>
        <div className="flex-[2]">
          <CustomButton label={saveLabel} isLoading={saving} onPressed={saving || !canSave ? undefined : onSave} />
        </div>
      </div>
    </div>
  );
}
