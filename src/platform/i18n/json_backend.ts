import type { BackendModule, ReadCallback, ResourceKey } from 'i18next';

/** The fetch the backend uses; tests pass their own. */
export type FetchText = (url: string) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

/** Where a language's translation file is served. */
export function translationFileUrl(code: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : base + '/'}assets/i18n/${encodeURIComponent(code)}.json`;
}

/**
 * Loads one flat JSON file per language from the app's assets. A file that is missing or not a
 * JSON object of texts loads as an error, so i18next falls back to English for that language.
 */
export class JsonBackend implements BackendModule {
  readonly type = 'backend';
  readonly callbackApi = true;

  constructor(private readonly fetchText: FetchText = (url) => fetch(url)) {}

  init(): void {}

  read(language: string, _namespace: string, callback: ReadCallback): void {
    this.load(language).then(
      (data) => callback(null, data),
      (error: unknown) => callback(error instanceof Error ? error : String(error), false),
    );
  }

  private async load(language: string): Promise<ResourceKey> {
    const url = translationFileUrl(language);
    const response = await this.fetchText(url);
    if (!response.ok) throw new Error(`Translations for ${language}: HTTP ${response.status}`);
    const data: unknown = JSON.parse(await response.text());
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new Error(`Translations for ${language}: not a JSON object`);
    }
    const texts: Record<string, string> = {};
    for (const [key, value] of Object.entries(data)) {
      if (typeof value === 'string') texts[key] = value;
    }
    return texts;
  }
}
