import { defineEnum } from '../shared/enum-extensions';
import { defineRecord } from '../shared/define-record';

export const LayoutSize = defineEnum('LayoutSize', ['xsmall', 'small', 'medium', 'large', 'xlarge'] as const);
export const DeviceType = defineEnum('DeviceType', ['handset', 'tablet'] as const);
export const RelativeScreenSize = defineEnum('RelativeScreenSize', ['small', 'medium', 'large'] as const);
export const Orientation = defineEnum('Orientation', ['portrait', 'landscape'] as const);

export type LayoutSizeValue = (typeof LayoutSize.values)[number];
export type DeviceTypeValue = (typeof DeviceType.values)[number];
export type RelativeScreenSizeValue = (typeof RelativeScreenSize.values)[number];
export type OrientationValue = (typeof Orientation.values)[number];

/** The operating systems the app can tell apart; "other" for anything else (a desktop browser on an unknown system). */
export type Platform = 'android' | 'ios' | 'macos' | 'windows' | 'linux' | 'other';

export interface Insets {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/** What the window and the platform report, as they report it. */
export interface WindowMetrics {
  /** Logical width of the window: it decides the layout size. */
  readonly width: number;
  readonly orientation: OrientationValue;
  /** The screen in physical pixels, its pixel ratio and its view padding in physical pixels. */
  readonly physicalWidth: number;
  readonly physicalHeight: number;
  readonly devicePixelRatio: number;
  readonly viewPadding: Insets;
  readonly platform: Platform;
}

export interface LayoutInfoFields {
  readonly layoutSize: LayoutSizeValue;
  readonly deviceType: DeviceTypeValue;
  readonly orientation: OrientationValue;
  readonly relativeScreenSize: RelativeScreenSizeValue;
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
  readonly isMacOS: boolean;
  readonly isWindows: boolean;
  readonly isLinux: boolean;
  /** Column count of the layout grid. */
  readonly columns: number;
  /** Outer margin of the layout grid, in logical pixels. */
  readonly margin: number;
}

/** Width classes: each lower bound belongs to its class. */
function widthClass(width: number): Pick<LayoutInfoFields, 'layoutSize' | 'columns' | 'margin'> {
  if (width < 600) return { layoutSize: LayoutSize.xsmall, columns: width < 480 ? 4 : 8, margin: 16 };
  if (width < 960) return { layoutSize: LayoutSize.small, columns: width < 840 ? 8 : 12, margin: 24 };
  if (width < 1280) return { layoutSize: LayoutSize.medium, columns: 12, margin: 24 };
  if (width < 1920) return { layoutSize: LayoutSize.large, columns: 12, margin: 24 };
  return { layoutSize: LayoutSize.xlarge, columns: 12, margin: 24 };
}

/** Device classes from the screen's shortest side: a phone below 600, a tablet from 600 on. */
function deviceClass(shortestSide: number): Pick<LayoutInfoFields, 'deviceType' | 'relativeScreenSize'> {
  if (shortestSide < 600) {
    const relativeScreenSize =
      shortestSide < 360
        ? RelativeScreenSize.small
        : shortestSide < 400
          ? RelativeScreenSize.medium
          : RelativeScreenSize.large;
    return { deviceType: DeviceType.handset, relativeScreenSize };
  }
  return {
    deviceType: DeviceType.tablet,
    relativeScreenSize: shortestSide < 720 ? RelativeScreenSize.small : RelativeScreenSize.large,
  };
}

/** The layout class of the current window. */
export class LayoutInfoData extends defineRecord<LayoutInfoFields>('LayoutInfoData', [
  'layoutSize',
  'deviceType',
  'orientation',
  'relativeScreenSize',
  'isIOS',
  'isAndroid',
  'isMacOS',
  'isWindows',
  'isLinux',
  'columns',
  'margin',
]) {
  /**
   * Classifies a window. The screen size is the physical size over the pixel ratio, plus the view
   * padding as the platform reports it; its shortest side tells a handset from a tablet.
   */
  static fromMetrics(metrics: WindowMetrics): LayoutInfoData {
    const { viewPadding: padding, devicePixelRatio: ratio } = metrics;
    const screenWidth = metrics.physicalWidth / ratio + padding.left + padding.right;
    const screenHeight = metrics.physicalHeight / ratio + padding.top + padding.bottom;
    return new LayoutInfoData({
      ...widthClass(metrics.width),
      ...deviceClass(Math.min(screenWidth, screenHeight)),
      orientation: metrics.orientation,
      isIOS: metrics.platform === 'ios',
      isAndroid: metrics.platform === 'android',
      isMacOS: metrics.platform === 'macos',
      isWindows: metrics.platform === 'windows',
      isLinux: metrics.platform === 'linux',
    });
  }

  get isMobile(): boolean {
    return this.isAndroid || this.isIOS;
  }

  get isTablet(): boolean {
    return this.isMobile && this.deviceType === DeviceType.tablet;
  }

  get isPhone(): boolean {
    return this.isMobile && !this.isTablet;
  }

  get gutter(): number {
    return this.margin;
  }
}
