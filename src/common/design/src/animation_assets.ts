// Apart from the pictures of `Assets`: the update animation plays only when the splash asks for an
// update, so its file comes with the player's code rather than with the screens or the start.
export const AnimationAssets = {
  update: {
    path: 'assets/animations/update.json',
    json: require('../../../../assets/animations/update.json') as Record<string, unknown>,
  },
} as const;
