import React, { Suspense } from 'react';
import { View } from 'react-native';

// The animation player (and on the web its WASM engine) is only needed when an update dialog opens,
// which most starts never do, so it stays out of the start-up bundle.
const UpdateAnimation = React.lazy(() =>
  import('./update_animation').then((m) => ({ default: m.UpdateAnimation })),
);

export function LazyUpdateAnimation({ size = 140 }: { size?: number }) {
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <UpdateAnimation size={size} />
    </Suspense>
  );
}
