import '@/core/theme/theme.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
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
  // The splash draws first; the rest starts behind it. The offline layer loads once a session
  // starts (restored as the splash waits, or the sign-in's first step), not for a visit without one.
  await afterNextPaint();
  const { startBehindFirstScreen } = await import('./start_behind_first_screen');
  await startBehindFirstScreen();
}

void main();
