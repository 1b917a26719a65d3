// Stands in for regenerator-runtime in the phone build. React Native installs it only where the
// engine has no generators of its own; Hermes has them, so the runtime (about 7 KB) never runs.
throw new Error('regenerator-runtime is left out of this build (see metro.config.js)');
