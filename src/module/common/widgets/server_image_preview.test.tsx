import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, r, sp, w } from '../../../global/scale';
import {
  FailedImages,
  failedImages,
  resolvedImage,
  resolveImage,
} from '../../../global/service/image_cache';
import { appInfo, fakeAppInfo } from '../../../platform/app_info';
import { publishAppSettings } from '../../../global/app_settings';
import { resetAppEntryProviderForTests } from '../app_entry_provider';
import { ScrollSpeedContext, ScrollSpeedWatch } from './scroll_speed';
import {
  ServerImagePreview,
  type ImageKind,
  type ServerImagePreviewProps,
} from './server_image_preview';

vi.mock('../../../global/service/image_cache', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../global/service/image_cache')>()),
  resolveImage: vi.fn(async (url: string) => `blob:cached/${url}`),
  resolvedImage: vi.fn(() => undefined),
}));

const LOGO = 'https://media.example/teams/33.png';

beforeEach(() => {
  resetAppEntryProviderForTests();
  // A build number that doesn't parse keeps the holder from asking the server for settings.
  appInfo.use(fakeAppInfo('not-a-build', 'app.zarvo.test'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.mocked(resolveImage).mockClear();
  vi.mocked(resolvedImage).mockReturnValue(undefined);
  failedImages.clear();
});

afterEach(() => {
  // A browser ends every image load, jsdom none: a load left under way would keep the next
  // test's boxes of that address waiting.
  for (const image of document.querySelectorAll('img')) fireEvent.error(image);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function show(props: Partial<ServerImagePreviewProps>, fullMode: boolean) {
  publishAppSettings({ isFullMode: fullMode });
  const view = render(
    <ServerImagePreview imageUrl={LOGO} radius={0} fit="cover" type="team" {...props} />,
  );
  await act(async () => {}); // the cache lookup
  return view;
}

/** What the preview shows: the avatar's letter and sizes, or the image box's parts. */
function shown(container: HTMLElement) {
  const avatar = container.querySelector<HTMLElement>('.zrv-letter-avatar');
  if (avatar) {
    const inner = avatar.firstElementChild as HTMLElement;
    return {
      letter: inner.textContent,
      fontSize: inner.style.fontSize,
      outer: avatar.style.width,
      inner: inner.style.width,
    };
  }
  return {
    image: container.querySelector('img')?.getAttribute('src'),
    shade: container.querySelector('[data-testid="image-shade"]') !== null,
  };
}

const kinds: ImageKind[] = [
  'team',
  'team1',
  'team2',
  'teamM',
  'team1M',
  'team2M',
  'league',
  'leagueM',
  'player',
  'country',
  'news',
  'venue',
];

describe('ServerImagePreview kinds', () => {
  it.each(kinds)('full mode: %s shows the cached image, without shade', async (type) => {
    expect(shown((await show({ type }, true)).container)).toEqual({
      image: `blob:cached/${LOGO}`,
      shade: false,
    });
  });

  it.each([
    ['team', 'T', 14],
    ['team1', 'A', 14],
    ['team2', 'B', 14],
    ['teamM', 'T', 22],
    ['team1M', 'A', 22],
    ['team2M', 'B', 22],
    ['league', 'L', 14],
    ['leagueM', 'L', 14],
    ['player', 'P', 14],
    ['country', 'C', 14],
  ] as const)(
    'reduced mode: %s shows the letter %s at %d font units',
    async (type, letter, size) => {
      const { container } = await show({ type, height: 20, width: 20 }, false);
      expect(shown(container)).toMatchObject({ letter, fontSize: sp(size) });
      expect(resolveImage).not.toHaveBeenCalled();
    },
  );

  it.each(['news', 'venue'] as const)('reduced mode: %s stays an image, shaded', async (type) => {
    expect(shown((await show({ type }, false)).container)).toEqual({
      image: `blob:cached/${LOGO}`,
      shade: true,
    });
  });
});

describe('letter avatar radius', () => {
  // Diameters: 2 × 0.8 × (height + width), or 2 × 20 without size; the inner circle leaves a
  // ring of 0.7 and never exceeds the outer circle, which "leagueM" fixes at radius 30.
  it.each([
    ['team', 20, 20, 64, 62.6],
    ['team', undefined, undefined, 40, 38.6],
    ['player', 25, undefined, 40, 38.6],
    ['team1M', '100%', 10, 16, 14.6],
    ['leagueM', 20, 20, 60, 58.6],
    ['leagueM', undefined, undefined, 60, 40],
  ] as const)('%s of %s × %s: outer %d, inner %d', async (type, height, width, outer, inner) => {
    const { container } = await show({ type, height, width }, false);
    expect(shown(container)).toMatchObject({
      outer: r(outer),
      inner: expect.stringContaining(r(inner)),
    });
  });
});

describe('ServerImagePreview image box', () => {
  const spinner = (c: HTMLElement) => c.querySelector<HTMLElement>('.zrv-image-spinner');
  const failure = () => screen.queryByLabelText('Image not available');

  it.each([
    ['without height', undefined, r(25)],
    ['80 high', 80, r(40)],
  ])('spins while loading %s, radius height ÷ 4', async (_, height, diameter) => {
    const { container } = await show({ height }, true);
    expect(spinner(container)?.style.width).toBe(diameter);
    expect(failure()).toBeNull();
  });

  it('shows the image once loaded, and the failure sign when it fails', async () => {
    const { container } = await show({ type: 'news' }, true);
    const img = container.querySelector('img')!;
    expect(img).toHaveClass('zrv-image-box__image--hidden');
    fireEvent.load(img);
    expect(spinner(container)).toBeNull();
    expect(img).not.toHaveClass('zrv-image-box__image--hidden');

    fireEvent.error(img);
    expect(container.querySelector('img')).toBeNull();
    expect(failure()).toBeInTheDocument();
  });

  it.each([undefined, '', 'null', 'None', 'ftp://media.example/a.png', '/images/a.png'])(
    'address %j fails at once without a request',
    async (imageUrl) => {
      const { container } = await show({ imageUrl, type: 'country' }, true);
      expect(failure()).toBeInTheDocument();
      expect(spinner(container)).toBeNull();
      expect(resolveImage).not.toHaveBeenCalled();
    },
  );

  it('starts over when the address changes', async () => {
    const { container, rerender } = await show({}, true);
    fireEvent.error(container.querySelector('img')!);
    const other = 'https://media.example/teams/34.png';
    rerender(<ServerImagePreview imageUrl={other} radius={0} fit="cover" type="team" />);
    await act(async () => {});
    expect(failure()).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toBe(`blob:cached/${other}`);
  });

  it('draws a settled image at once, and one shown before without its spinner', () => {
    const flag = 'https://media.example/flags/fr.png';
    vi.mocked(resolvedImage).mockReturnValue(`blob:cached/${flag}`);
    publishAppSettings({ isFullMode: true });
    const box = () => <ServerImagePreview imageUrl={flag} radius={0} fit="cover" type="country" />;

    const first = render(box());
    const img = first.container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(`blob:cached/${flag}`);
    expect(spinner(first.container)).not.toBeNull();
    fireEvent.load(img);
    first.unmount();

    const again = render(box());
    expect(again.container.querySelector('img')).not.toHaveClass('zrv-image-box__image--hidden');
    expect(spinner(again.container)).toBeNull();
    expect(resolveImage).not.toHaveBeenCalled();
  });

  // Drawn again, an image of known size is the box's background, sized as its element was.
  it.each([
    ['a height', { height: 30 }, { height: h(30), width: '', aspectRatio: '2 / 1' }],
    ['both sides', { height: 30, width: 40 }, { height: h(30), width: w(40), aspectRatio: '' }],
    ['no side', {}, { height: '', width: '80px', aspectRatio: '2 / 1' }],
  ])('draws an image shown before as a picture, given %s', (given, sides, style) => {
    // Each case its own address: the boxes remember what they have shown.
    const logo = `https://media.example/teams/"quoted"\\${given.length}.png`;
    vi.mocked(resolvedImage).mockReturnValue(logo);
    publishAppSettings({ isFullMode: true });
    const box = () => (
      <ServerImagePreview imageUrl={logo} radius={0} fit="contain" type="team" {...sides} />
    );
    const first = render(box());
    const img = first.container.querySelector('img')!;
    Object.defineProperties(img, { naturalWidth: { value: 80 }, naturalHeight: { value: 40 } });
    fireEvent.load(img);
    // The box whose element loaded the image keeps it.
    expect(first.container.querySelector('img')).toBe(img);
    first.unmount();

    const again = render(box());
    expect(again.container.querySelector('img')).toBeNull();
    const picture = again.container.querySelector<HTMLElement>('.zrv-image-box__picture')!;
    expect(picture).toHaveClass('zrv-image-box__picture--contain');
    // Its box needs no clip of its own.
    expect(picture.parentElement).toHaveClass('zrv-image-box--picture');
    const { height, width, aspectRatio } = picture.style;
    expect({ height, width, aspectRatio }).toEqual(style);
    // The quotes and the backslash are escaped: the address cannot end the url() early.
    expect(picture.style.backgroundImage).toBe(
      `url("https://media.example/teams/\\"quoted\\"\\\\${given.length}.png")`,
    );
  });

  it('draws an image shown before as a picture when its address is found only after the first build', async () => {
    const logo = 'https://media.example/teams/found-late.png';
    const first = await show({ imageUrl: logo, height: 30 }, true);
    const img = first.container.querySelector('img')!;
    Object.defineProperties(img, { naturalWidth: { value: 40 }, naturalHeight: { value: 40 } });
    fireEvent.load(img);
    first.unmount();

    const again = await show({ imageUrl: logo, height: 30 }, true);
    expect(again.container.querySelector('img')).toBeNull();
    expect(again.container.querySelector('.zrv-image-box__picture')).not.toBeNull();
    expect(spinner(again.container)).toBeNull();
  });

  it('keeps an image element for an image without a natural size in a box without one', () => {
    const icon = 'https://media.example/flags/no-size.svg';
    vi.mocked(resolvedImage).mockReturnValue(icon);
    publishAppSettings({ isFullMode: true });
    const box = () => <ServerImagePreview imageUrl={icon} radius={0} fit="cover" type="news" />;
    const first = render(box());
    fireEvent.load(first.container.querySelector('img')!);
    first.unmount();
    const again = render(box());
    expect(again.container.querySelector('img')).not.toHaveClass('zrv-image-box__image--hidden');
    expect(again.container.querySelector('.zrv-image-box__picture')).toBeNull();
    expect(again.container.querySelector('.zrv-image-box--picture')).toBeNull();
  });
});

describe('ServerImagePreview in a list being flung', () => {
  it('waits with a still ring until the list slows, but shows an image at hand at once', async () => {
    publishAppSettings({ isFullMode: true });
    vi.useFakeTimers();
    let now = 0;
    const speed = new ScrollSpeedWatch(
      () => 1000,
      () => now,
    );
    speed.scrolledTo(0);
    now = 16;
    speed.scrolledTo(150);
    const other = 'https://media.example/teams/34.png';
    vi.mocked(resolvedImage).mockImplementation((url) =>
      url === other ? `blob:cached/${other}` : undefined,
    );
    const { container } = render(
      <ScrollSpeedContext.Provider value={speed}>
        <ServerImagePreview imageUrl={LOGO} radius={0} fit="cover" type="team" />
        <ServerImagePreview imageUrl={other} radius={0} fit="cover" type="team" />
      </ScrollSpeedContext.Provider>,
    );
    await act(async () => {});
    expect(resolveImage).not.toHaveBeenCalled();
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      `blob:cached/${other}`,
    ]);
    expect(container.querySelector('.zrv-image-spinner')).toHaveClass('zrv-image-spinner--still');

    // The list slows down: the waiting box loads, and its ring turns.
    act(() => void vi.advanceTimersByTime(100));
    expect(resolveImage).toHaveBeenCalledWith(LOGO);
    expect(container.querySelector('.zrv-image-spinner--still')).toBeNull();
  });
});

describe('an address that failed', () => {
  const images = (c: HTMLElement) => c.querySelectorAll('img').length;
  const failures = (c: HTMLElement) => c.querySelectorAll('.zrv-image-box__failure').length;

  it('is not asked again by the next boxes that show it', async () => {
    const first = await show({}, true);
    fireEvent.error(first.container.querySelector('img')!);
    expect(failures(first.container)).toBe(1);

    vi.mocked(resolveImage).mockClear();
    const next = await show({}, true);
    expect([images(next.container), failures(next.container)]).toEqual([0, 1]);
    expect(resolveImage).not.toHaveBeenCalled();
    // Another address still loads.
    const other = await show({ imageUrl: 'https://media.example/teams/34.png' }, true);
    expect(images(other.container)).toBe(1);
  });

  it('still loading in one box is waited for by the next, which asks nothing itself', async () => {
    // An address no box has shown yet: one shown before would show at once.
    const imageUrl = 'https://media.example/teams/waited-for.png';
    const first = await show({ imageUrl }, true);
    const next = await show({ imageUrl }, true);
    expect([images(first.container), images(next.container)]).toEqual([1, 0]);
    fireEvent.error(first.container.querySelector('img')!);
    await act(async () => {});
    expect([images(next.container), failures(next.container)]).toEqual([0, 1]);
  });

  // A list replaces its first rows once its library has come, perhaps while their images load:
  // the old elements' outcomes reach the new boxes, which ask nothing themselves.
  it.each([
    ['fails', fireEvent.error, { failures: 1, pictures: 0 }],
    ['loads', fireEvent.load, { failures: 0, pictures: 1 }],
  ] as const)(
    'still loading in a box that leaves, and then %s, is waited for by the boxes after it',
    async (outcome, settle, after) => {
      const imageUrl = `https://media.example/teams/left-while-it-${outcome}.png`;
      const box = () => show({ imageUrl, height: 30, width: 30 }, true);
      const drawn = ({ container }: { container: HTMLElement }) => ({
        images: images(container),
        spinners: container.querySelectorAll('.zrv-image-spinner').length,
        failures: failures(container),
        pictures: container.querySelectorAll('.zrv-image-box__picture').length,
      });
      const first = await box();
      const waiting = await box();
      const image = first.container.querySelector('img')!;
      first.unmount();
      await act(async () => {});
      const next = await box();
      const loading = { images: 0, spinners: 1, failures: 0, pictures: 0 };
      expect([drawn(waiting), drawn(next)]).toEqual([loading, loading]);

      settle(image);
      await act(async () => {});
      const settled = { images: 0, spinners: 0, ...after };
      // Rows drawn later know the outcome at once.
      expect([drawn(waiting), drawn(next), drawn(await box())]).toEqual([
        settled,
        settled,
        settled,
      ]);
    },
  );

  it('found missing by the cache shows the failure sign without an image request', async () => {
    vi.mocked(resolveImage).mockImplementation(async (url) => {
      failedImages.add(url);
      return url;
    });
    const view = await show({}, true);
    expect([images(view.container), failures(view.container)]).toEqual([0, 1]);
  });

  it('is asked again once the memory lapses', () => {
    let now = 0;
    const memory = new FailedImages(1000, () => now);
    memory.add(LOGO);
    now = 999;
    expect(memory.has(LOGO)).toBe(true);
    now = 1000;
    expect(memory.has(LOGO)).toBe(false);
  });
});
