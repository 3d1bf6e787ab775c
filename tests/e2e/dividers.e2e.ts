import { expect, test } from '@playwright/test';
import { openRoute, themes } from './support/app';

/** Contrast of each divider line, as drawn at its opacity, against the card behind it. */
function lineContrasts(): number[] {
  const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
  const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
    const channel = (value: number) => {
      const v = value / 255;
      return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  // A divider's line: a hairline drawn at a reduced opacity.
  const lines = [...document.querySelectorAll('[data-route="/two-factor-setup-screen"] section *')].filter(
    (element) => Number(getComputedStyle(element).opacity) < 1 && element.getBoundingClientRect().height < 2,
  );
  return lines.map((line) => {
    let card = line.parentElement;
    while (card && rgb(getComputedStyle(card).backgroundColor)[3] === 0) card = card.parentElement;
    const back = rgb(card ? getComputedStyle(card).backgroundColor : 'rgb(255, 255, 255)');
    const style = getComputedStyle(line);
    const [r = 0, g = 0, b = 0, a = 1] = rgb(style.backgroundColor);
    const alpha = a * Number(style.opacity);
    const drawn = [r, g, b].map((value, i) => value * alpha + (back[i] ?? 0) * (1 - alpha));
    const [light, dark] = [luminance(drawn), luminance(back)].sort((x, y) => y - x);
    return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
  });
}

for (const theme of themes) {
  test(`two-factor set-up: both dividers stand out from their card in the ${theme} theme`, async ({
    page,
  }) => {
    await openRoute(page, '/two-factor-setup-screen', theme);
    await expect(page.getByRole('heading', { name: 'Enable 2FA Security' })).toBeVisible();
    const contrasts = await page.evaluate(lineContrasts);
    expect(contrasts).toHaveLength(2);
    // Ink at 20 % on white reads at about 1.5:1; the dark card's lines must read at least as well.
    for (const contrast of contrasts) expect(contrast).toBeGreaterThan(1.4);
  });
}
