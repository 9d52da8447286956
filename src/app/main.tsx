import '@/core/theme/theme.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { OfflineLayer } from '@/core/offline/offline_layer';
import { sessionOwner, wireApp } from './app_wiring';
import { KorvanaApp } from './korvana_app';

/** Resolves once the frame after the current one has been painted. */
const afterNextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

async function main(): Promise<void> {
  wireApp();
  // The session owner's code (client, session records) loads while the first frame draws.
  void sessionOwner();
  // The system bars follow the page: index.html's theme colour and the light page behind them.
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <KorvanaApp />
    </StrictMode>,
  );
  // The splash draws first; the rest starts behind it. The offline layer loads as the splash
  // waits, so the first page after it finds the store's code there.
  await afterNextPaint();
  OfflineLayer.instance.load().catch((e: unknown) => console.warn(`[main] Offline layer not loaded: ${String(e)}`));
  const { startBehindFirstScreen } = await import('./start_behind_first_screen');
  await startBehindFirstScreen();
}

void main();
