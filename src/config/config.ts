import { SERVICE_URL } from './settings';
import { lightTheme, type MalvTheme } from '../style/malv_theme';

/**
 * Static holder of the club-service endpoint and the active theme. Code without access to the
 * root store (the match record's cell colours) reads the active theme here; only the root
 * store's theme setter writes it.
 */
export class Config {
  /** The club-service endpoint. */
  static url: string = SERVICE_URL;
  /** The active scheme; light until the stored choice is applied. */
  static theme: MalvTheme = lightTheme;

  private constructor() {}
}
