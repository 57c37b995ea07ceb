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
  /**
   * The element may lie further along a list or page: scroll it there as a person does, by the
   * wheel over what shows of that list, then check. Never for what a sheet should show at once.
   */
  scroll?: boolean;
}

type Seen =
  | { ok: true; x: number; y: number }
  | { ok: false; why: string; wheel?: { x: number; y: number; dy: number } };

/** Where the element is for a person: on screen, or why not, and how a wheel would bring it. */
function look(node: Element): Seen {
  const box = node.getBoundingClientRect();
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (box.width === 0 || box.height === 0) return { ok: false, why: 'has no size' };
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  let why: string | null = null;
  if (box.left < -0.5 || box.top < -0.5 || box.right > width + 0.5 || box.bottom > height + 0.5) {
    const where = `${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}x${Math.round(box.height)}`;
    why = `lies outside the ${width}x${height} window at ${where}`;
  } else {
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(node === hit || node.contains(hit) || hit.contains(node))) {
      const what = hit
        ? `${hit.tagName.toLowerCase()} "${(hit.textContent ?? '').slice(0, 40)}"`
        : 'nothing';
      why = `is covered: a tap at its centre reaches ${what}`;
    }
  }
  if (!why) return { ok: true, x, y };
  // The nearest list or page around it that a wheel could still move towards the middle of what
  // shows of it.
  for (let up = node.parentElement; up; up = up.parentElement) {
    const style = getComputedStyle(up);
    if (!/(auto|scroll)/.test(style.overflowY) || up.scrollHeight <= up.clientHeight + 1) continue;
    const frame = up.getBoundingClientRect();
    const top = Math.max(frame.top, 0);
    const bottom = Math.min(frame.bottom, height);
    if (bottom - top < 20) continue;
    const middle = (top + bottom) / 2;
    const dy = y - middle;
    // A list drawn upside down (newest at the bottom) scrolls the other way round.
    const flipped = /matrix\(1, 0, 0, -1/.test(style.transform);
    const forward = flipped ? dy < 0 : dy > 0;
    const room = forward ? up.scrollTop + up.clientHeight < up.scrollHeight - 1 : up.scrollTop > 1;
    if (Math.abs(dy) < 1 || !room) continue;
    const left = Math.min(Math.max(frame.left + frame.width / 2, 1), width - 1);
    return { ok: false, why, wheel: { x: left, y: middle, dy } };
  }
  return { ok: false, why };
}

/** An error that points at the test's line: made before the first wait, thrown after the last. */
function failure(): Error {
  return new Error();
}

/**
 * Waits until the element lies wholly inside the window and is what a tap at its centre reaches
 * (itself or something inside it), as a person would see and press it. Playwright's `visible`
 * also holds for an element drawn below the window or under a veil. Gives the centre.
 */
export async function onScreen(
  target: Locator,
  options: OnScreenOptions = {},
): Promise<{ x: number; y: number }> {
  return seenOnScreen(target, options, failure());
}

async function seenOnScreen(
  target: Locator,
  { timeout = 10000, scroll = false }: OnScreenOptions,
  error: Error,
): Promise<{ x: number; y: number }> {
  const deadline = Date.now() + timeout;
  let last = 'not found';
  for (;;) {
    const handle = await target
      .first()
      .elementHandle({ timeout: Math.max(1, deadline - Date.now()) })
      .catch(() => null);
    if (handle) {
      const seen = await handle.evaluate(look).catch(() => null);
      await handle.dispose();
      if (seen?.ok) return { x: seen.x, y: seen.y };
      if (seen) last = seen.why;
      if (seen && !seen.ok && seen.wheel && scroll) {
        const page = target.page();
        await page.mouse.move(seen.wheel.x, seen.wheel.y);
        await page.mouse.wheel(0, seen.wheel.dy);
        await new Promise((resolve) => setTimeout(resolve, 150));
        continue;
      }
    }
    if (Date.now() >= deadline) {
      error.message = `${target.toString()} is not on screen: ${last}`;
      throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export interface TapOptions extends OnScreenOptions {
  /** Milliseconds the finger stays down: a long press. */
  hold?: number;
  /** Two taps in quick succession. */
  double?: boolean;
}

/**
 * Presses the element as a person does: once it is on screen and has stopped moving (a sheet
 * still sliding in), by mouse at its centre.
 */
export async function tap(
  target: Locator,
  { hold, double, ...options }: TapOptions = {},
): Promise<void> {
  const error = failure();
  let at = await seenOnScreen(target, options, error);
  for (let i = 0; i < 20; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    const next = await seenOnScreen(target, options, error);
    const settled = Math.abs(next.x - at.x) < 0.5 && Math.abs(next.y - at.y) < 0.5;
    at = next;
    if (settled) break;
  }
  const { mouse } = target.page();
  if (double) await mouse.dblclick(at.x, at.y);
  else await mouse.click(at.x, at.y, hold ? { delay: hold } : {});
}

/** Why a person could not read the element's text whole, or null when they could. */
function cutOff(node: Element): string | null {
  const own = node as HTMLElement;
  const style = getComputedStyle(own);
  // Text that spills out of a box that does not clip it can still be read; a line clamp clips.
  const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
  if (
    clips &&
    own.clientHeight > 0 &&
    (own.scrollHeight > own.clientHeight * 1.25 + 1 || own.scrollWidth > own.clientWidth + 1)
  ) {
    return `its text overflows its ${own.clientWidth}x${own.clientHeight} box`;
  }
  const box = node.getBoundingClientRect();
  for (let up = node.parentElement; up; up = up.parentElement) {
    const style = getComputedStyle(up);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    const frame = up.getBoundingClientRect();
    if (
      box.left < frame.left - 0.5 ||
      box.top < frame.top - 0.5 ||
      box.right > frame.right + 0.5 ||
      box.bottom > frame.bottom + 0.5
    ) {
      return `a box around it cuts it off at ${Math.round(frame.top)}..${Math.round(frame.bottom)}`;
    }
  }
  return null;
}

/**
 * Reads the element's text once a person could read it whole: on screen, and neither cut off by
 * its own box (a text held to one line) nor by a box around it.
 */
export async function readOnScreen(
  target: Locator,
  options: OnScreenOptions = {},
): Promise<string> {
  const error = failure();
  const deadline = Date.now() + (options.timeout ?? 10000);
  let cut: string | null = null;
  for (;;) {
    try {
      await seenOnScreen(
        target,
        { ...options, timeout: Math.max(1, deadline - Date.now()) },
        error,
      );
    } catch (missing) {
      // Seen earlier but never whole: that is the fault to tell.
      if (cut) error.message = `${target.toString()} cannot be read whole: ${cut}`;
      throw missing;
    }
    cut = await target
      .first()
      .evaluate(cutOff)
      .catch(() => 'it went away');
    if (!cut) return (await target.first().innerText()).trim();
    if (Date.now() >= deadline) {
      error.message = `${target.toString()} cannot be read whole: ${cut}`;
      throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
