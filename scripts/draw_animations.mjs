#!/usr/bin/env node
// Writes the app's vector animations (Lottie JSON) under public/assets/animations/ from the
// descriptions below: `node scripts/draw_animations.mjs`. They are drawings of our own.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The folder is resolved from the script's own place, so the script can be started from any
 * working directory.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'animations');

/**
 * At 60 frames a second the 120 frames make a loop of two seconds. The stops in the tables below
 * are frame numbers on this scale, so a change here changes how fast everything moves.
 */
const FRAME_RATE = 60;
const FRAMES = 120;

/** An ARGB-free colour "#RRGGBB" as Lottie's four fractions. */
function rgb(hex) {
  // The `#` is cut off, the channels are shifted out and scaled to 0..1, and the opaque alpha is
  // added: "#FFC928" gives [1, 0.7882, 0.1569, 1]. The unary plus turns the rounded text back into
  // a number.
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255]
    .map((part) => +(part / 255).toFixed(4))
    .concat(1);
}

const fixed = (k) => ({ a: 0, k });

/** An animated value through `[frame, value]` stops, eased in and out. */
function animated(stops) {
  // A keyframe's handles shape the stretch up to the next stop, so the last stop carries none.
  // Single numbers are wrapped in an array because keyframe values are lists, and each dimension
  // gets its own pair of handles.
  return {
    a: 1,
    k: stops.map(([t, value], index) => {
      const s = Array.isArray(value) ? value : [value];
      if (index === stops.length - 1) return { t, s };
      const dims = s.map(() => 0.45);
      return {
        t,
        s,
        o: { x: dims, y: dims.map(() => 0) },
        i: { x: dims.map(() => 0.55), y: dims.map(() => 1) },
      };
    }),
  };
}

/**
 * An identity transform, shared by every group; sharing one object is fine because nothing changes
 * it before it is serialised.
 */
const groupTransform = {
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
};

const fill = (hex, opacity = 100) => ({ ty: 'fl', c: fixed(rgb(hex)), o: fixed(opacity), r: 1 });
const stroke = (hex, width) => ({
  ty: 'st',
  c: fixed(rgb(hex)),
  o: fixed(100),
  w: fixed(width),
  lc: 2,
  lj: 2,
});
/**
 * The position is the centre, and the sizes are full diameters, not radii.
 */
const ellipse = (x, y, w, h) => ({ ty: 'el', p: fixed([x, y]), s: fixed([w, h]), d: 1 });

/** A bezier path through `[x, y, inX, inY, outX, outY]` vertices (tangents relative to the vertex). */
function path(points, closed) {
  // Tangents left out count as zero, which makes a sharp corner at that vertex.
  return {
    ty: 'sh',
    ks: fixed({
      c: closed,
      v: points.map(([x, y]) => [x, y]),
      i: points.map(([, , ix = 0, iy = 0]) => [ix, iy]),
      o: points.map(([, , , , ox = 0, oy = 0]) => [ox, oy]),
    }),
  };
}

/**
 * The transform goes last in the list. A fill or stroke paints the shapes listed before it in its
 * group, so one stroke can serve two paths, as in the waves.
 */
const group = (name, items) => ({ ty: 'gr', nm: name, it: [...items, groupTransform] });

function layer(ind, name, shapes, transform, extra = {}) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: transform.o ?? fixed(100),
      r: transform.r ?? fixed(0),
      p: transform.p ?? fixed([0, 0, 0]),
      a: transform.a ?? fixed([0, 0, 0]),
      s: transform.s ?? fixed([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
    ...extra,
  };
}

// The bell swings about its knob and comes to rest; the clapper follows a little late; sound
// waves pulse while it rings; then the red badge of a new notification pops up.
const swing = [
  [0, 0],
  [10, 18],
  [22, -15],
  [34, 11],
  [46, -7],
  [56, 3],
  [64, 0],
];
/**
 * The clapper is a child of the bell, so its angle adds to the bell's: the stop [10, 18] becomes
 * [14, -10.8], four frames later and the other way.
 */
const clapperSwing = swing.map(([t, angle]) => [t + 4, -angle * 0.6]);
/**
 * The waves are gone by frame 60, just before the bell rests at 64.
 */
const waveOpacity = [
  [4, 0],
  [14, 100],
  [44, 70],
  [60, 0],
];

const BELL = '#FFC928';
const RIM = '#F59E0B';

const bellBody = path(
  [
    [0, 22, -36, 0, 36, 0],
    [62, 82, 0, -36, 0, 30],
    [72, 138, 0, -20, 0, 8],
    [92, 160, -10, -8, 0, 0],
    [-92, 160, 0, 0, 10, -8],
    [-72, 138, 0, 8, 0, -20],
    [-62, 82, 0, 30, 0, -36],
  ],
  true,
);

/**
 * The clapper's `parent: 2` refers to the bell's `ind`, so the two numbers must change together.
 * Its position and anchor are equal, which leaves the ball where it is drawn but moves its pivot
 * to 100 units below the bell's.
 */
const notificationsPermission = {
  v: '5.7.4',
  fr: FRAME_RATE,
  ip: 0,
  op: FRAMES,
  w: 400,
  h: 400,
  nm: 'NotificationsPermission',
  ddd: 0,
  assets: [],
  layers: [
    layer(1, 'badge', [group('dot', [ellipse(0, 0, 58, 58), stroke('#FFFFFF', 7), fill('#F44336')])], {
      p: fixed([268, 108, 0]),
      s: animated([
        [50, [0, 0, 100]],
        [62, [118, 118, 100]],
        [70, [100, 100, 100]],
      ]),
    }),
    layer(
      2,
      'bell',
      [
        group('rim', [ellipse(0, 160, 184, 14), fill(RIM)]),
        group('body', [bellBody, fill(BELL)]),
        group('shine', [
          path(
            [
              [-34, 60, 0, 12, 0, -18],
              [-8, 36, -14, 2, 0, 0],
            ],
            false,
          ),
          stroke('#FFE58A', 9),
        ]),
        group('knob', [ellipse(0, 14, 26, 26), fill(RIM)]),
      ],
      { p: fixed([200, 96, 0]), r: animated(swing) },
    ),
    layer(
      3,
      'clapper',
      [group('ball', [ellipse(0, 176, 38, 38), fill(RIM)])],
      {
        p: fixed([0, 100, 0]),
        a: fixed([0, 100, 0]),
        r: animated(clapperSwing),
      },
      { parent: 2 },
    ),
    layer(
      4,
      'waves',
      [
        group('right', [
          path(
            [
              [300, 138, 0, 0, 16, 16],
              [300, 206, 16, -16, 0, 0],
            ],
            false,
          ),
          path(
            [
              [330, 116, 0, 0, 30, 30],
              [330, 228, 30, -30, 0, 0],
            ],
            false,
          ),
          stroke(RIM, 9),
        ]),
        group('left', [
          path(
            [
              [100, 138, 0, 0, -16, 16],
              [100, 206, -16, -16, 0, 0],
            ],
            false,
          ),
          path(
            [
              [70, 116, 0, 0, -30, 30],
              [70, 228, -30, -30, 0, 0],
            ],
            false,
          ),
          stroke(RIM, 9),
        ]),
      ],
      { o: animated(waveOpacity) },
    ),
    layer(5, 'shadow', [group('shadow', [ellipse(200, 320, 170, 18), fill('#000000', 14)])], {}),
  ],
};

mkdirSync(OUT, { recursive: true });
const file = join(OUT, 'NotificationsPermissionLottie.json');
writeFileSync(file, `${JSON.stringify(notificationsPermission)}\n`);
console.log(`drew ${file}`);
