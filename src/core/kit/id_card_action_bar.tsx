import { IconLabelButton } from './icon_label_button';
import { KitOutlineIcons } from './kit_outline_icons';

export interface IdCardActionBarProps {
  /** The card beside the bar currently shows its back. */
  showingBack: boolean;
  onFlip: () => void;
  /** Absent when the card has no QR code. */
  onZoomQr?: () => void;
}

/**
 * Flip and zoom actions under an identity card. With both, the bar stacks them (zoom on
 * top) when it is narrower than 300 px and sets them side by side (zoom on the left)
 * otherwise; the choice follows the bar's own width through a container query.
 */
export function IdCardActionBar({ showingBack, onFlip, onZoomQr }: IdCardActionBarProps) {
  const flip = (className: string) => (
    <IconLabelButton
      label={showingBack ? 'Show Front' : 'Flip to Back'}
      icon={showingBack ? KitOutlineIcons.idCard : KitOutlineIcons.flip}
      look="outlined"
      onPressed={onFlip}
      className={className}
    />
  );
  if (!onZoomQr) return flip('w-full');
  return (
    <div className="@container w-full">
      <div data-testid="id-card-actions" className="flex flex-col gap-2 @min-[300px]:flex-row @min-[300px]:gap-[10px]">
        <IconLabelButton
          label="Zoom QR Code"
          icon={KitOutlineIcons.qrCode}
          look="filled"
          onPressed={onZoomQr}
          className="w-full @min-[300px]:flex-1"
        />
        {flip('w-full @min-[300px]:flex-1')}
      </div>
    </div>
  );
}
