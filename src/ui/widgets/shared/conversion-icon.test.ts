/*
 * Checks the two pure halves of a quantity icon: the colour arithmetic, and the mapping from a
 * style's name to its drawing. Expected colours are rounded channel by channel, so a changed
 * opacity or rounding rule shows up here.
 */
import { describe, expect, it } from 'vitest';
import { IconDisplayType } from '@/core/providers/app-settings-providers';
import { blendOver, filledTileColours, isDarkColour } from './conversion-icon-colours';
import { conversionIconStyle } from './conversion-icon-style';

describe('filledTileColours', () => {
  // Green, for example: 193 × 0.4 + 255 × 0.6 = 230.2 gives 230 in the fill, and 193 × 0.3 = 57.9
  // gives 58 in the glyph.
  it('draws the glyph in the darkened primary on a light fill', () => {
    // A light amber over white at 0.4 stays light.
    expect(filledTileColours('#ffc107', '#ffffff', false)).toEqual({
      fill: 'rgb(255, 230, 156)',
      glyph: 'rgb(77, 58, 2)',
    });
  });

  it('draws it in white on a dark fill', () => {
    expect(filledTileColours('#1565c0', '#121212', true)).toEqual({
      fill: 'rgb(20, 84, 157)',
      glyph: 'rgb(255, 255, 255)',
    });
  });

  // The limit falls at a luminance of about 0.337: #777 has about 0.18 and #aaa about 0.40.
  it('tells dark colours from light ones', () => {
    expect([isDarkColour('#000'), isDarkColour('#fff'), isDarkColour('#777'), isDarkColour('#aaa')]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(blendOver('#ff0000', 0.5, '#0000ff')).toBe('rgb(128, 0, 128)');
  });
});

describe('conversionIconStyle', () => {
  it.each([
    ['roundestSquare', { frame: 'fill', radius: 24, glyph: 'onFill' }],
    ['roundedSquareAlt', { frame: 'alt', radius: 8, glyph: 'primary' }],
    ['square', { frame: 'fill', radius: 0 }],
    ['circleAlt', { frame: 'alt', radius: 'circle' }],
    ['rounderSquareBordered', { frame: 'border', radius: 16, border: 'outline', glyph: 'default' }],
    ['circleBordered2', { frame: 'border', radius: 'circle', border: 'primary', glyph: 'primary' }],
    ['squareBordered3', { frame: 'border', radius: 0, border: 'outline', glyph: 'primary' }],
    ['borderedAlt2', { frame: 'border', radius: 0, clipCorners: true, border: 'primary', glyph: 'primary' }],
    ['none', { frame: 'none', glyph: 'default', glyphSize: 36, padding: { top: 12, bottom: 8 } }],
    ['noneBig2', { frame: 'none', glyph: 'primary', glyphSize: 48, padding: { top: 4, bottom: 4 } }],
  ] as const)('%s', (name, drawing) => {
    // `toMatchObject` compares just the listed fields, so a row may leave out the rest.
    expect(conversionIconStyle(IconDisplayType[name])).toMatchObject(drawing);
  });

  it('draws every style', () => {
    // A name that fits neither the switch nor the shape pattern throws here.
    for (const type of IconDisplayType.values) expect(conversionIconStyle(type).glyphSize).toBeGreaterThan(0);
    // Five shapes in five variants make 25; the four "none" and three "borderedAlt" names bring it
    // to 32.
    expect(IconDisplayType.values).toHaveLength(32);
  });
});
