import { UnavailablePage } from '@/core/kit/unavailable_page';

/** The hostels and rooms console. A stand-in until the boarding lands. */
export function AdminHostelsScreen() {
  return <UnavailablePage testId="admin-hostels-screen" title="Hostels" />;
}
