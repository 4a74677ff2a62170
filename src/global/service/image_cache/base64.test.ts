// @vitest-environment node
import { base64ToBlob, blobToBase64 } from './base64';

// Each case checks that base64ToBlob undoes blobToBase64 byte for byte.
describe('base64 transfer of image bytes', () => {
  const every = Uint8Array.from({ length: 256 }, (_, i) => i);
  // Two full slices of 0x8000 bytes and five bytes more, so the loop in blobToBase64 runs three
  // times.
  const large = Uint8Array.from({ length: 0x8000 * 2 + 5 }, (_, i) => (i * 31) % 256);

  it.each([
    ['no bytes', new Uint8Array()],
    ['every byte value', every],
    ['more bytes than one slice', large],
  ])('round-trips %s', async (_label, bytes) => {
    const base64 = await blobToBase64(new Blob([bytes]));
    const blob = base64ToBlob(base64, 'image/png');
    expect(blob.type).toBe('image/png');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
  });

  it('writes standard base64', async () => {
    // The 24 bits split into 63, 63, 56 and 0, giving //4A without padding.
    expect(await blobToBase64(new Blob([new Uint8Array([0xff, 0xfe, 0x00])]))).toBe('//4A');
  });
});
