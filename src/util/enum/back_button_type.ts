/** The kind of back button of the shared app bar. */
export enum BackButtonType {
  normal = 'normal',
}
