// Readiness of one font face, for views that draw text on a canvas and must wait for it.
/** Whether the app's font faces are ready for drawing text on a canvas. */
export interface FontLoader {
  /** True once the face is usable; a platform that cannot tell says true. */
  isLoaded(family: string, weight: number): boolean;
  /** Resolves when the face has loaded (or cannot load); never rejects. */
  load(family: string, weight: number): Promise<void>;
}
