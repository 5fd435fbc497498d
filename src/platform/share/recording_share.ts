import type { PngRenderer, ShareOutcome, SharePort } from './share_port';

/** One hand-over the fake received. */
export interface ShareCall {
  /** Which operation was called. */
  readonly op: 'sharePng' | 'shareText';
  /** The file name of a picture. */
  readonly fileName?: string;
  /** The subject of a picture. */
  readonly subject?: string;
  /** The bytes of a picture. */
  readonly size?: number;
  /** The shared text. */
  readonly text?: string;
}

/**
 * A share sheet for tests: records every call and answers `outcome`; it can be told to fail, and
 * `holdNext` keeps the next call open (the sheet is showing) until its release is called.
 */
export class RecordingShare implements SharePort {
  /** Every call, in order. */
  readonly calls: ShareCall[] = [];
  /** What a call answers. */
  outcome: ShareOutcome = 'shared';
  private failure: Error | undefined;
  private gates: Promise<void>[] = [];

  /** Makes every later call fail with `error` until `succeed` is called. */
  failWith(error: Error = new Error('share sheet failed')): void {
    this.failure = error;
  }

  /** Lets every call succeed again. */
  succeed(): void {
    this.failure = undefined;
  }

  /** Keeps the next call's sheet open; call the result to close it. */
  holdNext(): () => void {
    let release = () => {};
    this.gates.push(
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    return release;
  }

  async sharePng(png: Blob, fileName: string, subject: string): Promise<ShareOutcome> {
    return this.answer({ op: 'sharePng', fileName, subject, size: png.size });
  }

  async shareText(text: string): Promise<ShareOutcome> {
    return this.answer({ op: 'shareText', text });
  }

  private async answer(call: ShareCall): Promise<ShareOutcome> {
    this.calls.push(call);
    const gate = this.gates.shift();
    if (gate !== undefined) await gate;
    if (this.failure) throw this.failure;
    return this.outcome;
  }
}

/** A renderer for tests: counts attempts, fails the first `failures` of them, and records the ratio. */
export class FakePngRenderer implements PngRenderer {
  /** How many renders were asked for. */
  attempts = 0;
  /** The pixel ratios asked for, in order. */
  readonly ratios: number[] = [];
  /** The elements pictured, in order. */
  readonly nodes: HTMLElement[] = [];
  /** How many of the next attempts fail; `Infinity` keeps failing. */
  failures = 0;

  async renderPng(node: HTMLElement, pixelRatio: number): Promise<Blob> {
    this.attempts += 1;
    this.ratios.push(pixelRatio);
    this.nodes.push(node);
    if (this.failures > 0) {
      this.failures -= 1;
      throw new Error('render failed');
    }
    return new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
  }
}
