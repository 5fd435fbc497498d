/** One chip of `TabsSelector`. */
export interface TabData<T> {
  /** The chip's label, already translated. */
  readonly title: string;
  /** The tab the chip stands for. */
  readonly tab: T;
  /** A second, smaller label after the title, such as "(12)"; none when absent. */
  readonly count?: string;
}
