// A Chromium driven over the DevTools protocol alone, through a pipe, for the load benchmark.
// A test runner's own session costs the page what a phone never pays: Playwright's evaluates its
// injected script (about 70 ms at 4x CPU, during the start-up), and its network domain keeps and
// decodes a copy of every response body on the page's main thread (about 100 ms for the 3 MB
// match list). This session asks for neither: the page runs only its own code and the probe.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

type Params = Record<string, unknown>;
// Replies and events are read by name, the way the protocol documents them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = any;

interface Message {
  id?: number;
  method?: string;
  params?: Params;
  result?: Reply;
  error?: { message: string };
  sessionId?: string;
}

/** The phone a page emulates: Playwright's device descriptors have this shape. */
export interface PhoneProfile {
  readonly userAgent: string;
  readonly viewport: { readonly width: number; readonly height: number };
  readonly screen?: { readonly width: number; readonly height: number };
  readonly deviceScaleFactor: number;
}

/** How long a finger rests on the screen in a tap: its touch start and end are separate tasks. */
const TAP_MS = 80;

const SWITCHES = [
  '--headless',
  '--no-sandbox',
  '--remote-debugging-pipe',
  '--no-startup-window',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-component-update',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--hide-scrollbars',
  '--mute-audio',
  '--lang=en-US',
];

export class DevToolsBrowser {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (r: Reply) => void; reject: (e: Error) => void }>();
  private readonly listeners = new Set<(message: Message) => void>();
  private stderr = '';
  private readonly input: Writable;

  private constructor(
    private readonly child: ChildProcess,
    private readonly profileDir: string,
  ) {
    const [, , , input, output] = child.stdio as [unknown, unknown, Readable, Writable, Readable];
    this.input = input;
    let buffered = '';
    output.setEncoding('utf8');
    output.on('data', (chunk: string) => {
      buffered += chunk;
      let end: number;
      while ((end = buffered.indexOf('\0')) >= 0) {
        this.dispatch(JSON.parse(buffered.slice(0, end)) as Message);
        buffered = buffered.slice(end + 1);
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      this.stderr = (this.stderr + chunk.toString()).slice(-4000);
    });
    const stopped = (cause: string) => {
      for (const { reject } of this.pending.values()) reject(new Error(`Chromium ${cause}:\n${this.stderr}`));
      this.pending.clear();
    };
    child.once('error', (error) => stopped(`could not be started (${error.message})`));
    child.once('exit', () => stopped('stopped'));
  }

  static async launch(executablePath: string): Promise<DevToolsBrowser> {
    const profileDir = mkdtempSync(join(tmpdir(), 'malvork-chromium-'));
    const child = spawn(executablePath, [...SWITCHES, `--user-data-dir=${profileDir}`], {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'],
    });
    const browser = new DevToolsBrowser(child, profileDir);
    await browser.send('Browser.getVersion');
    return browser;
  }

  send(method: string, params: Params = {}, sessionId?: string): Promise<Reply> {
    // A write to the pipe of a stopped browser would fail outside any promise.
    if (this.child.exitCode !== null || this.child.signalCode !== null)
      return Promise.reject(new Error(`Chromium has stopped (${method}):\n${this.stderr}`));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.input.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  /** Calls `listener` for each event `method` (of `sessionId` when given) until the returned function is called. */
  on(method: string, listener: (params: Reply) => void, sessionId?: string): () => void {
    const wrapped = (message: Message) => {
      if (message.method === method && (sessionId === undefined || message.sessionId === sessionId))
        listener(message.params);
    };
    this.listeners.add(wrapped);
    return () => this.listeners.delete(wrapped);
  }

  private dispatch(message: Message): void {
    if (message.id !== undefined) {
      const waiter = this.pending.get(message.id);
      this.pending.delete(message.id);
      if (message.error !== undefined) waiter?.reject(new Error(message.error.message));
      else waiter?.resolve(message.result);
      return;
    }
    for (const listener of this.listeners) listener(message);
  }

  /** A page with a cache and storage of its own, emulating `phone`, with no throttling yet. */
  async newPage(phone: PhoneProfile): Promise<DevToolsPage> {
    const { browserContextId } = await this.send('Target.createBrowserContext', { disposeOnDetach: true });
    const { targetId } = await this.send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await this.send('Target.attachToTarget', { targetId, flatten: true });
    const page = new DevToolsPage(this, sessionId as string, browserContextId as string);
    const screen = phone.screen ?? phone.viewport;
    await Promise.all([
      page.send('Page.enable'),
      page.send('Emulation.setDeviceMetricsOverride', {
        width: phone.viewport.width,
        height: phone.viewport.height,
        screenWidth: screen.width,
        screenHeight: screen.height,
        deviceScaleFactor: phone.deviceScaleFactor,
        mobile: true,
      }),
      page.send('Emulation.setUserAgentOverride', { userAgent: phone.userAgent }),
      page.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 }),
    ]);
    return page;
  }

  /** Starts a trace of the whole browser with `categories`. */
  async startTracing(categories: readonly string[]): Promise<void> {
    await this.send('Tracing.start', { categories: categories.join(','), transferMode: 'ReturnAsStream' });
  }

  /** Ends the trace and writes it to `path`. */
  async stopTracing(path: string): Promise<void> {
    const complete = new Promise<Reply>((resolve) => {
      const off = this.on('Tracing.tracingComplete', (params) => {
        off();
        resolve(params);
      });
    });
    await this.send('Tracing.end');
    const { stream } = await complete;
    const parts: Buffer[] = [];
    for (;;) {
      const chunk = await this.send('IO.read', { handle: stream });
      parts.push(Buffer.from(chunk.data as string, chunk.base64Encoded === true ? 'base64' : 'utf8'));
      if (chunk.eof === true) break;
    }
    await this.send('IO.close', { handle: stream });
    writeFileSync(path, Buffer.concat(parts));
  }

  async close(): Promise<void> {
    if (this.child.exitCode === null) {
      const exited = new Promise((resolve) => this.child.once('exit', resolve));
      await this.send('Browser.close').catch(() => undefined);
      const timer = setTimeout(() => this.child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    }
    rmSync(this.profileDir, { recursive: true, force: true });
  }
}

/** Where an element is, for a tap: found by the page itself (see `locate` in the probe). */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export class DevToolsPage {
  constructor(
    private readonly browser: DevToolsBrowser,
    private readonly sessionId: string,
    private readonly contextId: string,
  ) {}

  send(method: string, params: Params = {}): Promise<Reply> {
    return this.browser.send(method, params, this.sessionId);
  }

  on(method: string, listener: (params: Reply) => void): () => void {
    return this.browser.on(method, listener, this.sessionId);
  }

  /**
   * Runs `fn(arg)` in the page and returns its result (awaited, by value). `fn` is sent as its
   * source text, so it uses nothing from outside its own body. A navigation that replaces the
   * document meanwhile is retried in the new one, until `retryMs` have passed.
   */
  async evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg: A, retryMs = 0): Promise<R> {
    // tsx names functions through a helper `__name`, which the page needs when it runs them.
    const expression = `globalThis.__name ??= (target) => target; (${fn.toString()})(${JSON.stringify(arg)})`;
    const deadline = Date.now() + retryMs;
    for (;;) {
      try {
        const reply = await this.send('Runtime.evaluate', {
          expression,
          awaitPromise: true,
          returnByValue: true,
        });
        if (reply.exceptionDetails !== undefined) {
          const details = reply.exceptionDetails;
          throw new Error(details.exception?.description ?? details.text ?? 'The page threw');
        }
        // NaN and the infinities have no JSON form.
        const unserializable: unknown = reply.result.unserializableValue;
        return (typeof unserializable === 'string' ? Number(unserializable) : reply.result.value) as R;
      } catch (error) {
        const replaced = error instanceof Error && /context|destroyed|navigat/i.test(error.message);
        if (!replaced || Date.now() > deadline) throw error;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
  }

  async addInitScript(source: string): Promise<void> {
    await this.send('Page.addScriptToEvaluateOnNewDocument', { source });
  }

  async goto(url: string): Promise<void> {
    const { errorText } = await this.send('Page.navigate', { url });
    if (typeof errorText === 'string' && errorText !== '') throw new Error(`${url}: ${errorText}`);
  }

  /** A finger's tap at `point`: touch start, a rest of `TAP_MS`, touch end. */
  async tap(point: Point): Promise<void> {
    await this.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await new Promise((resolve) => setTimeout(resolve, TAP_MS));
    await this.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Types `text` into the focused field, as a keyboard's commit of the whole text. */
  async insertText(text: string): Promise<void> {
    await this.send('Input.insertText', { text });
  }

  async screenshot(path: string): Promise<void> {
    const { data } = await this.send('Page.captureScreenshot', { format: 'png' });
    writeFileSync(path, Buffer.from(data as string, 'base64'));
  }

  async close(): Promise<void> {
    await this.browser.send('Target.disposeBrowserContext', { browserContextId: this.contextId });
  }
}
