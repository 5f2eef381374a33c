// The app's icon: a picture from assets/icons/<member>.svg, optionally tinted,
// on a bare, round or gradient background, with an optional badge.
import type { CSSProperties } from 'react';
import { AppColors } from '@/shared/theme/colors';
import {
  gradientBlue,
  gradientGreen,
  gradientPink,
  gradientPrimary,
  gradientPrimaryWhite,
  gradientPurple,
  gradientRed,
  gradientTurquoise,
  gradientYellow,
} from '@/shared/theme/gradients';
import { AppRadii } from '@/shared/theme/radii';
import { IonRippleEffect } from './ionic';
import './PrimaryIcon.css';

/** The app's icon vocabulary; each member names the picture assets/icons/<member>.svg. */
export const PrimaryIcons = {
  add_car: 'add_car',
  add_car_icon: 'add_car_icon',
  add_files_icon: 'add_files_icon',
  add_group_member_icon: 'add_group_member_icon',
  add_note_icon: 'add_note_icon',
  add_project_icon: 'add_project_icon',
  add_to_cart_icon: 'add_to_cart_icon',
  add_to_queue: 'add_to_queue',
  alert: 'alert',
  avatar: 'avatar',
  bell_fill: 'bell_fill',
  bell_outline: 'bell_outline',
  bicycle: 'bicycle',
  bike: 'bike',
  binoculars: 'binoculars',
  birthday: 'birthday',
  bone: 'bone',
  book_icon: 'book_icon',
  box: 'box',
  calendar: 'calendar',
  calendar_check: 'calendar_check',
  camera: 'camera',
  car: 'car',
  car_bg: 'car_bg',
  car_repair_service_icon: 'car_repair_service_icon',
  check: 'check',
  clock: 'clock',
  close: 'close',
  credit: 'credit',
  detail: 'detail',
  electricity: 'electricity',
  error: 'error',
  event: 'event',
  feedback: 'feedback',
  female_services_support_icon: 'female_services_support_icon',
  filter: 'filter',
  follow_service: 'follow_service',
  gym_bg: 'gym_bg',
  home: 'home',
  home_smile: 'home_smile',
  identity_bg: 'identity_bg',
  image: 'image',
  image_add: 'image_add',
  inbox: 'inbox',
  khaosatkhachhang_icon: 'khaosatkhachhang_icon',
  lock: 'lock',
  log_out: 'log_out',
  mail: 'mail',
  mappin: 'mappin',
  monthly_maintenance_contract_icon: 'monthly_maintenance_contract_icon',
  news: 'news',
  online_poll_survey_icon: 'online_poll_survey_icon',
  package: 'package',
  paypal: 'paypal',
  planet: 'planet',
  plus: 'plus',
  question_icon: 'question_icon',
  service_feedback: 'service_feedback',
  service_provider_icon: 'service_provider_icon',
  service_tools_icon: 'service_tools_icon',
  services_carpenter_icon: 'services_carpenter_icon',
  setting: 'setting',
  spreadsheet: 'spreadsheet',
  store_front: 'store_front',
  user_circle: 'user_circle',
  user_circle_outline: 'user_circle_outline',
  user_detail: 'user_detail',
  vattu_icon: 'vattu_icon',
  vnpay: 'vnpay',
  water: 'water',
  window_alt: 'window_alt',
  wrench: 'wrench',
} as const;
/**
 * Shares its name with the object above: PrimaryIcons.car is the value, and as a type it is the
 * union of the member strings. Without `as const` this would widen to string and accept any name.
 */
export type PrimaryIcons = (typeof PrimaryIcons)[keyof typeof PrimaryIcons];

/**
 * Decides the frame around the picture. PrimaryIcon compares against round and gradient; anything
 * else ends in an empty frame.
 */
export const PrimaryIconStyle = {
  /** The picture alone, no padding. */
  none: 'none',
  /** The picture inside a filled circle of `backgroundColor`. */
  round: 'round',
  /** The picture inside a rounded square filled with a gradient. */
  gradient: 'gradient',
} as const;
/**
 * The union of the three strings, so a caller may pass a member or the plain word.
 */
export type PrimaryIconStyle = (typeof PrimaryIconStyle)[keyof typeof PrimaryIconStyle];

/**
 * Short names for the theme's gradients; the looked-up value becomes the CSS background of the
 * gradient style.
 */
export const PrimaryIconGradient = {
  white: gradientPrimaryWhite,
  primary: gradientPrimary,
  blue: gradientBlue,
  turquoise: gradientTurquoise,
  green: gradientGreen,
  pink: gradientPink,
  yellow: gradientYellow,
  purple: gradientPurple,
  red: gradientRed,
} as const;
/**
 * Built from the keys, unlike the two types above, which are built from the values: a caller
 * passes 'blue', and the component looks up the gradient itself.
 */
export type PrimaryIconGradient = keyof typeof PrimaryIconGradient;

/** Address of a member's picture, relative to where the app is served from. */
export function primaryIconAsset(icon: PrimaryIcons): string {
  // No slash is put after the base, so the base has to end in one: with '/', car gives
  // /assets/icons/car.svg.
  return `${import.meta.env.BASE_URL}assets/icons/${icon}.svg`;
}

export interface PrimaryIconProps {
  icon: PrimaryIcons;
  /**
   * Side of the picture alone, in pixels. Padding comes on top of it: the defaults 24 and 8 make a
   * round icon 40 px across.
   */
  size?: number;
  /** Tint of the picture; none keeps the picture's own colours. */
  color?: string;
  /**
   * Left out, it is none, and then both padding and backgroundColor have no effect.
   */
  style?: PrimaryIconStyle;
  /**
   * Read in the gradient style alone; white when left out.
   */
  gradients?: PrimaryIconGradient;
  /** Space between background and picture (round and gradient styles only). */
  padding?: number | string;
  /**
   * Fills the circle of the round style and is ignored by the other two. A round icon without it
   * has padding but no visible circle.
   */
  backgroundColor?: string;
  /** Text of a badge on the picture; none hides the badge (an empty text shows an empty badge). */
  badgeText?: string;
  /**
   * Its presence makes the icon a button, with a tab stop, a pointer cursor and a ripple.
   */
  onTap?: () => void;
  /** Accessible name; icons without one are decorative. */
  label?: string;
}

/**
 * Prepares the picture and the frame apart from each other, then nests them: the outer span
 * carries frame, role and tap, and the inner one holds the picture with its badge. The badge is
 * therefore placed against the picture and does not move with the padding.
 */
export function PrimaryIcon({
  icon,
  size = 24,
  color,
  style = PrimaryIconStyle.none,
  gradients = 'white',
  padding = 8,
  backgroundColor,
  badgeText,
  onTap,
  label,
}: PrimaryIconProps) {
  const src = primaryIconAsset(icon);
  // An img cannot be recoloured from outside. A tinted icon is therefore a box filled with the
  // colour and cut to shape by using the picture as a mask, which keeps its outline and drops its
  // colours. The prefixed property serves browsers that know the mask under that name.
  const picture =
    color === undefined ? (
      <img src={src} alt="" width={size} height={size} style={{ display: 'block' }} draggable={false} />
    ) : (
      <span
        aria-hidden="true"
        style={{
          display: 'block',
          width: size,
          height: size,
          backgroundColor: color,
          WebkitMask: `url("${src}") center / contain no-repeat`,
          mask: `url("${src}") center / contain no-repeat`,
        }}
      />
    );

  // Spread last into the outer style, so its values win over the base ones. The none style adds
  // nothing, whatever padding was passed.
  const frame: CSSProperties =
    style === PrimaryIconStyle.round
      ? { padding, borderRadius: '50%', background: backgroundColor }
      : style === PrimaryIconStyle.gradient
        ? {
            padding,
            borderRadius: AppRadii.x4l,
            background: PrimaryIconGradient[gradients],
            border: `0.5px solid ${AppColors.glassEdge}`,
          }
        : {};

  // A tap action decides the role before a label does: an icon with both is a button carrying that
  // name. Content-box sizing keeps the padding outside the picture's size, and the hidden overflow
  // with the relative position holds the ripple inside the rounded edge.
  return (
    <span
      data-icon={icon}
      role={onTap ? 'button' : label ? 'img' : undefined}
      aria-label={label}
      tabIndex={onTap ? 0 : undefined}
      className={onTap ? 'ion-activatable' : undefined}
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'inline-flex',
        boxSizing: 'content-box',
        flexShrink: 0,
        overflow: onTap ? 'hidden' : undefined,
        borderRadius: style === PrimaryIconStyle.round ? '50%' : AppRadii.x4l,
        cursor: onTap ? 'pointer' : undefined,
        ...frame,
      }}
    >
      <span style={{ position: 'relative', display: 'block' }}>
        {picture}
        {badgeText !== undefined && (
          <span className="primary-icon-badge" data-testid="icon-badge">
            {badgeText}
          </span>
        )}
      </span>
      {onTap && <IonRippleEffect />}
    </span>
  );
}
