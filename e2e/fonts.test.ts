import { openApp, startApp, waitForRoute, type AppHarness } from './support/app';
import { shown } from './support/visible';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

describe('the type in a browser', () => {
  it('draws Russian text in Lato', async () => {
    const { page, context } = await openApp(app);
    await waitForRoute(page, 'Onboarding');
    const title = shown(page, 'Запись и аренда');
    await title.waitFor();
    expect(await title.evaluate((node) => getComputedStyle(node).fontFamily)).toMatch(
      /^"?Lato-Bold/,
    );

    const text = 'Запись и аренда';
    await page.waitForFunction(
      (sample) => document.fonts.check('700 28px "Lato-Bold"', sample),
      text,
    );
    // Letters only: a face without Cyrillic draws the spaces but leaves the letters to the fallback: the widths would then match.
    // Written as text so that the test transform adds no helpers the page lacks.
    const letters = text.replace(/ /g, '');
    const widths = (await page.evaluate(`(() => {
      const context2d = document.createElement('canvas').getContext('2d');
      const width = (font) => {
        context2d.font = font;
        return context2d.measureText(${JSON.stringify(letters)}).width;
      };
      return { lato: width('700 28px "Lato-Bold", monospace'), fallback: width('700 28px monospace') };
    })()`)) as { lato: number; fallback: number };
    expect(widths.lato).not.toBeCloseTo(widths.fallback, 0);
    await context.close();
  });
});
