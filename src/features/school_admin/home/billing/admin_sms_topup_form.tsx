/*
 * Draws the mobile money top-up form and opens it as a full-screen page. The fields hold no values
 * of their own: each shows what the form state holds and sends every change back through it, so
 * the preset buttons, the segment estimate and the submitted request all work from the same text.
 * Field errors and the saving flag come from the state's form frame. The billing data is the one
 * loaded by the page that opened the form, so currency, minimum, unit cost and presets stay as
 * they were at that moment.
 */
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { LabelledField } from '@/core/kit/labelled_field';
import { SmallSpinner } from '@/core/kit/small_spinner';
import { WarningNotice } from '@/core/kit/warning_notice';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { usePageState } from '@/core/navigation/page_state';
import { mobileMoneyCountries } from '@/core/utils/phone_numbers';
import type { AdminBillingData } from '../../records/billing/admin_billing_data';
import type { BillingService } from './admin_billing_screen_state';
import { AdminSmsTopupFormState, type AdminSmsTopupFormProps } from './admin_sms_topup_form_state';
import { estimatedSegments, fmtCount, fmtRate } from './billing_formats';

/** Opens the top-up request; resolves with true once a top-up was requested. */
export function openSmsTopupForm(navigator: NavigatorState, data: AdminBillingData, service: BillingService): Promise<boolean | undefined> {
  // The billing page reloads only on true. Leaving the form without a request must therefore give
  // something else, which the undefined in the return type allows for.
  return showFullScreenFormPage<boolean>({ navigator, title: 'Top Up SMS Credits', builder: () => <AdminSmsTopupForm data={data} service={service} /> });
}

/**
 * Shared by the country list, the phone input and the frame around the amount, so the three keep
 * the same height and border. The amount input itself is transparent inside that frame, next to
 * the currency.
 */
const box = 'h-12 rounded-[12px] border border-line bg-white px-3 text-[15px] text-near-black outline-none focus:border-navy';

export function AdminSmsTopupForm(props: AdminSmsTopupFormProps) {
  // Inputs are controlled, so a change has to go through s.edit or s.chooseCountry to cause a
  // redraw; setting the field alone would leave the old text on screen.
  const s = usePageState(AdminSmsTopupFormState, props);
  // An empty list hides the whole row of quick amounts. The amount serves as the React key, so
  // each preset should appear once.
  const { presets } = props.data;
  // The unit cost decides whether the estimate is shown: at zero or below the line is left out,
  // since there is no price to work out segments from. A payment provider of 'log' adds the
  // warning at the top.
  const wallet = s.wallet;
  const currency = s.currency;
  // Disables the button and swaps its label for a spinner while the request runs; submit() checks
  // the same flag itself.
  const saving = s.frame.saving;
  return (
    <div className="flex flex-col gap-4 px-4 pt-4 pb-8">
      {wallet.paymentProvider === 'log' && <WarningNotice>Payment gateway is currently in log mode. Top-up requests are logged without charging mobile money.</WarningNotice>}
      <section className="rounded-[18px] border border-line bg-white p-4">
        <h2 className="text-[15px] font-bold text-navy">Mobile Money Payment (Relworx)</h2>
        <p className="mt-1 text-[12.5px] text-grey">{`Enter the MTN or Airtel mobile money number to prompt. Minimum top-up ${currency} ${fmtCount(s.minimum)}.`}</p>

        <div className="mt-4 flex flex-col">
          <LabelledField label="Mobile money phone number" error={s.frame.fieldError('phone')} value={s.phone}>
            <div className="flex gap-2">
              <select aria-label="Country" className={`${box} w-[122px] shrink-0`} value={s.country} onChange={(e) => s.chooseCountry(e.target.value)}>
                {mobileMoneyCountries.map((c) => (
                  <option key={c.iso} value={c.iso}>
                    {c.label}
                  </option>
                ))}
              </select>
              <input aria-label="Mobile money phone number" type="tel" inputMode="tel" placeholder="701 000 000" className={`${box} min-w-0 flex-1`} value={s.phone} onChange={(e) => s.edit(() => (s.phone = e.target.value))} />
            </div>
          </LabelledField>
        </div>

        <div className="mt-4 flex flex-col">
          <LabelledField label={`Top-up amount (${currency})`} error={s.frame.fieldError('amount')} value={s.amountText}>
            <div className={`${box} flex items-center gap-1.5 focus-within:border-navy`}>
              <span className="text-grey">{currency}</span>
              <input
                aria-label={`Top-up amount (${currency})`}
                inputMode="decimal"
                className="h-full min-w-0 flex-1 bg-transparent outline-none"
                value={s.amountText}
                onChange={(e) => s.edit(() => (s.amountText = e.target.value))}
              />
            </div>
          </LabelledField>
        </div>
        {wallet.unitCost > 0 && (
          <p className="mt-2 text-[12.5px] text-slate" data-testid="segment-estimate">
            {`Estimated SMS segments: ${fmtCount(estimatedSegments(s.amountText, wallet.unitCost))} (${fmtRate(currency, wallet.unitCost)} / segment)`}
          </p>
        )}
        {presets.length > 0 && (
          <div className="mt-3 flex flex-wrap gap-2">
            {presets.map((preset) => {
              // Compares text, not amounts. With a preset of 25000, typing "25000" or " 25000 "
              // lights its button, while "25,000" does not. A tap writes the plain digits into the
              // field, so the button lights up through this same test.
              const selected = s.amountText.trim() === String(preset);
              return (
                <button
                  key={preset}
                  type="button"
                  aria-pressed={selected}
                  className={`h-9 rounded-full px-3.5 text-[12.5px] font-semibold ${selected ? 'bg-navy text-white' : 'bg-line-soft text-grey'}`}
                  onClick={() => s.edit(() => (s.amountText = String(preset)))}
                >
                  {`${currency} ${fmtCount(preset)}`}
                </button>
              );
            })}
          </div>
        )}
      </section>
      <button
        type="button"
        disabled={saving}
        className="flex h-12 w-full items-center justify-center rounded-[14px] bg-navy text-[14.5px] font-semibold text-white disabled:opacity-70"
        onClick={() => void s.submit()}
      >
        {saving ? <SmallSpinner size={18} color="#FFFFFF" /> : 'Request Mobile Money Top-Up'}
      </button>
    </div>
  );
}
