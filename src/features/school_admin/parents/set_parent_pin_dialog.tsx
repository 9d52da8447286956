/*
 * Shows a dialog that collects an optional PIN for a parent and passes it to the caller's `send`.
 * Typed text goes through `pinTyped` on each change, `pinToSend` judges it when the user saves,
 * and the answer of `send` becomes the result of `askParentPin`. A refused or failed attempt
 * leaves the dialog open with its text, ready for another try.
 */
import { useContext, useState } from 'react';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { errorSentence } from '@/core/kit/error_sentence';
import { FormTextField } from '@/core/kit/form_text_field';
import { useMountedContext } from '@/core/kit/use_mounted_context';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { showAppDialog } from '@/core/navigation/route_helpers';
import type { AdminParentPinReset } from '../operations/student_parent_operations';
import { pinTyped } from './parent_contact_values';

/** What "Save PIN" sends: four digits, none (the server makes one), or a refusal. */
export function pinToSend(text: string): { pin: string | null } | { refusal: string } {
  // Only the length is tested here, after trimming: '' gives a null pin, '482' is refused and
  // '4821' is sent as typed.
  const pin = text.trim();
  if (pin === '') return { pin: null };
  return pin.length === 4 ? { pin } : { refusal: 'PIN must be exactly 4 digits.' };
}

/**
 * Resolving closes the dialog with the value; rejecting keeps it open and shows the error.
 */
export type SendPin = (pin: string | null) => Promise<AdminParentPinReset>;

/** Asks for a new PIN (or none) and sends it; closes with the answer, or nothing on "Cancel". */
export function askParentPin(navigator: NavigatorState, { parentName, send }: { parentName: string; send: SendPin }): Promise<AdminParentPinReset | undefined> {
  // A tap outside doesn't close the dialog, so it can't discard a typed PIN or hide a save that is
  // still running.
  return showAppDialog<AdminParentPinReset>(navigator, () => <SetParentPinDialog parentName={parentName} send={send} />, { barrierDismissible: false });
}

function SetParentPinDialog({ parentName, send }: { parentName: string; send: SendPin }) {
  const navigator = useContext(NavigatorContext);
  const context = useMountedContext();
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);
  const save = async () => {
    const choice = pinToSend(text);
    // Returns before `saving` is set, so the buttons stay usable after a refusal.
    if ('refusal' in choice) return AppSnackBar.error(context, choice.refusal);
    setSaving(true);
    try {
      const answer = await send(choice.pin);
      // The dialog may have gone while the request ran; popping then could close a different
      // route.
      if (context.mounted) navigator?.pop(answer);
    } catch (e) {
      if (!context.mounted) return;
      // Reset only on failure. After a success the buttons stay disabled while the dialog closes,
      // so the PIN can't be sent twice.
      setSaving(false);
      AppSnackBar.error(context, errorSentence(e, 'Could not update parent PIN.', { firstFieldError: false }));
    }
  };
  // Both buttons are disabled during a save, "Cancel" included, so the dialog isn't closed by hand
  // before the answer is known.
  return (
    <div className="flex flex-col gap-3 p-6" data-testid="set-parent-pin-dialog">
      <h2 className="text-[17px] font-bold text-navy">Set / Reset Parent PIN</h2>
      <p className="text-[13px] text-grey">Enter a 4-digit PIN for {parentName}, or leave blank to auto-generate a new 4-digit PIN.</p>
      <FormTextField label="4-Digit PIN (optional)" keyboard="numeric" hint="e.g. 4821" value={text} onChange={(typed) => setText(pinTyped(typed))} />
      <div className="mt-1 flex justify-end gap-2">
        <button type="button" disabled={saving} className="h-10 rounded-[12px] px-4 text-[14px] font-semibold text-navy disabled:opacity-40" onClick={() => navigator?.pop()}>
          Cancel
        </button>
        <button type="button" disabled={saving} className="h-10 rounded-[12px] bg-navy px-5 text-[14px] font-semibold text-white disabled:opacity-60" onClick={() => void save()}>
          {saving ? 'Saving...' : 'Save PIN'}
        </button>
      </div>
    </div>
  );
}
