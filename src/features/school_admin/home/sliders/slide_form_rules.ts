export const missingImageMessage = 'Please select an image for this slide.';
export const badLinkMessage = 'Link URL must start with https://, http://, or /';

/** A link is left empty, or begins with a lower-case web scheme or a path. */
export function linkAccepted(link: string): boolean {
  const text = link.trim();
  return text === '' || text.startsWith('https://') || text.startsWith('http://') || text.startsWith('/');
}

/** Why the form cannot be saved yet, or null: a new slide needs its picture, and the link must lead somewhere safe. */
export function slideFormRefusal({ creating, hasPicture, link }: { creating: boolean; hasPicture: boolean; link: string }): string | null {
  if (creating && !hasPicture) return missingImageMessage;
  return linkAccepted(link) ? null : badLinkMessage;
}
