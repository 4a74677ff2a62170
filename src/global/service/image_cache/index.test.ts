// @vitest-environment node
import type { ImageCache } from './image_cache';
import { imageCacheOpener, imageShown, resolvedImage, resolveImage } from './index';

const logo = 'https://media.test/teams/33.png';
const flag = 'https://media.test/flags/gb.svg';
const missing = 'https://media.test/teams/404.png';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('resolveImage before the web engine has started', () => {
  it('answers the address itself at once, opens the cache only when idle, then keeps the images shown meanwhile, and only those', async () => {
    // The first resolveImage call sets the engine's start timer, so the clock has to be faked
    // before it.
    vi.useFakeTimers();
    const load = vi.fn(async (_url: string) => new Blob(['png']));
    const open = vi.fn(async () => ({ load }) as unknown as ImageCache);
    imageCacheOpener.use(open);
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:kept');

    expect(await resolveImage(logo)).toBe(logo);
    expect(await resolveImage(flag)).toBe(flag);
    // Asked for but never shown (missing on the server): not fetched again for the cache.
    expect(await resolveImage(missing)).toBe(missing);
    imageShown(logo);
    imageShown(flag);
    // Three addresses were asked for and two shown, yet the opener waits for the 1000 ms delay.
    expect(open).not.toHaveBeenCalled();

    await vi.runAllTimersAsync();
    expect(open).toHaveBeenCalledTimes(1);
    // The missing address was resolved but not passed to imageShown, so it isn't in the set that
    // start() goes through. The set keeps insertion order, hence logo before flag.
    expect(load.mock.calls.map(([url]) => url)).toEqual([logo, flag]);
    expect(resolvedImage(logo)).toBe('blob:kept');
    expect(await resolveImage(flag)).toBe('blob:kept');
  });
});
