const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export type PictureType = 'png' | 'jpeg' | 'gif' | 'webp';

/** The first `count` bytes of standard base64 text; undefined where the text is not base64. */
function leadingBytes(base64: string, count: number): number[] | undefined {
  const bytes: number[] = [];
  let bits = 0;
  let buffer = 0;
  for (const char of base64.slice(0, Math.ceil((count * 4) / 3) + 4)) {
    if (char === '=') break;
    const value = ALPHABET.indexOf(char);
    if (value < 0) return undefined;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
      buffer &= (1 << bits) - 1;
    }
    if (bytes.length === count) break;
  }
  return bytes;
}

const ascii = (bytes: readonly number[], from: number, text: string) =>
  [...text].every((c, i) => bytes[from + i] === c.charCodeAt(0));

/**
 * The kind of picture that base64 text holds, read from the file's signature (PNG, JPEG, GIF,
 * WebP); undefined for anything else, whatever the file was called or labelled.
 */
export function pictureTypeOf(base64: string): PictureType | undefined {
  const b = leadingBytes(base64, 12);
  if (b === undefined) return undefined;
  if ([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b[i] === v)) return 'png';
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'jpeg';
  if (ascii(b, 0, 'GIF87a') || ascii(b, 0, 'GIF89a')) return 'gif';
  if (ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP')) return 'webp';
  return undefined;
}
