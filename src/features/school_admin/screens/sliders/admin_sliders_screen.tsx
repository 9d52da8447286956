import { UnavailablePage } from '@/core/kit/unavailable_page';

/** The portal's banner slides. A stand-in until the administration console lands. */
export function AdminSlidersScreen() {
  return <UnavailablePage testId="admin-sliders-screen" title="Sliders" />;
}
