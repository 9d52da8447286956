/** Stroke icons of the sign-in screen (24 × 24, for `HeroIcon` at stroke width 2). */
export const SignInIcons = {
  chevronLeft: 'm15 18-6-6 6-6',
  chevronRight: 'm9 6 6 6-6 6',
  /** A person outline with a plus beside it. */
  addPerson: 'M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2M13 7a4 4 0 1 1-8 0 4 4 0 0 1 8 0M19 8v6M22 11h-6',
} as const;
