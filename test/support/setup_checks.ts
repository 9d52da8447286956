import { watchPageReadsByHand } from '@/core/navigation/page_reads_check';
import { registerWriteEffects } from '@/core/offline/write_effects/write_effect_registry';

// The run-time checks as the app starts them, so the test that breaks one fails. Every area's
// declarations are registered as the app does at start, loaded when a client first asks, not
// imported here: a test's vi.mock cannot reach a module its setup file imports.
registerWriteEffects(() => import('./app_write_effects').then(({ appWriteEffectGroups }) => appWriteEffectGroups()));
watchPageReadsByHand();
