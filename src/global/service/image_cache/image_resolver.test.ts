// @vitest-environment node
import type { ImageCache } from './image_cache';
import { ImageResolver, type ObjectUrls } from './image_resolver';

const logo = 'https://media.test/teams/33.png';

/**
 * Numbers the object URLs from 1 in order of creation, so an expected address also tells how many
 * were made before it.
 */
function fakeObjectUrls(): ObjectUrls & { revoked: string[] } {
  let next = 0;
  const revoked: string[] = [];
  return { revoked, create: () => `blob:test/${++next}`, revoke: (a) => void revoked.push(a) };
}

function cacheWith(load: (url: string) => Promise<Blob | undefined>) {
  return { load: vi.fn(load) } as unknown as ImageCache & { load: ReturnType<typeof vi.fn> };
}

const bytes = async () => new Blob(['png']);

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('ImageResolver', () => {
  it('gives one object URL per address, however many ask at once', async () => {
    const cache = cacheWith(bytes);
    const resolver = new ImageResolver(async () => cache, 10, fakeObjectUrls());

    // The first call puts its promise into the map before any waiting, so the other two receive
    // that same promise and load runs once.
    const addresses = await Promise.all([logo, logo, logo].map((u) => resolver.resolve(u)));

    expect(addresses).toEqual(['blob:test/1', 'blob:test/1', 'blob:test/1']);
    expect(cache.load).toHaveBeenCalledTimes(1);
  });

  // Covers both ways of having no image, an undefined result and a rejection, for opening the
  // cache and for loading from it.
  it.each([
    ['no cache on this platform', async () => undefined],
    ['a cache that fails to open', async () => Promise.reject(new Error('no sqlite'))],
    ['a cache that has no image', async () => cacheWith(async () => undefined)],
    ['a cache that fails', async () => cacheWith(() => Promise.reject(new Error('disk')))],
  ])('falls back to the address itself with %s', async (_label, open) => {
    const resolver = new ImageResolver(open, 10, fakeObjectUrls());
    await expect(resolver.resolve(logo)).resolves.toBe(logo);
  });

  it('tries the cache again after a failure, but opens it only once', async () => {
    // The function may name cache before its declaration below, because it runs only at the first
    // resolve.
    const open = vi.fn(async () => cache);
    const cache = cacheWith(async () => undefined);
    const resolver = new ImageResolver(open, 10, fakeObjectUrls());

    expect(await resolver.resolve(logo)).toBe(logo);
    // The failed address was not remembered, so the second resolve reaches load again, while the
    // opened cache is reused.
    cache.load.mockImplementation(bytes);
    expect(await resolver.resolve(logo)).toBe('blob:test/1');
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each(['null', 'None', '', 'assets/logo.png'])(
    'hands back %j untouched without asking the cache',
    async (url) => {
      const cache = cacheWith(bytes);
      expect(await new ImageResolver(async () => cache).resolve(url)).toBe(url);
      expect(cache.load).not.toHaveBeenCalled();
    },
  );

  it('releases the object URL of the least recently shown address beyond its bound', async () => {
    const urls = fakeObjectUrls();
    const resolver = new ImageResolver(async () => cacheWith(bytes), 2, urls);
    const a = 'https://media.test/a.png';
    const b = 'https://media.test/b.png';
    const c = 'https://media.test/c.png';

    expect(await resolver.resolve(a)).toBe('blob:test/1');
    expect(await resolver.resolve(b)).toBe('blob:test/2');
    await resolver.resolve(a); // a is now more recent than b
    // The third address exceeds the bound of two. The order of use is b, a, c by now, so b goes.
    await resolver.resolve(c);
    // Revoking happens in a promise callback after resolve has returned, so a turn is left for it
    // to run.
    await Promise.resolve();

    expect(urls.revoked).toEqual(['blob:test/2']);
    // The first URL again: a was never released, or a new one numbered 4 would appear.
    expect(await resolver.resolve(a)).toBe('blob:test/1');
  });

  it('answers at once for a settled address, and not for a missing or released one', async () => {
    const resolver = new ImageResolver(async () => cacheWith(bytes), 1, fakeObjectUrls());
    const pending = resolver.resolve(logo);
    // The load is still under way, and only a finished object URL is available synchronously.
    expect(resolver.resolved(logo)).toBeUndefined();
    await pending;
    expect(resolver.resolved(logo)).toBe('blob:test/1');

    // With room for one address, this pushes the logo out of the remembered promises and the ready
    // URLs alike.
    await resolver.resolve('https://media.test/other.png');
    expect(resolver.resolved(logo)).toBeUndefined();
  });

  it('has no answer at once for an address the cache could not keep', async () => {
    const resolver = new ImageResolver(async () => cacheWith(async () => undefined));
    await resolver.resolve(logo);
    // The promise settled on the plain address, which is never entered among the ready object
    // URLs.
    expect(resolver.resolved(logo)).toBeUndefined();
  });
});
