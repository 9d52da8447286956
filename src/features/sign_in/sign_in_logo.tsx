import { AppLogo } from '@/core/kit/app_logo';

/** The logo above the phone and staff forms. */
export function SignInLogo() {
  return <AppLogo size={128} className="mx-auto" />;
}
