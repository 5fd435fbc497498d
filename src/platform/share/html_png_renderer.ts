import type { PngRenderer } from './share_port';

/**
 * Renders with html-to-image, which is loaded on the first picture (it stays out of the first
 * bundle). The node's styles and web fonts are copied into the picture.
 */
export class HtmlPngRenderer implements PngRenderer {
  async renderPng(node: HTMLElement, pixelRatio: number): Promise<Blob> {
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(node, { pixelRatio });
    if (blob === null) throw new Error('The picture could not be encoded');
    return blob;
  }
}
