/*
 * Checks the stylesheet against the typed theme by reading the CSS as plain text and searching it
 * with regular expressions, so nothing is rendered. The palette and text-style tests walk the
 * typed names, which means a name listed there without its CSS counterpart fails here. The second
 * suite checks the typed values alone.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ColorConstant, type ColorConstantName } from '../domain/core/theme/ColorConstant';
import { SoraviTheme, TEXT_STYLE_NAMES } from '../domain/core/theme/SoraviTheme';

// The CSS is what screens see; the typed palette and text theme are what code reads. They must
// not drift apart.
const css = readFileSync(new URL('./SoraviTheme.css', import.meta.url), 'utf8');

/**
 * Turns a typed name into its CSS spelling, so blueTextColor becomes blue-text-color and is looked
 * up as --soravi-blue-text-color.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/**
 * Returns the first declared value, trimmed, or undefined when there is none. The colon must
 * directly follow the name, so --ion-color-primary does not pick up --ion-color-primary-rgb.
 */
function variable(name: string): string | undefined {
  return new RegExp(`${name}:\\s*([^;]+);`).exec(css)?.[1]?.trim();
}

function rule(selector: string): string {
  // The dot is escaped to match a class literally, and the body ends at the first closing brace,
  // so the rule must not contain nested blocks.
  const body = new RegExp(`${selector.replace('.', '\\.')}\\s*\\{([^}]*)\\}`).exec(css)?.[1];
  if (body === undefined) throw new Error(`${selector} is missing`);
  return body;
}

describe('the theme as CSS', () => {
  it.each(Object.keys(ColorConstant) as ColorConstantName[])(
    'carries the palette colour %s',
    (name) => {
      expect(variable(`--soravi-${kebab(name)}`)).toBe(ColorConstant[name].css);
    },
  );

  it("gives Ionic the theme's primary colour, text colour and application bar colour", () => {
    const primary = SoraviTheme.theme.primaryColor;
    expect(variable('--ion-color-primary')).toBe(primary.css);
    expect(variable('--ion-color-primary-rgb')).toBe(primary.rgbTriplet);
    expect(variable('--ion-text-color')).toBe(ColorConstant.blueTextColor.css);
    expect(variable('--ion-text-color-rgb')).toBe(ColorConstant.blueTextColor.rgbTriplet);
    expect(variable('--ion-toolbar-background')).toBe(ColorConstant.greenColor.css);
    expect(variable('--ion-color-secondary')).toBe(SoraviTheme.theme.colorScheme.secondary.css);
    expect(variable('--ion-font-family')).toBe('var(--soravi-font-family)');
    expect(variable('--soravi-font-family')).toBe("'Fira Sans', sans-serif");
  });

  it.each(TEXT_STYLE_NAMES)('draws the text style %s in Fira Sans at its scaled size', (name) => {
    const style = SoraviTheme.textTheme[name];
    const body = rule(`.soravi-text-${kebab(name)}`);
    expect(body).toContain('font-family: var(--soravi-font-family);');
    expect(body).toContain(`font-size: calc(${style.fontSize}px * var(--soravi-font-scale));`);
    expect(body).toContain(`font-weight: ${style.fontWeight};`);
    expect(body).toContain(
      `letter-spacing: calc(${style.letterSpacing}px * var(--soravi-font-scale));`,
    );
    expect(body).toContain(`color: ${style.color.css};`);
  });
});

describe('the typed theme', () => {
  it('colours every text style dark blue, and the primary text theme translucent blue', () => {
    const { textTheme, primaryTextTheme } = SoraviTheme.theme;
    expect(new Set(TEXT_STYLE_NAMES.map((name) => textTheme[name].color.css))).toEqual(
      new Set(['#0f375c']),
    );
    expect(primaryTextTheme.bodyMedium.color.css).toBe('#00327680');
    expect(primaryTextTheme.displayLarge.color.css).toBe('#00327680');
    expect(primaryTextTheme.titleLarge.color.css).toBe('#0f375c');
    expect(primaryTextTheme.titleLarge.decorationColor.css).toBe('#00327680');
  });

  it('keeps the translucent blue translucent', () => {
    // 0x80 is 128 of 255, about half opaque, and corresponds to the 80 that ends #00327680 above.
    expect(ColorConstant.blueColor.alpha).toBe(0x80);
    expect(ColorConstant.divider.css).toBe('#0000001f');
  });
});
