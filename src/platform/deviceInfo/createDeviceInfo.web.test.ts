import { browserModel, createDeviceInfo } from './createDeviceInfo.web';

describe('browser model text', () => {
  it.each([
    [{ userAgentData: { platform: 'macOS' }, userAgent: 'Mozilla/5.0 (X11; Linux x86_64)' }, 'macOS browser'],
    [
      { userAgentData: { platform: '' }, userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120' },
      'Linux browser',
    ],
    [{ userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) Chrome/120 Mobile' }, 'Android browser'],
    [{ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)' }, 'iPhone browser'],
    [{ userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)' }, 'Windows browser'],
    [{ userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)' }, 'macOS browser'],
    [{ userAgent: 'curl/8.0' }, 'browser'],
    [{}, 'browser'],
    [undefined, 'browser'],
  ])('%j gives %s', (browser, model) => {
    expect(browserModel(browser)).toBe(model);
  });

  it('is what the web facility reports', async () => {
    await expect(createDeviceInfo({ userAgent: 'Mozilla/5.0 (X11; Linux x86_64)' }).model()).resolves.toBe(
      'Linux browser',
    );
  });
});
