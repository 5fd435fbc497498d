import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { prefetchLoadingIndicator } from '../widgets/malv_loading_indicator';
import { prefetchNoticeBars } from '../widgets/malv_notice_bar';

// Overlays that load their code on first use (date picker, charts) can take more than the default
// second on a loaded machine; a failing query still fails, only later.
configure({ asyncUtilTimeout: 5_000 });

// The app fetches the notice bars' drawing and the spinner once its first screen is shown; tests
// start with them.
await Promise.all([prefetchNoticeBars(), prefetchLoadingIndicator()]);

afterEach(() => {
  cleanup();
});
