/** The overview's colours that carry a meaning. */
export const overviewColors = {
  navy: '#142B4A',
  green: '#2C8A6B',
  red: '#C2483F',
  orange: '#E08A2F',
  blue: '#2E6EA8',
  slate: '#94A3B8',
  lightGrey: '#F1F5F9',
  ink: '#0F172A',
} as const;
