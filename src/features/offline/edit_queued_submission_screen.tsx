/*
 * Draws the editor for one queued write and offers it as a route. The form's data and rules live
 * in a page state object: the controls here show its lists and report each change back by field
 * key, and the button runs its save. A successful save pops the route with true, while a refused
 * one leaves the page open with its sentences under the fields. Once the write is being sent or a
 * save is running, the button is disabled and its tap handler removed.
 */
import errorIcon from '@material-symbols/svg-400/rounded/error.svg?raw';
import syncIcon from '@material-symbols/svg-400/rounded/sync.svg?raw';
import { AppRoute } from '@/core/navigation/app_route';
import { usePageState } from '@/core/navigation/page_state';
import type { OfflineOutboxItem } from '@/core/offline/outbox/offline_outbox_item';
import { beingSentMessage } from '@/core/offline/engine/offline_queue_writer';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ChoiceField } from '@/core/kit/choice_field';
import { FieldErrorLine, useFieldError } from '@/core/kit/field_error';
import { LabelledField } from '@/core/kit/labelled_field';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { Pressable } from '@/core/kit/pressable';
import {
  EditQueuedSubmissionScreenState,
  type EditQueuedSubmissionScreenProps,
  type QueuedEditEngine,
} from './edit_queued_submission_screen_state';
import type { QueuedTextField } from './queued_body_form';

/** The editor as a page that answers true once the write was queued again. */
export function editQueuedSubmissionRoute(item: OfflineOutboxItem, engine?: QueuedEditEngine): AppRoute<boolean> {
  // The item is captured as it was when the page opened, and the state compares its id with the
  // live queue to learn whether it may still be edited. Without an engine the state falls back to
  // the app's shared instance.
  return AppRoute.page<boolean>(() => <EditQueuedSubmissionScreen item={item} engine={engine} />, { name: 'edit-queued-submission' });
}

/**
 * Used for the icon and text of the last sync error. The border of a refused field has its own
 * red, set in QueuedTextBox.
 */
const rose = '#E11D48';
/**
 * The border colours here are only defaults: a refused field sets borderColor inline, which
 * outranks these classes, so it stays red even while focused.
 */
const fieldClass =
  'w-full rounded-[12px] border border-line bg-white px-3 py-2.5 outline-none focus:border-navy focus:ring-2 focus:ring-navy/15';

/**
 * Fields are grouped by kind rather than by their order in the body: shown values, text boxes,
 * choices, then switches. A body of paid followed by notes therefore lists Notes above Paid. The
 * order in which keys are sent back does not depend on this layout.
 */
export function EditQueuedSubmissionScreen(props: EditQueuedSubmissionScreenProps) {
  // Holds everything that changes on this page. Its setters replace the matching entry by key
  // instead of mutating it, and beingSent can turn true without any user action, when the sync
  // state changes.
  const s = usePageState(EditQueuedSubmissionScreenState, props);
  const { item } = props;
  // A null, missing or whitespace-only error ends up as the same empty text, so the alert box is
  // drawn only when there is something to read.
  const lastError = item.lastError?.trim() ?? '';
  // A shown value has no row until its name is loaded, so the raw code never flashes up first. The
  // save button has no click handler of its own: the tap is handled by the surrounding Pressable,
  // so the condition on onTap and the one on disabled must stay the same. Being sent dims the
  // button to half, whereas saving keeps it more visible because it then carries the loader.
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="edit-queued-submission-screen">
      <ParentTopbar title="Edit Pending Entry" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1 overflow-y-auto p-4">
        <div className="mx-auto flex w-full max-w-[640px] flex-col gap-3 rounded-[20px] border border-line-soft bg-white p-5">
          <span
            className="self-start rounded-full bg-tint-blue px-2.5 py-1"
            style={{ ...AppTextStyles.label({ color: AppColors.brandBlue }), fontWeight: 600 }}
          >
            {item.featureLabel}
          </span>
          <h1 style={{ ...AppTextStyles.titleLarge(), fontWeight: 700 }}>{item.summaryLabel}</h1>
          <p style={AppTextStyles.bodySmall()}>Update the fields below and save to retry syncing automatically.</p>
          {lastError !== '' && (
            <div className="flex items-start gap-2 rounded-[12px] bg-[#FFF1F2] p-3" role="alert">
              <MaterialIcon svg={errorIcon} size={18} color={rose} />
              <span className="min-w-0" style={AppTextStyles.bodySmall({ color: rose })}>
                {lastError}
              </span>
            </div>
          )}
          {s.beingSent && (
            <div className="rounded-[12px] bg-tint-blue p-3" role="status">
              <span style={AppTextStyles.bodySmall({ color: AppColors.brandBlue })}>{beingSentMessage}</span>
            </div>
          )}
          {s.shown.map((field) =>
            s.names[field.key] === undefined ? null : (
              <div key={field.key} className="flex flex-col gap-1">
                <span style={{ ...AppTextStyles.label({ color: AppColors.slate }), fontWeight: 600 }}>{field.label}</span>
                <span style={AppTextStyles.body()}>{s.names[field.key]}</span>
              </div>
            ),
          )}
          {s.textFields.map((field) => (
            <QueuedTextBox key={field.key} field={field} error={s.fieldErrors[field.key]} onChange={(text) => s.setText(field.key, text)} />
          ))}
          {s.choices.map((choice) => (
            <LabelledField key={choice.key} label={choice.label}>
              <ChoiceField label={choice.label} choices={choice.choices} value={choice.value} onChange={(value) => s.setChoice(choice.key, value)} />
            </LabelledField>
          ))}
          {s.switches.map((sw) => (
            <div key={sw.key} className="flex items-center justify-between gap-3 py-1">
              <span style={AppTextStyles.titleSmall()}>{sw.label}</span>
              <button
                type="button"
                role="switch"
                aria-checked={sw.value}
                aria-label={sw.label}
                onClick={() => s.setSwitch(sw.key, !sw.value)}
                className={`relative h-6 w-11 shrink-0 rounded-full transition-colors ${sw.value ? 'bg-navy' : 'bg-slate-300'}`}
              >
                <span
                  className={`absolute top-0.5 h-5 w-5 rounded-full bg-white shadow transition-[left] ${sw.value ? 'left-[22px]' : 'left-0.5'}`}
                />
              </button>
            </div>
          ))}
          <Pressable onTap={s.saving || s.beingSent ? undefined : () => void s.save()} className="mt-2 w-full">
            <button
              type="button"
              disabled={s.saving || s.beingSent}
              className={`flex h-12 w-full items-center justify-center gap-2 rounded-[14px] bg-navy ${s.beingSent ? 'opacity-50' : 'disabled:opacity-80'}`}
              style={{ ...AppTextStyles.titleSmall({ color: AppColors.white }), fontWeight: 600 }}
            >
              {s.saving ? (
                <>
                  <BrandLoader style="microRing" size={16} color="#FFFFFF" />
                  Saving…
                </>
              ) : (
                <>
                  <MaterialIcon svg={syncIcon} size={18} color="#FFFFFF" />
                  Save &amp; Retry Sync
                </>
              )}
            </button>
          </Pressable>
        </div>
      </div>
    </div>
  );
}

/** A body field's box: one line, three once its text is long; its refusal under it until the text changes. */
function QueuedTextBox({ field, error: given, onChange }: { field: QueuedTextField; error: string | undefined; onChange: (text: string) => void }) {
  // Keys are unique within a body, so the ids are unique on the page. For amount_paid this gives
  // queued-field-amount_paid, and its error line adds -error; the label and aria-describedby both
  // rely on these.
  const id = `queued-field-${field.key}`;
  // Typing does not clear the state's fieldErrors, which are replaced only by the next save.
  // Passing the current text lets the hook drop the sentence as soon as the user changes the
  // field.
  const error = useFieldError(given, field.text);
  // A text of 60 characters keeps one row and 61 gives three. The error id is referenced only
  // while the error line is rendered, so aria-describedby never points at a missing element. The
  // decimal keyboard is just a hint, also for whole numbers: a wrong entry such as 5000.50 can
  // still be typed and is refused on save.
  return (
    <div className="flex flex-col gap-1.5" data-form-error={error ? 'field' : undefined}>
      <label htmlFor={id} style={{ ...AppTextStyles.label({ color: AppColors.slate }), fontWeight: 600 }}>
        {field.label}
      </label>
      {/* One element for both heights, so the field keeps focus when it grows. */}
      <textarea
        id={id}
        rows={field.text.length > 60 ? 3 : 1}
        value={field.text}
        inputMode={field.numeric ? 'decimal' : undefined}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        className={`${fieldClass} resize-none`}
        style={{ ...AppTextStyles.body(), ...(error ? { borderColor: '#DC2626' } : {}) }}
        onChange={(e) => onChange(e.target.value)}
      />
      {error && <FieldErrorLine id={`${id}-error`} text={error} />}
    </div>
  );
}
