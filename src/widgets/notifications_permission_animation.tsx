import { LottieLight } from 'lottie-react';

/** The address of an animation under the app's "assets/animations/" folder. */
function animationAsset(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : base + '/'}assets/animations/${path}`;
}

/**
 * The ringing bell of the permission dialog, filling its box. Loaded on demand with the animation
 * player (the light build: vector output only, no expression engine). It rings three times and
 * rests with its badge up; a device that asks for reduced motion shows it at rest.
 */
export default function NotificationsPermissionAnimation() {
  return (
    <LottieLight
      src={animationAsset('NotificationsPermissionLottie.json')}
      assetsPath={animationAsset('')}
      autoplay
      loop={2}
      aria-hidden
      style={{ width: '100%', height: '100%' }}
    />
  );
}
