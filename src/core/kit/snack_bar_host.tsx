import { useEffect, useState, type ReactNode } from 'react';
import { useListenable } from '@/core/utils/use_listenable';
import { SnackBarHostController } from './snack_bar_host_controller';

export interface SnackBarHostProps {
  /** The app beneath the bars: the navigator. */
  children?: ReactNode;
  /** Tests pass their own; the app lets the host make one. */
  controller?: SnackBarHostController;
}

const { exitMs } = SnackBarHostController;

/**
 * The one place snack bars appear, above every page. The root view places it around the
 * navigator, so a bar outlives the page that asked for it.
 */
export function SnackBarHost({ children, controller }: SnackBarHostProps) {
  const [own] = useState(() => new SnackBarHostController());
  const host = controller ?? own;
  useListenable(host);
  useEffect(() => {
    host.attach();
    return () => host.detach();
  }, [host]);

  const bar = host.current;
  return (
    <>
      {children}
      <div
        role="status"
        aria-live="polite"
        className="pointer-events-none fixed inset-x-0 bottom-0 z-[1000] flex justify-center px-[15px]"
        style={{ paddingBottom: 'calc(12px + env(safe-area-inset-bottom, 0px))' }}
      >
        {bar && (
          <div
            key={bar.id}
            data-snack-bar=""
            data-leaving={bar.leaving || undefined}
            className={
              'pointer-events-auto w-full max-w-[640px] animate-snack-bar-in rounded-xl px-4 py-3.5 ' +
              'shadow-[0_6px_18px_rgba(15,23,42,0.28)]'
            }
            style={{
              background: bar.background,
              opacity: bar.leaving ? 0 : 1,
              transform: bar.leaving ? 'translateY(8px)' : undefined,
              transition: `opacity ${exitMs}ms ease-in, transform ${exitMs}ms ease-in`,
            }}
          >
            {bar.content}
          </div>
        )}
      </div>
    </>
  );
}
