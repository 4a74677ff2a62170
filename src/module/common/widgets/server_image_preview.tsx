import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { h, r, w } from '../../../global/scale';
import {
  failedImages,
  imageShown,
  isImageAddress,
  resolvedImage,
  resolveImage,
} from '../../../global/service/image_cache';
import { appSettings } from '../../../global/app_settings';
import { useLoadDeferred } from './scroll_speed';
import { avatarRadius, LetterAvatar } from './letter_avatar';
import './server_image_preview.css';

/** "1" and "2" mark a match's home and away team, "M" the larger images of page headers. */
export type ImageKind =
  | 'team'
  | 'team1'
  | 'team2'
  | 'teamM'
  | 'team1M'
  | 'team2M'
  | 'league'
  | 'leagueM'
  | 'player'
  | 'country'
  | 'news'
  | 'venue';

export type ImageFit = 'cover' | 'contain' | 'fill';

/** A number in design units, or any CSS length (such as "100%"). */
export type BoxLength = number | string;

export interface ServerImagePreviewProps {
  imageUrl: string | null | undefined;
  height?: BoxLength;
  width?: BoxLength;
  /** Corner radius of the image box; 0 for square corners. */
  radius: number;
  fit: ImageFit;
  /** The loading spinner's colour; the theme's primary colour when absent. */
  color?: string;
  type: ImageKind;
}

interface Avatar {
  letter: string;
  fontSize: number;
  outerRadius?: number;
}

/** The letter avatar that stands in for an image in reduced mode, if the kind takes one. */
export function avatarFor(type: ImageKind): Avatar | undefined {
  if (type.includes('team')) {
    const letter = type.includes('1') ? 'A' : type.includes('2') ? 'B' : 'T';
    return { letter, fontSize: type.includes('M') ? 22 : 14 };
  }
  if (type.includes('league')) {
    return { letter: 'L', fontSize: 14, outerRadius: type === 'leagueM' ? 30 : undefined };
  }
  if (type.includes('player')) return { letter: 'P', fontSize: 14 };
  if (type.includes('country')) return { letter: 'C', fontSize: 14 };
  return undefined;
}

/**
 * Every logo, photo, flag, news and venue image. In reduced mode team, league, player and
 * country images give way to letter avatars, and the remaining images are darkened towards
 * the bottom.
 */
export function ServerImagePreview(props: ServerImagePreviewProps) {
  const fullMode = appSettings().isFullMode;
  const avatar = fullMode ? undefined : avatarFor(props.type);
  if (avatar) {
    return (
      <LetterAvatar
        letter={avatar.letter}
        fontSize={avatar.fontSize}
        radius={avatarRadius(props.height, props.width)}
        outerRadius={avatar.outerRadius}
      />
    );
  }
  // A new address starts over from loading.
  return <ImageBox key={props.imageUrl ?? ''} {...props} darkened={!fullMode} />;
}

const length = (n: BoxLength | undefined, unit: (n: number) => string) =>
  n === undefined ? undefined : typeof n === 'number' ? unit(n) : n;

type Phase = 'loading' | 'shown' | 'failed';

/**
 * Sources an image box has shown, with their natural sizes: the browser holds them decoded, so
 * they show at once.
 */
const loadedSources = new Map<string, { width: number; height: number }>();

type Outcome = 'shown' | 'failed';

/**
 * Sources an image element is loading now, with the box that started it and the outcome. A box
 * that wants a source another one is loading waits for that outcome: rows of a list start one
 * after the other, and the next row with a logo missing on the server would otherwise ask for
 * it again before the first failure is known. The outcome is heard on the element itself, not
 * through its box: a box may leave while its image loads (a list replaces the rows it drew
 * before its library came), the element's load goes on, but React passes on no event of an
 * element it has dropped, and the boxes after it would ask again.
 */
const loadsUnderWay = new Map<
  string,
  // The element is held here too: it lives on, loading, once its box has dropped it.
  { owner: object; image: HTMLImageElement; outcome: Promise<Outcome> }
>();

/** Keeps what an element's load of `source` (for `imageUrl`) tells the boxes after it. */
function noteOutcome(image: HTMLImageElement, source: string, imageUrl: string, outcome: Outcome) {
  if (outcome === 'failed') failedImages.add(imageUrl);
  else {
    loadedSources.set(source, { width: image.naturalWidth, height: image.naturalHeight });
    if (source === imageUrl) imageShown(source);
  }
}

function startLoad(image: HTMLImageElement, source: string, imageUrl: string, owner: object) {
  if (loadsUnderWay.has(source)) return;
  const outcome = new Promise<Outcome>((settle) => {
    const end = (outcome: Outcome) => {
      image.removeEventListener('load', shown);
      image.removeEventListener('error', failed);
      loadsUnderWay.delete(source);
      noteOutcome(image, source, imageUrl, outcome);
      settle(outcome);
    };
    const shown = () => end('shown');
    const failed = () => end('failed');
    image.addEventListener('load', shown);
    image.addEventListener('error', failed);
  });
  loadsUnderWay.set(source, { owner, image, outcome });
}

function ImageBox({
  imageUrl,
  height,
  width,
  radius,
  fit,
  color,
  darkened,
}: ServerImagePreviewProps & { darkened: boolean }) {
  // An address that failed lately is not asked again.
  const requested = isImageAddress(imageUrl) && !failedImages.has(imageUrl!);
  // A row drawn again finds its image resolved, and shows it without a state round trip.
  const [source, setSource] = useState(() => (requested ? resolvedImage(imageUrl!) : undefined));
  const [phase, setPhase] = useState<Phase>(() =>
    !requested ? 'failed' : source && loadedSources.has(source) ? 'shown' : 'loading',
  );

  // Only the sizes are set on the element; the rest comes from the style sheet, which costs
  // nothing per row of a long list.
  const size: CSSProperties = { height: length(height, h), width: length(width, w) };

  // An image the browser already holds is drawn as the box's background rather than by an
  // image element of its own: those elements are what costs the collector most when a long
  // list drops its rows. The box whose own element loaded the image keeps that element.
  const ownImage = useRef(false);
  const picture =
    phase === 'shown' && source && !ownImage.current ? pictureStyle(source, size) : undefined;

  // Rows flung past don't start their images; one already at hand shows at once.
  const deferred = useLoadDeferred();

  const [self] = useState(() => ({}));
  const underWay = source && phase === 'loading' ? loadsUnderWay.get(source) : undefined;
  const other = underWay && underWay.owner !== self ? underWay : undefined;
  useEffect(() => {
    if (!other) return;
    let current = true;
    void other.outcome.then((outcome) => current && setPhase(outcome));
    return () => {
      current = false;
    };
  }, [other]);

  useEffect(() => {
    if (!requested || source || deferred) return;
    let current = true;
    void resolveImage(imageUrl!).then((address) => {
      if (!current) return;
      // The cache found the address missing on the server: don't ask it once more.
      if (address === imageUrl && failedImages.has(imageUrl)) setPhase('failed');
      else {
        setSource(address);
        // An address shown before shows at once, as one known at the first build does.
        if (loadedSources.has(address)) setPhase('shown');
      }
    });
    return () => {
      current = false;
    };
  }, [requested, imageUrl, source, deferred]);

  const corners = r(radius);
  const spinnerSide = r((typeof height === 'number' ? height : 50) / 2);
  return (
    <span
      className={picture ? 'zrv-image-box zrv-image-box--picture' : 'zrv-image-box'}
      style={{ ...size, borderRadius: corners }}
    >
      {picture && (
        <span className={`zrv-image-box__picture ${PICTURE_CLASS[fit]}`} style={picture} />
      )}
      {!picture && source && phase !== 'failed' && !other && (
        <img
          ref={
            phase === 'loading'
              ? (image) => {
                  if (!image) return;
                  ownImage.current = true;
                  startLoad(image, source, imageUrl!, self);
                }
              : undefined
          }
          src={source}
          alt=""
          decoding="async"
          className={phase === 'shown' ? `zrv-image-box__image ${FIT_CLASS[fit]}` : HIDDEN_IMAGE}
          style={size}
          onLoad={(event) => {
            noteOutcome(event.currentTarget, source, imageUrl!, 'shown');
            setPhase('shown');
          }}
          onError={(event) => {
            noteOutcome(event.currentTarget, source, imageUrl!, 'failed');
            setPhase('failed');
          }}
        />
      )}
      {phase === 'loading' && (
        // A CSS ring, not an Ionic spinner: every row of a long list shows one while its
        // images load, and a component with its own shadow DOM costs more than the row itself.
        <span
          className={deferred ? 'zrv-image-spinner zrv-image-spinner--still' : 'zrv-image-spinner'}
          role="progressbar"
          aria-label="Loading image"
          style={{ width: spinnerSide, height: spinnerSide, color }}
        />
      )}
      {phase === 'failed' && (
        <span className="zrv-image-box__failure" style={{ borderRadius: corners }}>
          <FailureIcon />
        </span>
      )}
      {darkened && <span data-testid="image-shade" className="zrv-image-box__shade" />}
    </span>
  );
}

/**
 * A red disc with an exclamation mark. Plain SVG: placeholder rows show it for their absent
 * images, and an icon component with its own shadow DOM costs more than the row itself.
 */
function FailureIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      role="img"
      aria-label="Image not available"
      className="zrv-image-box__failure-icon"
    >
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <rect x="10.8" y="6" width="2.4" height="8" rx="1.2" fill="#ffffff" />
      <circle cx="12" cy="17.2" r="1.4" fill="#ffffff" />
    </svg>
  );
}

const FIT_CLASS: Record<ImageFit, string> = {
  cover: 'zrv-image-box__image--cover',
  contain: 'zrv-image-box__image--contain',
  fill: 'zrv-image-box__image--fill',
};
const HIDDEN_IMAGE = 'zrv-image-box__image zrv-image-box__image--hidden';
const PICTURE_CLASS: Record<ImageFit, string> = {
  cover: 'zrv-image-box__picture--cover',
  contain: 'zrv-image-box__picture--contain',
  fill: 'zrv-image-box__picture--fill',
};

/**
 * The style of a picture drawn as a background, sized as an image element of `source` would
 * be; none when that size is unknown (an image without a natural size in a box without one).
 */
function pictureStyle(source: string, size: CSSProperties): CSSProperties | undefined {
  const natural = loadedSources.get(source);
  const ratio =
    natural && natural.width > 0 && natural.height > 0 ? natural.width / natural.height : 0;
  const style: CSSProperties = { ...size, backgroundImage: cssUrl(source) };
  if (size.width !== undefined && size.height !== undefined) return style;
  if (ratio === 0) return undefined;
  // As an image element: a side left open follows the image's own proportions, and with
  // neither side set the image takes its own width.
  style.aspectRatio = ratio;
  if (size.width === undefined && size.height === undefined) style.width = `${natural!.width}px`;
  return style;
}

/** `address` as a CSS url() whose text cannot end early, whatever the address holds. */
function cssUrl(address: string): string {
  return `url("${address.replace(/[\\"\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}
