/*
 * Asks for a bed's name and adds the bed to one sickbay. The form's submit runs add, which sends
 * the trimmed name and closes the dialog with the write's result, leaving the opener to announce
 * it and reload. After a failure the dialog keeps the typed name and becomes usable again, while
 * the message goes to the page behind it.
 */
import { useEffect, useRef } from 'react';
import { AppSnackBar, type SnackBarContext } from '@/core/kit/app_snack_bar';
import { SmallSpinner } from '@/core/kit/small_spinner';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import type { NurseSickbayWithBeds } from '../models/nurse_sickbay_with_beds';
import type { NurseService } from '../nurse_service';

export interface AddBedDialogProps {
  /** The beds page: a failure is reported there. */
  page: SnackBarContext;
  sickbay: NurseSickbayWithBeds;
  service: NurseService;
}

/** The new bed's name; closes with the write's outcome once added, stays open for another try after a failure. */
export class AddBedDialogState extends PageState<AddBedDialogProps> {
  name = '';
  saving = false;

  async add(): Promise<void> {
    // ' Bed 4 ' is sent as 'Bed 4'; a name of blanks becomes '' and the submit ends without a
    // request or message.
    const name = this.name.trim();
    if (this.saving || name === '') return;
    this.setState(() => (this.saving = true));
    try {
      const write = await this.props.service.addBed(this.props.sickbay.id, name);
      // Saving stays true on success, so the form remains disabled until the dialog has gone.
      if (this.mounted) this.navigator.pop(write);
    } catch {
      // Only the repaint depends on the dialog still being mounted. The snack bar uses the page's
      // context, so the failure is reported even if the dialog was closed meanwhile.
      if (this.mounted) this.setState(() => (this.saving = false));
      AppSnackBar.error(this.props.page, 'Could not add bed.');
    }
  }
}

export function AddBedDialog(props: AddBedDialogProps) {
  const s = usePageState(AddBedDialogState, props);
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list makes this run on mount alone; focusing after each render would pull
  // the focus back from the buttons.
  useEffect(() => input.current?.focus(), []);
  return (
    <form
      className="flex flex-col gap-4 p-6"
      data-testid="add-bed-dialog"
      onSubmit={(e) => {
        // Stops the browser's own form submission, which would reload the page. Enter in the field
        // and the "Add bed" button both arrive here.
        e.preventDefault();
        void s.add();
      }}
    >
      <h2 className="text-[16px] font-bold" style={{ color: AppColors.nearBlack }}>
        Add bed to {props.sickbay.name}
      </h2>
      <label className="flex flex-col gap-1.5">
        <span className="text-[13px] font-semibold" style={{ color: AppColors.slate }}>
          Bed name / number
        </span>
        <input
          ref={input}
          className="h-12 rounded-[12px] border border-line px-3 text-[15px] outline-none disabled:opacity-60"
          placeholder="e.g. Bed 4"
          autoCapitalize="words"
          value={s.name}
          disabled={s.saving}
          onChange={(e) => s.setState(() => (s.name = e.target.value))}
        />
      </label>
      <div className="flex justify-end gap-2">
        <button type="button" disabled={s.saving} className="h-10 rounded-[12px] px-4 text-[14px] font-semibold disabled:opacity-50" style={{ color: AppColors.slate }} onClick={() => s.navigator.pop()}>
          Cancel
        </button>
        <button type="submit" disabled={s.saving} className="flex h-10 min-w-[96px] items-center justify-center rounded-[12px] px-4 text-[14px] font-semibold text-white" style={{ background: AppColors.navy }}>
          {s.saving ? <SmallSpinner size={16} color="#FFFFFF" /> : 'Add bed'}
        </button>
      </div>
    </form>
  );
}
