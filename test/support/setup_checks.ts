import { watchPageReadsByHand } from '@/core/navigation/page_reads_check';
import { loadPageCatchUps } from '@/core/navigation/page_catch_ups';
import { registerWriteEffects } from '@/core/offline/write_effects/write_effect_registry';

// What the app starts behind its first screen, as the tests need it: the run-time checks, so the
// test that breaks one fails, and the pages' catch-ups. Every area's declarations are registered
// as the app does at start, loaded when a client first asks, not imported here: a test's vi.mock
// cannot reach a module its setup file imports.
registerWriteEffects(() => import('./app_write_effects').then(({ appWriteEffectGroups }) => appWriteEffectGroups()));
watchPageReadsByHand();
// The pages' catch-ups, as the app loads them with the pages' code.
await loadPageCatchUps();
