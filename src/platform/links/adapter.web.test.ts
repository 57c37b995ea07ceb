import { links } from './adapter.web';

describe('the browser launch link', () => {
  const original = globalThis.window;
  afterEach(() => {
    globalThis.window = original;
  });

  function page(pathname: string) {
    const replaceState = jest.fn();
    globalThis.window = {
      location: { href: `http://127.0.0.1:8081${pathname}`, pathname },
      history: { replaceState },
    } as unknown as typeof window;
    return replaceState;
  }

  it('hands over a link once and leaves the app at its root, so a reload does not repeat it', async () => {
    const replaceState = page('/link/users/me/delete');
    expect(await links.getInitialURL()).toBe('http://127.0.0.1:8081/link/users/me/delete');
    expect(replaceState).toHaveBeenCalledWith(null, '', '/');
  });

  it('leaves an ordinary address alone', async () => {
    const replaceState = page('/');
    expect(await links.getInitialURL()).toBe('http://127.0.0.1:8081/');
    expect(replaceState).not.toHaveBeenCalled();
  });
});
