import arrowBackIcon from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import { useContext } from 'react';
import { CodeScannerView } from '@/core/kit/code_scanner_view';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { CodeScanner } from '@/platform/code_scanner';

export interface CardScannerScreenProps {
  /** The typed code's field, where the camera cannot be used. */
  typedLabel: string;
  typedHint: string;
  testId: string;
  scanner?: CodeScanner;
}

/** The camera over the whole screen, reading the code of a card (a parent's ID, a student's or staff card); closes with its text. */
export function CardScannerScreen({ typedLabel, typedHint, testId, scanner }: CardScannerScreenProps) {
  const nav = useContext(NavigatorContext);
  return (
    <div data-testid={testId} className="relative h-full min-h-dvh w-full overflow-hidden bg-black">
      <div className="absolute inset-0">
        <CodeScannerView scanner={scanner} onCode={(text) => nav?.pop(text)} typedLabel={typedLabel} typedHint={typedHint} />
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
