import AxeBuilder from '@axe-core/playwright';
import { expect, openApp, test } from './fixtures';
import { SCREENS } from './screens';

/**
 * Colour pairs that the palette itself fixes and that fall short of 4.5:1 (white on the accent, the
 * grey secondary text, the brand colours of the social buttons…). Each is listed with its ratio and
 * where it appears in docs/accessibility.md. A contrast failure with any other pair fails the test.
 */
export const PALETTE_PAIRS: readonly (readonly [fg: string, bg: string])[] = [];

const pairOf = (node: { any: { data?: unknown }[] }) => {
  const data = node.any.find((check) => check.data)?.data as
    | { fgColor?: string; bgColor?: string }
    | undefined;
  return [data?.fgColor ?? '?', data?.bgColor ?? '?'] as const;
};

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`axe, ${scheme}`, () => {
    test.use({
      colorScheme: scheme,
      permissions: ['geolocation'],
      geolocation: { latitude: 52.37, longitude: 4.9 },
    });
    for (const screen of SCREENS.filter((s) => !s.name.endsWith('-ios'))) {
      test(screen.name, async ({ page }, info) => {
        await openApp(page, screen.path);
        await page.waitForTimeout(500);
        if (screen.then) await screen.then(page);
        const results = await new AxeBuilder({ page })
          .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
          // The start page fixes the zoom at 1.0 by design (a phone app's viewport).
          .disableRules(['meta-viewport'])
          .analyze();
        const contrast = results.violations.filter((v) => v.id === 'color-contrast');
        const others = results.violations.filter((v) => v.id !== 'color-contrast');
        const unexplained = contrast
          .flatMap((v) => v.nodes)
          .filter((node) => {
            const [fg, bg] = pairOf(node);
            return !PALETTE_PAIRS.some(([f, b]) => f === fg && b === bg);
          })
          .map((node) => `${pairOf(node).join(' on ')}: ${node.target.join(' ')}`);
        info.annotations.push({
          type: 'axe',
          description: `${others.length} other violations, ${contrast.reduce((n, v) => n + v.nodes.length, 0)} contrast nodes`,
        });
        expect(
          others.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
          'axe violations',
        ).toEqual([]);
        expect(unexplained, 'contrast failures not caused by the palette').toEqual([]);
      });
    }
  });
}
