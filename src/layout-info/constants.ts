import type { LayoutInfoData } from './layout-info-data';

/** Window size in logical pixels. */
export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/** The phone layout: a handset on a mobile platform (a narrow desktop window is not a phone). */
export function isPhoneLayout(info: LayoutInfoData): boolean {
  return info.isPhone;
}

/** Desktops always have room for a rail; on a mobile platform only a tablet held wider than tall. */
export function hasNavigationRail(info: LayoutInfoData, window: WindowSize): boolean {
  if (!info.isMobile) return true;
  return info.isTablet && window.width > window.height;
}

export function maxTabletFloatingSnackBarWidth(window: WindowSize): number {
  return Math.min(window.width - 30, 600);
}

export function lateralLayoutPadding(info: LayoutInfoData): number {
  return Math.max(info.margin - 4, 8);
}

/** At most 80 % of the window's height. */
export function limitHeightToScreenPercentage(height: number, window: WindowSize): number {
  return Math.min(height, window.height * 0.8);
}
