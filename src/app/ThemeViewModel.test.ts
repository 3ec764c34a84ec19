/*
 * Checks the theme model and the CSS variables written from it: the starting colours, two names
 * that share one pair, a notification per call, and what a name outside the palette leaves on the
 * element.
 */
import { describe, expect, it } from 'vitest';
import { ThemeViewModel, ThemePalette, applyThemeVariables } from './ThemeViewModel';

describe('theme', () => {
  it('starts as teal with the app colour', () => {
    const theme = new ThemeViewModel();
    expect(theme.themeName).toBe('teal');
    expect(theme.primaryColor).toBe('#14907E');
    expect(theme.lightShade).toBe('#B2DFDB');
    // Pins the palette order as well as its content: an entry inserted before teal shifts this
    // index.
    expect(ThemePalette.findIndex((p) => p.name === 'teal')).toBe(15);
    expect(ThemePalette).toHaveLength(19);
  });

  it('gives purple and deepPurple identical colours', () => {
    const a = new ThemeViewModel();
    a.setThemeName('purple');
    const b = new ThemeViewModel();
    b.setThemeName('deepPurple');
    expect([a.primaryColor, a.lightShade]).toEqual([b.primaryColor, b.lightShade]);
  });

  it('notifies also when the name is unchanged', () => {
    const theme = new ThemeViewModel();
    let calls = 0;
    theme.subscribe(() => calls++);
    theme.setThemeName('teal');
    theme.setThemeName('teal');
    expect(calls).toBe(2);
  });

  it('leaves the toolkit defaults for a name outside the palette', () => {
    const theme = new ThemeViewModel();
    const root = document.createElement('div');
    applyThemeVariables(theme, root);
    expect(root.style.getPropertyValue('--adm-color-primary')).toBe('#14907E');
    // The variable was set by the first call, so the empty string below shows a removal, not a
    // variable that was never written.
    theme.setThemeName('sunset');
    applyThemeVariables(theme, root);
    expect(root.style.getPropertyValue('--adm-color-primary')).toBe('');
  });
});
