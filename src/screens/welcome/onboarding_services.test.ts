/*
 * Runs the services from `createOnboardingServices` over recording ports, which stand in for the
 * network and the launcher, and checks that a failing launcher ends in an answer and not in a
 * rejection.
 */
import { describe, expect, it } from 'vitest';
import { RecordingConnectivity } from '../../platform/connectivity/recording_connectivity';
import { RecordingKeyboard } from '../../platform/device/keyboard/recording_keyboard';
import { RecordingSystemBars } from '../../platform/device/system_bars/recording_system_bars';
import { RecordingLauncher } from '../../platform/launcher/recording_launcher';
import { createOnboardingServices } from './onboarding_services';

function services() {
  const ports = {
    connectivity: new RecordingConnectivity(['wifi']),
    keyboard: new RecordingKeyboard(),
    launcher: new RecordingLauncher(),
    systemBars: new RecordingSystemBars(),
  };
  // The ports come back beside the services so that a test can change the device afterwards. The
  // language switch does nothing, as no test here calls it.
  return { ports, services: createOnboardingServices(ports, async () => {}) };
}

describe('createOnboardingServices', () => {
  it('counts a device without a network as offline', async () => {
    const { ports, services: s } = services();
    expect(await s.isOnline()).toBe(true);
    // `isOnline` reads the port anew on each call, so the same services object sees the change.
    ports.connectivity.change(['none']);
    expect(await s.isOnline()).toBe(false);
  });

  it('answers false, without throwing, when a link cannot be opened', async () => {
    const { ports, services: s } = services();
    expect(await s.openLink('https://malvork.example/terms')).toBe(true);
    ports.launcher.failWith(new Error('no browser'));
    expect(await s.openLink('https://malvork.example/terms')).toBe(false);
    expect(await s.openLink('javascript:alert(1)')).toBe(false);
  });
});
