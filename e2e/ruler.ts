import type { Locator, Page } from '@playwright/test';

/** The value a ruler picker holds, read from its slider. */
export async function rulerValue(slider: Locator): Promise<number> {
  return Number(await slider.getAttribute('aria-valuenow'));
}

/**
 * Drags a ruler with the mouse by `dx` pixels (right is toward larger values in right to left), in
 * strokes that fit the ruler, resting before each release so that no stroke flings.
 */
export async function dragRuler(page: Page, slider: Locator, dx: number): Promise<void> {
  const box = await slider.boundingBox();
  if (!box) throw new Error('the ruler is not on screen');
  const y = box.y + box.height / 2;
  const reach = box.width - 40;
  let remaining = dx;
  while (Math.abs(remaining) >= 1) {
    const stroke = Math.sign(remaining) * Math.min(Math.abs(remaining), reach);
    const startX = stroke > 0 ? box.x + 18 : box.x + box.width - 18;
    await page.mouse.move(startX, y);
    await page.mouse.down();
    // Past the drag's slop first, so that the whole stroke moves the ruler.
    const anchorX = startX + Math.sign(stroke) * 2;
    await page.mouse.move(anchorX, y);
    await page.mouse.move(anchorX + stroke, y, { steps: Math.ceil(Math.abs(stroke) / 5) });
    await page.waitForTimeout(80);
    await page.mouse.up();
    await page.waitForTimeout(400);
    remaining -= stroke;
  }
}

/** Flings a ruler: a quick stroke of `dx` pixels released while still moving. */
export async function flingRuler(page: Page, slider: Locator, dx: number): Promise<void> {
  const box = await slider.boundingBox();
  if (!box) throw new Error('the ruler is not on screen');
  const y = box.y + box.height / 2;
  const startX = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  await page.mouse.move(startX + dx, y, { steps: 6 });
  await page.mouse.up();
}

/** Drags a ruler of `step` per `slotWidth` pixels until it holds `target`. */
export async function dragRulerTo(
  page: Page,
  slider: Locator,
  target: number,
  { step = 1, slotWidth = 10 }: { step?: number; slotWidth?: number } = {},
): Promise<void> {
  for (let attempt = 0; attempt < 6; attempt++) {
    const current = await rulerValue(slider);
    if (current === target) return;
    await dragRuler(page, slider, ((target - current) / step) * slotWidth);
  }
}
