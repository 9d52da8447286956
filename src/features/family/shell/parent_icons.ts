import { HeroIcons } from '@/core/theme/hero_icons';
import { KitOutlineIcons } from '@/core/kit/kit_outline_icons';

/** Outline path data (24 × 24, for `HeroIcon`) of the parent portal's bar, home page and its modals. */
export const ParentIcons = {
  home: HeroIcons.home,
  userGroup: HeroIcons.userGroup,
  banknotes: HeroIcons.banknotes,
  bell: HeroIcons.bell,
  arrowDown: 'M19 14l-7 7m0 0l-7-7m7 7V3',
  arrowUp: HeroIcons.arrowUp,
  shoppingBag: HeroIcons.shoppingBag,
  cog: HeroIcons.cog,
  academicCap: HeroIcons.academicCap,
  calendar: KitOutlineIcons.calendar,
  clipboardCheck: HeroIcons.clipboardCheck,
  truck: HeroIcons.truck,
  megaphone: HeroIcons.megaphone,
  heart: HeroIcons.heart,
  idCard: KitOutlineIcons.idCard,
  phone: HeroIcons.phone,
  chevronRight: HeroIcons.chevronRight,
  chevronDown: 'M19 9l-7 7-7-7',
  clock: 'M12 8v4l3 3m6-3a9 9 0 11-18 0 9 9 0 0118 0z',
  check: HeroIcons.check,
  close: KitOutlineIcons.close,
  plus: HeroIcons.plus,
} as const;
