/*
 * Draws the account pages' icons as small components over the shared `IconSvg`, which receives the
 * caller's props unchanged. Most shapes set no paint of their own and leave it to that wrapper.
 */
import { type IconProps, IconSvg } from "@/core/presentation/widget/icons";

/**
 * A solid figure: both shapes fill with `currentColor` and switch the stroke off, so the icon
 * still follows the text colour.
 */
export const PersonIcon = (p: IconProps) => (
  <IconSvg {...p}>
    <circle cx="12" cy="8" r="4" fill="currentColor" stroke="none" />
    <path d="M4 21c.8-4.2 4-6.5 8-6.5s7.2 2.3 8 6.5z" fill="currentColor" stroke="none" />
  </IconSvg>
);

export const PhoneIcon = (p: IconProps) => (
  <IconSvg {...p}>
    <path d="M5 3.5h3.2l1.6 4-2 1.3a11 11 0 0 0 5.4 5.4l1.3-2 4 1.6V17a2 2 0 0 1-2 2A15.5 15.5 0 0 1 3 5.5a2 2 0 0 1 2-2z" />
  </IconSvg>
);

/**
 * The outer ring has radius 7 around y 12, so its top is at 5; the upper tick runs from 2.8 to 5.2
 * and therefore touches it.
 */
export const SettingsIcon = (p: IconProps) => (
  <IconSvg {...p}>
    <circle cx="12" cy="12" r="3" />
    <path d="M12 2.8v2.4M12 18.8v2.4M4.2 7.5l2 1.2M17.8 15.3l2 1.2M4.2 16.5l2-1.2M17.8 8.7l2-1.2" />
    <circle cx="12" cy="12" r="7" />
  </IconSvg>
);

export const OrdersBoxIcon = (p: IconProps) => (
  <IconSvg {...p}>
    <path d="M3.5 7.5 12 3l8.5 4.5v9L12 21l-8.5-4.5z" />
    <path d="M3.5 7.5 12 12l8.5-4.5M12 12v9" />
  </IconSvg>
);

export const AddressIcon = (p: IconProps) => (
  <IconSvg {...p}>
    <path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z" />
    <circle cx="12" cy="9.5" r="2.5" />
  </IconSvg>
);

export const PaymentsIcon = (p: IconProps) => (
  <IconSvg {...p}>
    <rect x="3" y="5.5" width="18" height="13" rx="2" />
    <path d="M3 10h18M7 15h3" />
  </IconSvg>
);

/**
 * The arrow's tip is at x 6, so it leaves the door frame towards the left.
 */
export const LogoutIcon = (p: IconProps) => (
  <IconSvg {...p}>
    <path d="M14 4h4.5A1.5 1.5 0 0 1 20 5.5v13a1.5 1.5 0 0 1-1.5 1.5H14" />
    <path d="M10 8l-4 4 4 4M6 12h9" />
  </IconSvg>
);

/** Points towards the end of a right-to-left row (to the left). */
export const ForwardArrowIcon = (p: IconProps) => (
  <IconSvg {...p}>
    <path d="M14.5 6 8.5 12l6 6" />
  </IconSvg>
);

export const TrashIcon = (p: IconProps) => (
  <IconSvg {...p}>
    <path d="M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5" />
  </IconSvg>
);

export const CameraIcon = (p: IconProps) => (
  <IconSvg {...p}>
    <path d="M4 8h3l1.5-2.5h7L17 8h3v11H4z" />
    <circle cx="12" cy="13" r="3.5" />
  </IconSvg>
);

export const ArrowDownIcon = (p: IconProps) => (
  <IconSvg {...p}>
    <path d="m6 9.5 6 6 6-6" />
  </IconSvg>
);
