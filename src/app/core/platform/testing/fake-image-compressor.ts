import { utf8ByteCount, type CompressionOptions, type ImageCompressor } from '../image-compressor';

/** Test fake of the compressor: real byte count; compression marks the text it was given. */
export class FakeImageCompressor implements ImageCompressor {
  readonly compressions: { dataUrl: string; options: CompressionOptions }[] = [];

  byteCount(dataUrl: string): number {
    return utf8ByteCount(dataUrl);
  }
  async compress(dataUrl: string, options: CompressionOptions): Promise<string> {
    this.compressions.push({ dataUrl, options });
    return `compressed:${options.ratio}:${options.quality}`;
  }
}
