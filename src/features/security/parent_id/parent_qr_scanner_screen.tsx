/*
 * Fills the screen with the scanner view and lays a round back button over it. A code closes the
 * page with its text as the result for whoever opened it, while the back button closes it without
 * one.
 */
import arrowBackIcon from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import { useContext } from 'react';
import { CodeScannerView } from '@/core/kit/code_scanner_view';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { CodeScanner } from '@/platform/code_scanner';

/** The camera over the whole screen, reading the QR code of a parent's ID card; closes with its text. */
export function ParentQrScannerScreen({ scanner }: { scanner?: CodeScanner }) {
  // Null outside a navigator; the optional calls below then do nothing instead of throwing.
  const nav = useContext(NavigatorContext);
  // The button comes after the camera layer so that it is painted above it, and its top offset
  // keeps it clear of a notch.
  return (
    <div data-testid="parent-qr-scanner-screen" className="relative h-full min-h-dvh w-full overflow-hidden bg-black">
      <div className="absolute inset-0">
        <CodeScannerView scanner={scanner} onCode={(text) => nav?.pop(text)} typedLabel="Parent ID Code" typedHint="e.g. PRNT-00012" />
      </div>
      <button
        type="button"
        aria-label="Back"
        onClick={() => void nav?.maybePop()}
        className="absolute top-[max(12px,env(safe-area-inset-top))] left-3 flex h-11 w-11 items-center justify-center rounded-full bg-black/55"
      >
        <MaterialIcon svg={arrowBackIcon} size={24} color="#FFFFFF" />
      </button>
    </div>
  );
}
