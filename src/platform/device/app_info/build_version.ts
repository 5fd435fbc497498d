import { version } from '../../../../package.json';

/** The version of this build, as package.json names it. */
export const BUILD_VERSION: string = version;

/** The build number of a web build: one build per version, since a page is replaced, not updated. */
export const BUILD_NUMBER = '1';
