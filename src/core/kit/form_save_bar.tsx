import { AppColors } from '@/core/theme/app_colors';
import { CustomButton } from './custom_button';
import { UploadProgressBar } from './upload_progress_bar';

/** The bottom bar of a form page: its save button, showing the loader while the save runs (and how far an upload it sends has got). */
export function FormSaveBar({ label, saving, onSave }: { label: string; saving: boolean; onSave: () => void }) {
  return (
    <div className="sticky bottom-0 mt-auto flex flex-col gap-2 border-t bg-white px-4 py-3" style={{ borderColor: AppColors.line, paddingBottom: 'max(12px, env(safe-area-inset-bottom, 0px))' }}>
      <UploadProgressBar active={saving} />
      <CustomButton label={label} isLoading={saving} onPressed={onSave} />
    </div>
  );
}
