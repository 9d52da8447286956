/** The user-timing mark the sign-in page sets once it is drawn: what a first visit fetched before it came before sign-in. */
export const signInReadyMark = 'sign-in-ready';
