/** The 37 phase pictures, every 10 degrees, drawn as seen from the northern hemisphere (lit on the right while waxing). */
export const MOON_ANGLES: readonly number[] = Object.freeze(Array.from({ length: 37 }, (_, i) => i * 10));

export type MoonImageName = `m${string}`;

export const moonImageName = (angle: number): MoonImageName => `m${String(angle).padStart(3, '0')}`;
