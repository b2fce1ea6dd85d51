/** Keeps the screen from sleeping while anything holds it. */
export interface KeepAwakeSeam {
  /**
   * Holds the screen awake until the returned release is called (later calls
   * of it do nothing). A refusal is logged, never thrown.
   */
  keepScreenAwake(): () => void;
}
