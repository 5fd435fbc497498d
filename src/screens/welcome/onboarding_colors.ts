// The colours of the onboarding screens, apart from the screens themselves: the welcome screen
// uses them without loading the log-in and registration screens.

/** The colour under the tennis pictures while they load. */
export const COURT_COLOR = '#1f3b2c';

/** The yellow of the sign-in buttons. */
export const SIGN_IN_YELLOW = 0xffffeb3b;

/** The green of the buttons that accept the terms. */
export const AGREE_GREEN = 0xff43a047;
