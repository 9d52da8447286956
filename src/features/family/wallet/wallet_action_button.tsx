import type { ReactNode } from 'react';
import { BrandLoader } from '@/core/kit/brand_loader';
import { Pressable } from '@/core/kit/pressable';

export interface WalletActionButtonProps {
  label: ReactNode;
  onTap: () => void;
  /** Shows the loader in place of the label and ignores taps. */
  busy?: boolean;
  /** Ignores taps without a loader. */
  disabled?: boolean;
  className?: string;
}

const busyDots = ['#FFFFFF', '#FEAD07', '#FFFFFF'];

/** The wallet's filled button; a busy or disabled one takes no tap. */
export function WalletActionButton({ label, onTap, busy = false, disabled = false, className = 'bg-navy text-white' }: WalletActionButtonProps) {
  const idle = !busy && !disabled;
  return (
    <Pressable onTap={idle ? onTap : undefined} className="flex-1">
      <button
        type="button"
        aria-disabled={!idle || undefined}
        className={`flex h-11 w-full items-center justify-center rounded-xl px-3 text-[13.5px] font-semibold ${className}`}
      >
        {busy ? <BrandLoader size={7} colors={busyDots} /> : label}
      </button>
    </Pressable>
  );
}
