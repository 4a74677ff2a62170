/*
 * Frames a player photo or club logo for the header and the club menu; the size applies to the
 * image, not to the rings.
 */
import { ServerImagePreview, type ImageKind } from '../../common/widgets/server_image_preview';
import '../player.css';

/** An image in a circular frame inside three rings, `size` design units high. */
export function RingedImage({
  imageUrl,
  size,
  type,
}: {
  imageUrl: string;
  size: number;
  type: ImageKind;
}) {
  // Hidden from screen readers, so the caller has to give the name as text beside it.
  return (
    <span className="zrv-rings" aria-hidden="true">
      <span className="zrv-rings__ring">
        <span className="zrv-rings__ring">
          <span className="zrv-rings__ring">
            <ServerImagePreview
              imageUrl={imageUrl}
              height={size}
              width={size}
              radius={size}
              fit="cover"
              type={type}
            />
          </span>
        </span>
      </span>
    </span>
  );
}
