import { AppTextStyles } from '../../../core/theme/app_text_styles';

/** The signed-in user's profile page. A stand-in until the profile area lands. */
export function ParentProfileScreen() {
  return (
    <main data-testid="parent-profile-screen" className="flex min-h-full items-center justify-center bg-page-grey p-6">
      <h1 style={AppTextStyles.displayMedium()}>Profile</h1>
    </main>
  );
}
