import { UnavailablePage } from '@/core/kit/unavailable_page';

/** The school shop's products and orders. A stand-in until the administration console lands. */
export function AdminSchoolShopScreen() {
  return <UnavailablePage testId="admin-school-shop-screen" title="School Shop" />;
}
