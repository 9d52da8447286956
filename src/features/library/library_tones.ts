/** The library's two stock colours: green while something is on the shelf, amber otherwise. */
export const shelfTones = {
  available: { color: '#065F46', background: '#ECFDF5' },
  none: { color: '#92400E', background: '#FFFBEB' },
} as const;

export const shelfTone = (available: boolean) => (available ? shelfTones.available : shelfTones.none);
