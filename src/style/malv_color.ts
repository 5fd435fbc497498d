/**
 * Colour lists that belong to no theme: the same in light and dark, and picked by index rather
 * than by what a part of a screen is for (those colours are the roles of `MalvTheme`).
 */
export class MalvColor {
  /**
   * The colours of initials avatars, by index: the sixteen material primary colours (500 shades)
   * from red to blue grey, then fourteen flat colours; each darkened (mixed with black) as little
   * as the white initials need to read at 4.5:1.
   */
  static readonly initialsPalette: readonly number[] = Object.freeze([
    0xffd93c30, // red
    0xffe41d61, // pink
    0xff9c27b0, // purple
    0xff673ab7, // deep purple
    0xff3f51b5, // indigo
    0xff1b7ac6, // blue
    0xff027eb5, // light blue
    0xff008293, // cyan
    0xff008579, // teal
    0xff3a863d, // green
    0xff5c8131, // light green
    0xffac6600, // orange
    0xffd1471c, // deep orange
    0xff795548, // brown
    0xff767676, // grey
    0xff5e7a88, // blue grey
    0xff12856f,
    0xff1f874b,
    0xff2b7cb3,
    0xff9b59b6,
    0xff34495e,
    0xff128570,
    0xff1e874b,
    0xff287cb4,
    0xff8e44ad,
    0xff2c3e50,
    0xffb2621a,
    0xff6d7979,
    0xffca5001,
    0xffc0392b,
  ]);

  /** The pieces of the winner's confetti: green, blue and pink. */
  static readonly confetti: readonly number[] = Object.freeze([0xff4caf50, 0xff2196f3, 0xffe91e63]);

  private constructor() {}
}
