import { registerWriteEffects } from '@/core/offline/write_effects/write_effect_registry';

// Every area's declarations, registered as the app does at start, so a write sent with none fails
// the test that sent it. Loaded when a client first asks, not imported here: a test's vi.mock
// cannot reach a module its setup file imports.
registerWriteEffects(() => import('./app_write_effects').then(({ appWriteEffectGroups }) => appWriteEffectGroups()));
