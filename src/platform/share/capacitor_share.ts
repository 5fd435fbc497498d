import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { isShareCancel, type ShareOutcome, type SharePort } from './share_port';

/** The bytes of `blob` as base64 text, which the file plugin writes as binary. */
export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

/** The phone's share sheet: the picture goes to the cache directory, then to the sheet as a file. */
export class CapacitorShare implements SharePort {
  async sharePng(png: Blob, fileName: string, subject: string): Promise<ShareOutcome> {
    const data = await blobToBase64(png);
    // The file plugin replaces a file of the same name, so every share reuses one cache entry.
    const { uri } = await Filesystem.writeFile({ path: fileName, data, directory: Directory.Cache });
    return this.share({ title: subject, files: [uri] });
  }

  shareText(text: string): Promise<ShareOutcome> {
    return this.share({ text });
  }

  private async share(options: Parameters<typeof Share.share>[0]): Promise<ShareOutcome> {
    try {
      await Share.share(options);
      return 'shared';
    } catch (error) {
      if (isShareCancel(error)) return 'cancelled';
      throw error;
    }
  }
}
