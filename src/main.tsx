/*
 * Mounts the root view in strict mode on the page's `root` element.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { KorvanaApp } from './korvana_app';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <KorvanaApp />
  </StrictMode>,
);
