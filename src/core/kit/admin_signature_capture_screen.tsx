/*
 * Lets someone draw a signature and hands it back to the page below as a PNG data URL. The state
 * class holds the strokes, the pad's last reported size and a saving flag; the component draws
 * from these and passes pad events and button presses back to it. Touches replace the strokes
 * array, and saving renders that array together with the pad size. While a render runs, a second
 * save and Cancel do nothing and `onWillPop` answers false, so the page stays until the picture is
 * ready or has failed.
 */
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import drawIcon from '@material-symbols/svg-400/rounded/draw.svg?raw';
import sweepIcon from '@material-symbols/svg-400/rounded/cleaning_services.svg?raw';
import undoIcon from '@material-symbols/svg-400/rounded/undo.svg?raw';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { WillPopScope } from '@/core/navigation/will_pop_scope';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { withOpacity } from '@/core/theme/with_opacity';
import { AppSnackBar } from './app_snack_bar';
import { BrandLoader } from './brand_loader';
import { ParentTopbar } from './parent_topbar';
import { SignaturePad } from './signature_pad';
import { extendStroke, initialPadSize, inkColor, renderSignaturePng, startStroke, type PadPoint, type PadSize, type SignatureStroke } from './signature_strokes';

export interface AdminSignatureCaptureScreenProps {
  /** The top bar's title: "Administrator Signature", "Visitor Signature". */
  title: string;
  /** Under the line on the pad, on screen only: "X  Visitor signature". */
  signingLine: string;
  /** Who signs; blank shows `emptyNamePrompt`. */
  signerName: string;
  /**
   * When absent, "Sign inside the box below" is shown. An empty string is kept, because `??`
   * replaces only null and undefined, and leaves that text line empty.
   */
  emptyNamePrompt?: string;
  /** Tests give their own; the pad's strokes as a PNG data URL. */
  render?: (strokes: readonly SignatureStroke[], pad: PadSize) => Promise<string>;
}

export const noInkMessage = 'Please draw a signature before saving.';
export const renderFailedMessage = 'Could not save the signature. Please try signing again.';

export class AdminSignatureCaptureScreenState extends PageState<AdminSignatureCaptureScreenProps> {
  /**
   * Undo and clear put a new array here instead of editing the old one. Keep it that way: `move`
   * compares arrays by identity to find out whether anything changed.
   */
  strokes: readonly SignatureStroke[] = [];
  /**
   * Holds the starting size until the pad first reports its own through `layout`. Both the
   * extending of strokes and the PNG use this value.
   */
  pad: PadSize = initialPadSize;
  /**
   * True from the start of a render until it fails. After a success it stays true, since the page
   * is then closing and must not accept another press.
   */
  saving = false;

  /**
   * One stroke in the list is enough, whatever its length. This decides both whether a save may go
   * on and whether Undo, Clear and the drawing hint are active.
   */
  get hasInk(): boolean {
    return this.strokes.length > 0;
  }

  start(point: PadPoint): void {
    this.setState(() => (this.strokes = startStroke(this.strokes, point)));
  }

  /**
   * `extendStroke` gets the pad size along with the point. When it hands back the very same array,
   * nothing was added and the redraw is skipped, which matters because moves arrive in quick
   * succession.
   */
  move(point: PadPoint): void {
    const next = extendStroke(this.strokes, point, this.pad);
    if (next !== this.strokes) this.setState(() => (this.strokes = next));
  }

  /**
   * Stored without `setState`: nothing on the page is drawn from the size, it is only read by
   * later moves and by the save, so a redraw would be wasted.
   */
  layout(size: PadSize): void {
    this.pad = size;
  }

  /**
   * Removes the last stroke as a whole, not its last point: three strokes become two. On an empty
   * list `slice` gives an empty list again.
   */
  undo(): void {
    this.setState(() => (this.strokes = this.strokes.slice(0, -1)));
  }

  clear(): void {
    this.setState(() => (this.strokes = []));
  }

  /** "Use Signature": closes with the data URL of what is drawn now. */
  async save(): Promise<void> {
    // The button is disabled only once the redraw has happened, so this check also stops a second
    // press that arrives before it.
    if (this.saving) return;
    if (!this.hasInk) return AppSnackBar.error(this, noInkMessage);
    this.setState(() => (this.saving = true));
    try {
      // The `await` has to stay inside the `try`: without it a rejected render would skip the
      // `catch` and leave the page stuck in its saving state.
      const url = await (this.props.render ?? renderSignaturePng)(this.strokes, this.pad);
      // The page may have been removed while the picture was being made; popping then would act on
      // a page that is no longer there.
      if (!this.mounted) return;
      this.navigator.pop(url);
    } catch (e) {
      console.warn(`[AdminSignatureCaptureScreen] error: ${String(e)}`);
      if (!this.mounted) return;
      // Frees the buttons again. The strokes are kept, so the user can press save once more or
      // clear and sign anew.
      this.setState(() => (this.saving = false));
      AppSnackBar.error(this, renderFailedMessage);
    }
  }

  /**
   * Pops without a value, which tells the opener that no signature was given.
   */
  cancel(): void {
    if (!this.saving) this.navigator.pop();
  }
}

/** A full page on which someone signs with a finger or stylus; closes with a PNG data URL, or nothing. */
export function AdminSignatureCaptureScreen(props: AdminSignatureCaptureScreenProps) {
  const s = usePageState(AdminSignatureCaptureScreenState, props);
  // Trimmed first, so a name made only of spaces counts as blank and shows the prompt instead of
  // "Signing for" with nothing after it.
  const name = props.signerName.trim();
  const ink = s.hasInk;
  return (
    <WillPopScope onWillPop={() => !s.saving}>
      <div data-testid="signature-capture-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
        <ParentTopbar title={props.title} showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
        <div className="flex items-center gap-2 px-4 pt-3 pb-2">
          <div className="min-w-0 flex-1">
            <p className="text-[15px] font-bold" style={{ color: AppColors.navy }}>
              Sign below
            </p>
            <p className="truncate text-[12.5px]" style={{ color: AppColors.grey }}>
              {name === '' ? (props.emptyNamePrompt ?? 'Sign inside the box below') : `Signing for ${name}`}
            </p>
          </div>
          <PadButton label="Undo" icon={undoIcon} color={AppColors.navy} enabled={ink} onPressed={() => s.undo()} />
          <PadButton label="Clear" icon={sweepIcon} color="#E11D48" outline={ink ? '#FBCFE8' : undefined} enabled={ink} onPressed={() => s.clear()} />
        </div>
        <div className="min-h-0 flex-1 px-4 pt-1 pb-4">
          <div className="h-full overflow-hidden rounded-[18px] bg-white" style={{ border: `1.4px solid ${withOpacity(inkColor, 0.18)}`, boxShadow: '0 6px 18px rgba(15, 23, 42, 0.08)' }}>
            <SignaturePad strokes={s.strokes} onStart={(p) => s.start(p)} onMove={(p) => s.move(p)} onLayout={(size) => s.layout(size)}>
              <div className="pointer-events-none absolute right-6 left-6" style={{ bottom: 64 }} data-testid="signing-line">
                <div className="h-px w-full" style={{ background: '#CBD5E1' }} />
                <p className="mt-1.5 text-[11.5px] whitespace-pre" style={{ color: '#94A3B8' }}>
                  {props.signingLine}
                </p>
              </div>
              {!ink && (
                <div className="pointer-events-none absolute inset-0 flex flex-col items-center justify-center gap-2" style={{ color: '#94A3B8' }}>
                  <MaterialIcon svg={drawIcon} size={34} />
                  <span className="text-[13px]">Draw signature using finger or stylus</span>
                </div>
              )}
            </SignaturePad>
          </div>
        </div>
        <div className="flex gap-3 border-t bg-white px-4 py-3" style={{ borderColor: AppColors.line, paddingBottom: 'max(12px, env(safe-area-inset-bottom, 0px))' }}>
          <button type="button" disabled={s.saving} className="h-12 flex-1 rounded-[12px] border text-[14px] font-semibold disabled:opacity-40" style={{ borderColor: '#CBD5E1', color: AppColors.navy }} onClick={() => s.cancel()}>
            Cancel
          </button>
          <button
            type="button"
            disabled={s.saving}
            className="flex h-12 flex-[2] items-center justify-center gap-2 rounded-[12px] text-[14px] font-semibold text-white disabled:opacity-80"
            style={{ background: AppColors.navy }}
            onClick={() => void s.save()}
          >
            {s.saving ? <BrandLoader size={6} color="#FFFFFF" /> : <MaterialIcon svg={checkIcon} size={18} />}
            {s.saving ? 'Saving...' : 'Use Signature'}
          </button>
        </div>
      </div>
    </WillPopScope>
  );
}

/**
 * Without an outline the border is transparent rather than absent, so the button keeps its size
 * when the colour comes and goes, as it does for Clear with the first stroke.
 */
function PadButton({ label, icon, color, outline, enabled, onPressed }: { label: string; icon: string; color: string; outline?: string; enabled: boolean; onPressed: () => void }) {
  return (
    <button
      type="button"
      disabled={!enabled}
      className="flex h-9 items-center gap-1 rounded-[10px] border px-2.5 text-[13px] font-semibold disabled:opacity-40"
      style={{ color, borderColor: outline ?? 'transparent' }}
      onClick={onPressed}
    >
      <MaterialIcon svg={icon} size={17} />
      {label}
    </button>
  );
}
