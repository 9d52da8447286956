import { HeroIcons } from '@/core/theme/hero_icons';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { KitOutlineIcons } from '@/core/kit/kit_outline_icons';

/** Outline path data (24 × 24, for `HeroIcon`) of the parent portal's bar, home page and its modals. */
export const ParentIcons = {
  home: PortalGlyphs.home,
  userGroup: PortalGlyphs.userGroup,
  banknotes: PortalGlyphs.banknotes,
  bell: PortalGlyphs.bell,
  arrowDown: 'M19 14l-7 7m0 0l-7-7m7 7V3',
  arrowUp: PortalGlyphs.arrowUp,
  shoppingBag: PortalGlyphs.shoppingBag,
  cog: PortalGlyphs.cog,
  academicCap: PortalGlyphs.academicCap,
  calendar: KitOutlineIcons.calendar,
  clipboardCheck: PortalGlyphs.clipboardCheck,
  truck: PortalGlyphs.truck,
  megaphone: PortalGlyphs.megaphone,
  heart: PortalGlyphs.heart,
  idCard: KitOutlineIcons.idCard,
  phone: PortalGlyphs.phone,
  chevronRight: PortalGlyphs.chevronRight,
  chevronDown: 'M19 9l-7 7-7-7',
  clock: 'M12 8v4l3 3m6-3a9 9 0 11-18 0 9 9 0 0118 0z',
  check: PortalGlyphs.check,
  close: KitOutlineIcons.close,
  plus: HeroIcons.plus,
} as const;
