/*
 * Turns the keyboard plugin's show and hide events into one remembered flag and a set of
 * listeners. The constructor subscribes to both events, and each passes through `update`, which
 * `isVisible` and the listeners depend on.
 */
import { Keyboard, type KeyboardPlugin } from '@capacitor/keyboard';
import { logger } from '../../logger';
import { pluginListenerRemoval } from '../plugin_listener';
import type { KeyboardPort } from './keyboard_port';

/** The keyboard on phones, through the keyboard plugin. Lives as long as the app. */
export class CapacitorKeyboard implements KeyboardPort {
  private visible = false;
  private readonly listeners = new Set<(visible: boolean) => void>();

  constructor(private readonly keyboard: Pick<KeyboardPlugin, 'hide' | 'addListener'> = Keyboard) {
    pluginListenerRemoval(
      keyboard.addListener('keyboardDidShow', () => this.update(true)),
      'the keyboard showing',
    );
    pluginListenerRemoval(
      keyboard.addListener('keyboardDidHide', () => this.update(false)),
      'the keyboard hiding',
    );
  }

  isVisible(): boolean {
    return this.visible;
  }

  /**
   * Leaves `visible` alone: the flag changes only when the plugin reports `keyboardDidHide`, so
   * `isVisible` may still be true once this resolves.
   */
  async hide(): Promise<void> {
    try {
      await this.keyboard.hide();
    } catch (error) {
      logger.debug('Hiding the keyboard failed', error);
    }
  }

  onVisibilityChange(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private update(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    // Iterates over a copy, so a listener that subscribes or unsubscribes others during the call
    // does not change who is told this time.
    for (const listener of [...this.listeners]) listener(visible);
  }
}
