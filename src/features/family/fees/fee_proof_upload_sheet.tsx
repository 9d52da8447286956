/*
 * Renders the payment proof form and wires it to FeeProofUploadSheetState, which holds the input,
 * the checks and the upload. Controls show fields of that state and pass edits back through its
 * methods, so what is on screen follows the state after each change. The small components lower
 * down only lay out a caption with its control, except SlipThumbnail, which keeps a browser object
 * URL of its own. FeeProofUploadSheet.show puts the form on the navigator, and its promise settles
 * with the value the state pops, true after a submission.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { CheckedField } from '@/core/kit/field_error';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { BrandLoader } from '@/core/kit/brand_loader';
import { DatePickerField } from '@/core/kit/date_picker_field';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { Pressable } from '@/core/kit/pressable';
import { UploadProgressBar } from '@/core/kit/upload_progress_bar';
import { formatFileSize } from '@/core/utils/file_size';
import { formatMoney } from '@/core/utils/money';
import { earliestPaidOn, paymentChannels, remainingBalanceForFee } from './fee_proof_rules';
import { FeeIcons } from './fee_icons';
import { FeeProofUploadSheetState, nothingPayableMessage, type FeeProofUploadSheetProps } from './fee_proof_upload_sheet_state';

/**
 * Shared by the inputs and the drop-downs so that both have the same height and border. The
 * min-w-0 lets a control shrink inside the two-column rows; without it a long option label could
 * push its column wider than its half. The notes box repeats the look without the fixed height,
 * because it is two rows tall.
 */
const inputClass = 'h-12 w-full min-w-0 rounded-[12px] border border-line bg-white px-3 outline-none focus:border-navy';
/**
 * The fontSize stands after the spread so that it wins over the size in the body style. Safari on
 * iOS zooms the page when a focused control has text smaller than 16 px, so going below that would
 * make the form jump on tap.
 */
const inputStyle = { ...AppTextStyles.body({ color: AppColors.nearBlack }), fontSize: 16 };

/** The payment proof form, a page of its own with the top bar "Submit Proof of Payment". */
export function FeeProofUploadSheet(props: FeeProofUploadSheetProps) {
  // The state object outlives single renders, so typed text and the attached slip are kept there
  // and not in this function. Its async methods are called with void because they turn a failed
  // pick or upload into errorText themselves, and the banner below shows that text.
  const s = usePageState(FeeProofUploadSheetState, props);
  // The getter filters the fees again on each read, so one list is taken per render for both the
  // empty test and the choices. When it is empty a notice replaces the drop-down and the button
  // reads "No Payment Due". The button is dimmed only in that case: during an upload it is
  // disabled too, but keeps its full colour and shows moving dots.
  const fees = s.eligibleFees;
  return (
    <div className="flex flex-1 flex-col" data-testid="fee-proof-form">
      <div className="flex flex-1 flex-col gap-4 px-4 pt-4 pb-6">
        <div>
          <p style={{ ...AppTextStyles.titleMedium(), fontWeight: 700 }}>{props.studentName}</p>
          <p style={AppTextStyles.bodySmall()}>Reviewed and verified by school bursar</p>
        </div>

        {fees.length > 0 ? (
          <SelectField
            label="Fee Item to Pay"
            value={String(s.shownFeeId ?? '')}
            choices={fees.map((fee) => ({ value: String(fee.id), label: `${fee.name} (Balance: ${formatMoney(remainingBalanceForFee(fee, props.payments), fee.currency)})` }))}
            onChange={(value) => s.selectFee(Number(value))}
          />
        ) : (
          <Field label="Fee Item to Pay">
            <div className="flex items-center gap-2 rounded-[12px] border border-[#A7F3D0] bg-[#ECFDF5] px-3 py-3">
              <HeroIcon path={FeeIcons.check} size={18} color="#047857" strokeWidth={2.2} />
              <span style={{ ...AppTextStyles.bodySmall({ color: '#065F46' }), fontWeight: 600 }}>{nothingPayableMessage}</span>
            </div>
          </Field>
        )}

        <div className="grid grid-cols-2 gap-3">
          <SelectField
            label="Academic Year"
            value={String(s.selectedYearId ?? '')}
            choices={[...(s.selectedYearId === null ? [{ value: '', label: '-' }] : []), ...props.academicYears.map((y) => ({ value: String(y.id), label: y.name }))]}
            onChange={(value) => s.selectYear(Number(value))}
          />
          <SelectField
            label="Term / Semester"
            value={String(s.selectedTermId ?? '')}
            choices={[{ value: '', label: 'Current Term' }, ...s.currentTerms.map((t) => ({ value: String(t.id), label: t.name }))]}
            onChange={(value) => s.selectTerm(value === '' ? null : Number(value))}
          />
        </div>

        <div className="grid grid-cols-2 gap-3">
          <CheckedField error={s.amountError} value={s.amountText}>
            <TextField label={`Amount Paid (${props.currencyCode})`} value={s.amountText} placeholder="0" inputMode="decimal" onChange={(text) => s.setAmount(text)} />
          </CheckedField>
          <Field label="Date Paid">
            <DatePickerField label="Date Paid" value={s.selectedDate} min={earliestPaidOn} max={s.latestDate} onChange={(d) => s.pickDate(d)} />
          </Field>
        </div>

        <div className="grid grid-cols-2 gap-3">
          <SelectField label="Payment Channel" value={s.paymentChannel} choices={paymentChannels.map((c) => ({ value: c, label: c }))} onChange={(value) => s.selectChannel(value)} />
          <TextField label="Reference / Slip No." value={s.referenceText} placeholder="e.g. STB-992381" onChange={(text) => s.setReference(text)} />
        </div>

        <Field label="Proof of Payment Document">
          <SlipBox state={s} />
        </Field>

        <Field label="Notes / Remarks (Optional)">
          <textarea
            aria-label="Notes / Remarks (Optional)"
            rows={2}
            className="w-full resize-none rounded-[12px] border border-line bg-white px-3 py-2 outline-none focus:border-navy"
            style={inputStyle}
            placeholder="Any reference notes for the bursar..."
            value={s.notesText}
            onChange={(e) => s.setNotes(e.target.value)}
          />
        </Field>

        {s.errorText !== null && (
          <div role="alert" className="flex items-start gap-2 rounded-[12px] border border-[#FECDD3] bg-[#FFF1F2] px-3 py-3">
            <HeroIcon path={FeeIcons.warning} size={18} color="#BE123C" />
            <span className="min-w-0 flex-1" style={{ ...AppTextStyles.bodySmall({ color: '#9F1239' }), fontWeight: 600 }}>
              {s.errorText}
            </span>
          </div>
        )}
      </div>

      <div className="sticky bottom-0 flex flex-col gap-2 border-t border-line-soft bg-white px-4 pt-3 pb-[max(12px,env(safe-area-inset-bottom))]">
        <UploadProgressBar active={s.submitting} />
        <Pressable onTap={s.canSubmit ? () => void s.submit() : undefined}>
          <button
            type="button"
            disabled={!s.canSubmit}
            className="flex h-12 w-full items-center justify-center rounded-[14px]"
            style={{ background: AppColors.navy, opacity: s.hasPayableFee ? 1 : 0.45, ...AppTextStyles.titleSmall({ color: AppColors.white }), fontWeight: 700 }}
          >
            {s.submitting ? (
              <BrandLoader style="dots" size={8} color={AppColors.white} />
            ) : s.hasPayableFee ? (
              'Submit Proof of Payment'
            ) : (
              'No Payment Due'
            )}
          </button>
        </Pressable>
      </div>
    </div>
  );
}

/** Opens the form; resolves true after a submission, undefined when the parent went back. */
FeeProofUploadSheet.show = (navigator: NavigatorState, props: FeeProofUploadSheetProps): Promise<boolean | undefined> =>
  showFullScreenFormPage<boolean>({ navigator, title: 'Submit Proof of Payment', builder: () => <FeeProofUploadSheet {...props} /> });

/**
 * One option of a drop-down. The value doubles as the React key, so it must be unique within a
 * list. Numeric ids travel as text and are turned back with Number in the caller, for example 3 to
 * "3" and back to 3, while an empty value stands for null.
 */
interface Choice {
  value: string;
  label: string;
}

/**
 * A controlled drop-down, so the value should match one of the choices; otherwise the browser
 * shows the first option while the state holds something else. That is why the year list gains a
 * "-" entry while no year is selected, and why the term list starts with an empty value for
 * "Current Term".
 */
function SelectField({ label, value, choices, onChange }: { label: string; value: string; choices: readonly Choice[]; onChange: (value: string) => void }) {
  return (
    <Field label={label}>
      <select aria-label={label} className={inputClass} style={inputStyle} value={value} onChange={(e) => onChange(e.target.value)}>
        {choices.map((choice) => (
          <option key={choice.value} value={choice.value}>
            {choice.label}
          </option>
        ))}
      </select>
    </Field>
  );
}

/**
 * Hands on the raw text of each keystroke without trimming or parsing it. The inputMode only
 * suggests a phone keyboard with digits and a decimal sign and blocks no characters, so pasted
 * text such as "abc" still reaches the state and is refused on submit.
 */
function TextField({ label, value, placeholder, inputMode, onChange }: { label: string; value: string; placeholder: string; inputMode?: 'decimal'; onChange: (text: string) => void }) {
  return (
    <Field label={label}>
      <input aria-label={label} className={inputClass} style={inputStyle} inputMode={inputMode} placeholder={placeholder} value={value} onChange={(e) => onChange(e.target.value)} />
    </Field>
  );
}

/**
 * The caption is a plain span and not tied to the control, so the controls placed inside carry the
 * same words as their own label for screen readers. Change both texts together.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="flex min-w-0 flex-col gap-1.5">
      <span style={{ ...AppTextStyles.label({ color: AppColors.slate }), fontWeight: 600 }}>{label}</span>
      {children}
    </div>
  );
}

/**
 * The whole box is one button with three looks: empty, opening the picker, and attached. An
 * attached slip takes precedence, so while a replacement is being picked the old one stays visible
 * and no dots are shown. A tap during a pick or an upload has no effect, because pickProofDocument
 * returns at once in both cases.
 */
function SlipBox({ state: s }: { state: FeeProofUploadSheetState }) {
  // Decided by the bytes and not by the name, which is an empty string until a pick succeeds. The
  // non-null assertions on fileBytes below rest on this test.
  const attached = s.fileBytes !== null;
  return (
    <Pressable onTap={() => void s.pickProofDocument()}>
      <button
        type="button"
        aria-label={attached ? `Replace ${s.fileName}` : 'Attach Deposit Slip / Receipt'}
        className="flex w-full items-center gap-3 rounded-[14px] border border-dashed p-3 text-left"
        style={{ borderColor: attached ? '#34D399' : '#CBD5E1', background: attached ? '#ECFDF5' : '#F8FAFC' }}
      >
        {attached ? (
          <>
            <SlipThumbnail bytes={s.fileBytes!} />
            <span className="min-w-0 flex-1">
              <span className="block truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>
                {s.fileName}
              </span>
              <span className="block" style={AppTextStyles.bodySmall({ color: '#047857' })}>
                {`Attached (${formatFileSize(s.fileBytes!.length)}) · Tap to replace`}
              </span>
            </span>
            <span className="rounded-full bg-white px-2.5 py-1" style={{ ...AppTextStyles.bodySmall({ color: '#047857' }), fontWeight: 700 }}>
              Change
            </span>
          </>
        ) : (
          <>
            <span className="flex h-[46px] w-[46px] shrink-0 items-center justify-center rounded-[12px] bg-white">
              {s.picking ? <BrandLoader style="dots" size={6} color={AppColors.navy} /> : <HeroIcon path={FeeIcons.upload} size={22} color={AppColors.navy} />}
            </span>
            <span className="min-w-0 flex-1">
              <span className="block" style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>
                {s.picking ? 'Opening picker...' : 'Attach Deposit Slip / Receipt'}
              </span>
              <span className="block" style={AppTextStyles.bodySmall()}>
                Take a photo or choose a receipt from your photo library
              </span>
            </span>
          </>
        )}
      </button>
    </Pressable>
  );
}

/** The picked photo, or a check mark when the bytes are not a picture the browser can draw. */
function SlipThumbnail({ bytes }: { bytes: Uint8Array }) {
  // Null until the effect has run, so the first render shows the check mark and the picture
  // follows right after.
  const [url, setUrl] = useState<string | null>(null);
  // Set when the img element fails to load, which brings the check mark back in place of a broken
  // picture.
  const [broken, setBroken] = useState(false);
  // Runs again only when a different array arrives, since React compares dependencies by identity.
  // A replaced slip must therefore be a new Uint8Array; writing into the old one would leave the
  // old picture on screen.
  useEffect(() => {
    // An object URL keeps its blob in memory until it is revoked, so each one made here needs the
    // matching cleanup below. The type is a fixed label that PNG picks get as well; browsers tell
    // image formats apart by the bytes when drawing an img.
    const made = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
    setUrl(made);
    // Gives a new slip a fresh try. Without it, one undrawable file would leave the check mark in
    // place for the good photo that replaces it.
    setBroken(false);
    // Runs before the effect for the next slip and when the thumbnail goes away. It revokes the
    // URL captured by its own run, not the one in state, which may already belong to a newer slip.
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return (
    <span className="flex h-[46px] w-[46px] shrink-0 items-center justify-center overflow-hidden rounded-[10px] bg-white">
      {url !== null && !broken ? (
        <img src={url} alt="" className="h-full w-full object-cover" onError={() => setBroken(true)} />
      ) : (
        <HeroIcon path={FeeIcons.check} size={22} color="#047857" strokeWidth={2.2} />
      )}
    </span>
  );
}
