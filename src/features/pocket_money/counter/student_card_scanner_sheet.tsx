/*
 * Draws the sheet that reads a student card with the camera, and offers typing as the other way.
 * CodeScannerView reports to the state: onCameraReady hands over the session that the torch and
 * switch buttons work on, and onCode passes codes to accept, which closes the sheet with the first
 * one that has text. The sheet can therefore end with a trimmed code, with an empty string from
 * the manual button, or with nothing from Close, and the caller acts on which it gets.
 */
import cameraSwitchIcon from '@material-symbols/svg-400/rounded/cameraswitch.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import flashOffIcon from '@material-symbols/svg-400/rounded/flash_off.svg?raw';
import flashOnIcon from '@material-symbols/svg-400/rounded/flash_on.svg?raw';
import { CodeScannerView } from '@/core/kit/code_scanner_view';
import { ScannerReticle } from '@/core/kit/scanner_reticle';
import { SheetDragHandle } from '@/core/kit/sheet_drag_handle';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import { StudentCardScannerSheetState, type StudentCardScannerSheetProps } from './student_card_scanner_sheet_state';

/** The back camera reading a student's ID card; the number can be typed instead. */
export function StudentCardScannerSheet(props: StudentCardScannerSheetProps) {
  // The state reaches the camera through cameraReady alone, while the scanner prop goes straight
  // to CodeScannerView. Until a session has been handed over, a tap on the torch or the switch
  // does nothing.
  const s = usePageState(StudentCardScannerSheetState, props);
  // The frame, the camera buttons and the scanning text go in as the overlay, so they are absent
  // when there is no camera, while Close and the manual button stay outside it and keep working.
  // The picture takes 46% of the screen height within bounds: 368px on a screen 800px high, but
  // 420px on one of 1000px, where 46% would be 460px.
  return (
    <section aria-label="Scan Student Card" data-testid="student-card-scanner-sheet" className="mx-auto w-full max-w-[520px] px-4 pt-3" style={{ paddingBottom: 'calc(20px + env(safe-area-inset-bottom, 0px))' }}>
      <SheetDragHandle />
      <div className="flex items-start gap-3">
        <div className="min-w-0 flex-1">
          <h2 style={{ ...AppTextStyles.titleLarge(), fontWeight: 700 }}>Scan Student Card</h2>
          <p style={AppTextStyles.bodySmall()}>Hold the student ID QR code inside the frame</p>
        </div>
        <button type="button" aria-label="Close" onClick={() => s.close()} className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-slate-100">
          <MaterialIcon svg={closeIcon} size={20} color={AppColors.slate} />
        </button>
      </div>
      <div className="relative mt-3 w-full overflow-hidden rounded-[18px] bg-[#0F172A]" style={{ height: 'clamp(260px, 46dvh, 420px)' }}>
        <div className="absolute inset-0">
          <CodeScannerView
            scanner={props.scanner}
            onCode={(code) => s.accept(code)}
            onCameraReady={(session) => s.cameraReady(session)}
            typedLabel="Student number"
            typedHint="e.g. HJS-2019-0142"
            overlay={
              <>
                <ScannerReticle />
                <div className="absolute top-3 right-3 flex gap-2">
                  <ScannerOverlayButton icon={s.torchOn ? flashOnIcon : flashOffIcon} label="Torch" active={s.torchOn} onTap={() => void s.toggleTorch()} />
                  <ScannerOverlayButton icon={cameraSwitchIcon} label="Switch camera" active={false} onTap={() => void s.switchCamera()} />
                </div>
                <div className="pointer-events-none absolute inset-x-0 bottom-3.5 flex justify-center">
                  <span className="rounded-full bg-black/56 px-3 py-1.5" style={{ ...AppTextStyles.label({ color: AppColors.white }), fontWeight: 500 }}>
                    Scanning automatically...
                  </span>
                </div>
              </>
            }
          />
        </div>
      </div>
      <button type="button" onClick={() => s.typeInstead()} className="mt-2 h-11 w-full rounded-[12px] active:bg-slate-100" style={{ ...AppTextStyles.titleSmall({ color: AppColors.navy }), fontWeight: 600 }}>
        Enter student number manually
      </button>
    </section>
  );
}

/**
 * The torch's active value comes from torchOn, which changes after the session has answered, so
 * the button shows the torch and not the tap. The camera switch has no lasting on state and passes
 * false.
 */
function ScannerOverlayButton({ icon, label, active, onTap }: { icon: string; label: string; active: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={active}
      onClick={onTap}
      className="flex items-center justify-center rounded-full p-2.5 active:opacity-80"
      style={{ background: active ? AppColors.navy : 'rgba(0, 0, 0, 0.52)' }}
    >
      <MaterialIcon svg={icon} size={19} color={AppColors.white} />
    </button>
  );
}
