/** A view's rectangle on the screen (window coordinates). */
export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}
