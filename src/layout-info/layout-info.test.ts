/*
 * Pins the limits at which a window changes its layout class and a screen its device class, and
 * the layout rules built on them. Test windows come from one helper and pass through
 * `LayoutInfoData.fromMetrics`; the resulting record is then read directly or handed to the
 * functions of `constants`. Window width and screen size are separate inputs: the first decides
 * size, columns and margin, the second handset or tablet.
 */
import { describe, expect, it } from 'vitest';
import {
  hasNavigationRail,
  isPhoneLayout,
  lateralLayoutPadding,
  limitHeightToScreenPercentage,
  maxTabletFloatingSnackBarWidth,
} from './constants';
import {
  DeviceType,
  LayoutInfoData,
  LayoutSize,
  Orientation,
  RelativeScreenSize,
  type WindowMetrics,
} from './layout-info-data';

const noPadding = { top: 0, bottom: 0, left: 0, right: 0 };

/** A window of `width` logical pixels on a screen of `screenWidth` by `screenHeight` logical pixels at ratio 2. */
function metrics(
  width: number,
  screenWidth = width,
  screenHeight = 2000,
  extra: Partial<WindowMetrics> = {},
): WindowMetrics {
  // The physical sizes are doubled so that `fromMetrics`, dividing by the ratio of 2, gets the
  // logical ones back. `extra` is spread last and so replaces any default, such as the platform.
  return {
    width,
    orientation: screenWidth > screenHeight ? Orientation.landscape : Orientation.portrait,
    physicalWidth: screenWidth * 2,
    physicalHeight: screenHeight * 2,
    devicePixelRatio: 2,
    viewPadding: noPadding,
    platform: 'android',
    ...extra,
  };
}

describe('layout classification', () => {
  // The rows sit on both sides of each limit. Columns also change inside a class: `xsmall` goes
  // from 4 to 8 at 480, `small` from 8 to 12 at 840.
  it.each([
    [479.9, LayoutSize.xsmall, 4, 16],
    [480, LayoutSize.xsmall, 8, 16],
    [599.9, LayoutSize.xsmall, 8, 16],
    [600, LayoutSize.small, 8, 24],
    [839.9, LayoutSize.small, 8, 24],
    [840, LayoutSize.small, 12, 24],
    [959.9, LayoutSize.small, 12, 24],
    [960, LayoutSize.medium, 12, 24],
    [1279.9, LayoutSize.medium, 12, 24],
    [1280, LayoutSize.large, 12, 24],
    [1919.9, LayoutSize.large, 12, 24],
    [1920, LayoutSize.xlarge, 12, 24],
  ])('a window %s wide is %s with %i columns and margin %i', (width, layoutSize, columns, margin) => {
    const info = LayoutInfoData.fromMetrics(metrics(width));
    expect([info.layoutSize, info.columns, info.margin, info.gutter]).toEqual([
      layoutSize,
      columns,
      margin,
      margin,
    ]);
  });

  // A tablet has no medium size: it goes from small straight to large at 720.
  it.each([
    [359.9, DeviceType.handset, RelativeScreenSize.small],
    [360, DeviceType.handset, RelativeScreenSize.medium],
    [392, DeviceType.handset, RelativeScreenSize.medium],
    [400, DeviceType.handset, RelativeScreenSize.large],
    [599.9, DeviceType.handset, RelativeScreenSize.large],
    [600, DeviceType.tablet, RelativeScreenSize.small],
    [719.9, DeviceType.tablet, RelativeScreenSize.small],
    [720, DeviceType.tablet, RelativeScreenSize.large],
  ])('a shortest side of %s is a %s of size %s', (side, deviceType, relativeScreenSize) => {
    // Tries the side as width and then as height, with 1500 as the longer one, because the device
    // class must not depend on how the screen is held.
    for (const info of [
      LayoutInfoData.fromMetrics(metrics(side, side, 1500)),
      LayoutInfoData.fromMetrics(metrics(1500, 1500, side)),
    ]) {
      expect([info.deviceType, info.relativeScreenSize]).toEqual([deviceType, relativeScreenSize]);
    }
  });

  it('classifies a 392-wide phone in portrait', () => {
    const info = LayoutInfoData.fromMetrics(metrics(392, 392, 850));
    expect([info.deviceType, info.relativeScreenSize, info.layoutSize, info.columns, info.margin]).toEqual([
      DeviceType.handset,
      RelativeScreenSize.medium,
      LayoutSize.xsmall,
      4,
      16,
    ]);
    expect([info.isMobile, info.isPhone, info.isTablet, isPhoneLayout(info)]).toEqual([
      true,
      true,
      false,
      true,
    ]);
  });

  it('adds the view padding to the screen as reported', () => {
    // 590 logical plus 10 physical pixels of side padding reaches 600: a tablet.
    const padded = metrics(590, 590, 1500, { viewPadding: { top: 0, bottom: 0, left: 4, right: 6 } });
    // The padding is added after the division by the ratio: 1180 / 2 + 4 + 6 = 600. Dividing the
    // padding as well would give 595, a handset.
    expect(LayoutInfoData.fromMetrics(padded).deviceType).toBe(DeviceType.tablet);
  });

  it('is a phone layout only on a mobile platform', () => {
    const desktop = LayoutInfoData.fromMetrics(metrics(392, 392, 850, { platform: 'windows' }));
    // Its shortest side of 392 makes it a handset by device type; `isPhone` is still false because
    // it also asks for Android or iOS.
    expect([desktop.isWindows, desktop.isMobile, desktop.isPhone, isPhoneLayout(desktop)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    const ios = LayoutInfoData.fromMetrics(metrics(800, 800, 1200, { platform: 'ios' }));
    expect([ios.isIOS, ios.isTablet, ios.isPhone]).toEqual([true, true, false]);
  });

  it('shows a navigation rail on desktops and on tablets held wider than tall', () => {
    // One tablet record serves both tablet cases below: the rail depends on the window passed
    // beside it, not on the record's own orientation.
    const tablet = LayoutInfoData.fromMetrics(metrics(1200, 1200, 800));
    // Wider than tall, yet its shortest side of 392 keeps it a handset, so it gets no rail.
    const phone = LayoutInfoData.fromMetrics(metrics(850, 850, 392));
    const desktop = LayoutInfoData.fromMetrics(metrics(400, 400, 800, { platform: 'linux' }));
    expect([
      hasNavigationRail(tablet, { width: 1200, height: 800 }),
      hasNavigationRail(tablet, { width: 800, height: 1200 }),
      hasNavigationRail(phone, { width: 850, height: 392 }),
      hasNavigationRail(desktop, { width: 400, height: 800 }),
    ]).toEqual([true, false, false, true]);
  });

  it('derives widths, paddings and heights from the window', () => {
    const narrow = LayoutInfoData.fromMetrics(metrics(500));
    const wide = LayoutInfoData.fromMetrics(metrics(1000));
    // 500 - 30 = 470 stays under the cap, while 1000 - 30 = 970 is cut to 600. Only the width is
    // read, so the height can be 0.
    expect([
      maxTabletFloatingSnackBarWidth({ width: 500, height: 0 }),
      maxTabletFloatingSnackBarWidth({ width: 1000, height: 0 }),
    ]).toEqual([470, 600]);
    // The margins are 16 and 24, each less 4; the lower bound of 8 doesn't come into play here.
    expect([lateralLayoutPadding(narrow), lateralLayoutPadding(wide)]).toEqual([12, 20]);
    // 80 % of 1000 is 800: a height of 900 is cut to it, 500 is already below and stays.
    expect([
      limitHeightToScreenPercentage(900, { width: 0, height: 1000 }),
      limitHeightToScreenPercentage(500, { width: 0, height: 1000 }),
    ]).toEqual([800, 500]);
  });

  it('compares by value', () => {
    const a = LayoutInfoData.fromMetrics(metrics(392, 392, 850));
    const b = LayoutInfoData.fromMetrics(metrics(392, 392, 850));
    // Two records built separately have to be equal and share a hash code; below, changing a
    // single field is enough to make them differ.
    expect(a.equals(b) && a.hashCode() === b.hashCode()).toBe(true);
    expect(a.equals(a.copyWith({ orientation: Orientation.landscape }))).toBe(false);
    expect(a.equals(a.copyWith({ margin: 24 }))).toBe(false);
    // The text matters beyond logging: `currentLayoutInfo` uses it as the key that tells whether
    // the classification changed, so a field left out of it could change without readers being
    // told.
    expect(String(a)).toMatch(
      /^LayoutInfoData\(layoutSize: LayoutSize\.xsmall, deviceType: DeviceType\.handset, /,
    );
  });
});
