/** What the phone step leads to: the PIN sign-in or the registration. */
export const PhoneCheckAction = {
  login: 'login',
  register: 'register',
  fromString(text: string): PhoneCheckAction {
    return text.toLowerCase() === 'login' ? 'login' : 'register';
  },
} as const;

export type PhoneCheckAction = 'login' | 'register';
