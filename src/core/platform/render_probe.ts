type Counts = Record<string, number>;

/**
 * Counts renders by name in a build made for the render benchmark (EXPO_PUBLIC_RENDER_PROBE=1,
 * read back from `globalThis.__renderCounts`). Every other build inlines an empty function here.
 */
export const countRender: (name: string) => void =
  process.env.EXPO_PUBLIC_RENDER_PROBE === '1'
    ? (name) => {
        const holder = globalThis as { __renderCounts?: Counts };
        const counts = (holder.__renderCounts ??= {});
        counts[name] = (counts[name] ?? 0) + 1;
      }
    : () => {};
