import { createContext, useContext, type ReactNode } from 'react';
import { createShare } from './create_share';
import { HtmlPngRenderer } from './html_png_renderer';
import { ScreenshotSharer } from './screenshot_sharer';
import type { SharePort } from './share_port';

/** The share sheet and the screenshot routine the components below use. */
export interface ShareServices {
  /** The platform's share sheet (texts; pictures go through `sharer`). */
  readonly port: SharePort;
  /** The one screenshot routine. */
  readonly sharer: ScreenshotSharer;
}

/** The services for `port` and `renderer`: one sharer, so one share at a time. */
export function createShareServices(port: SharePort, renderer = new HtmlPngRenderer()): ShareServices {
  return { port, sharer: new ScreenshotSharer(renderer, port) };
}

let platformServices: ShareServices | undefined;

/** The platform's services, made by the factory on first use. */
export function platformShareServices(): ShareServices {
  platformServices ??= createShareServices(createShare());
  return platformServices;
}

const ShareServicesContext = createContext<ShareServices | null>(null);

/** Hands other share services to the components below (tests hand in fakes). */
export function ShareServicesProvider({
  services,
  children,
}: {
  services: ShareServices;
  children: ReactNode;
}) {
  return <ShareServicesContext.Provider value={services}>{children}</ShareServicesContext.Provider>;
}

/** The services of the nearest provider, else the platform's. */
export function useShareServices(): ShareServices {
  return useContext(ShareServicesContext) ?? platformShareServices();
}
