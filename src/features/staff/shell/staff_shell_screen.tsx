import { AuthController } from '@/core/session/auth_controller';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { useListenable } from '@/core/utils/use_listenable';

/** The staff portal's root. A stand-in until the staff shell lands. */
export function StaffShellScreen() {
  const auth = AuthController.instance;
  useListenable(auth);
  return (
    <main data-testid="staff-shell-screen" className="flex min-h-full flex-col items-center justify-center gap-2 bg-page-grey p-6">
      <h1 style={AppTextStyles.displayMedium()}>Staff portal</h1>
      <p style={AppTextStyles.bodyMedium()}>{auth.session?.user.name ?? ''}</p>
    </main>
  );
}
