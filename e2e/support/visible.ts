import type { Locator, Page } from 'playwright-core';

// Screens under the top one stay in the page, hidden: only what is shown counts.

/** The shown element with this text, the whole text unless `exact` is false. */
export const shown = (page: Page, text: string, exact = true) =>
  page.getByText(text, { exact }).filter({ visible: true });

/** The shown field with this placeholder. */
export const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder).filter({ visible: true });

export interface OnScreenOptions {
  timeout?: number;
}

/**
 * Waits until the element lies wholly inside the window and is what a tap at its centre reaches
 * (itself or something inside it), as a person would see and press it. Playwright's `visible`
 * also holds for an element drawn below the window or under a veil. Gives the centre.
 */
export async function onScreen(
  target: Locator,
  { timeout = 10000 }: OnScreenOptions = {},
): Promise<{ x: number; y: number }> {
  const deadline = Date.now() + timeout;
  let last = 'not found';
  for (;;) {
    const handle = await target
      .first()
      .elementHandle({ timeout: Math.max(1, deadline - Date.now()) })
      .catch(() => null);
    if (handle) {
      const seen = await handle.evaluate((node: Element) => {
        const box = node.getBoundingClientRect();
        const width = window.innerWidth;
        const height = window.innerHeight;
        if (box.width === 0 || box.height === 0) return { ok: false, why: 'has no size' } as const;
        if (
          box.left < -0.5 ||
          box.top < -0.5 ||
          box.right > width + 0.5 ||
          box.bottom > height + 0.5
        ) {
          const where = `${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}x${Math.round(box.height)}`;
          return {
            ok: false,
            why: `lies outside the ${width}x${height} window at ${where}`,
          } as const;
        }
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const hit = document.elementFromPoint(x, y);
        if (!hit || !(node === hit || node.contains(hit) || hit.contains(node))) {
          const what = hit
            ? `${hit.tagName.toLowerCase()} "${(hit.textContent ?? '').slice(0, 40)}"`
            : 'nothing';
          return { ok: false, why: `is covered: a tap at its centre reaches ${what}` } as const;
        }
        return { ok: true, x, y } as const;
      });
      await handle.dispose();
      if (seen.ok) return { x: seen.x, y: seen.y };
      last = seen.why;
    }
    if (Date.now() >= deadline) throw new Error(`${target.toString()} is not on screen: ${last}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Presses the element as a person does: once it is on screen and has stopped moving (a sheet
 * still sliding in), by mouse at its centre.
 */
export async function tap(target: Locator, options: OnScreenOptions = {}): Promise<void> {
  let at = await onScreen(target, options);
  for (let i = 0; i < 20; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    const next = await onScreen(target, options);
    const settled = Math.abs(next.x - at.x) < 0.5 && Math.abs(next.y - at.y) < 0.5;
    at = next;
    if (settled) break;
  }
  await target.page().mouse.click(at.x, at.y);
}

/** Reads the element's text once a person could read it. */
export async function readOnScreen(
  target: Locator,
  options: OnScreenOptions = {},
): Promise<string> {
  await onScreen(target, options);
  return (await target.first().innerText()).trim();
}
