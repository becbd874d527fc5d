// The environment of every optimized build, the app's and the bench's bare app's alike.
// NG_BUILD_OPTIMIZE_CHUNKS merges the scripts a first start needs into the entry script.
// Without it the build splits them into some thirty files around the ones loaded on
// demand; index.html names only ten of those for fetching ahead, and the browser finds
// the rest one import at a time, after the polyfills have run.
export function buildEnvironment() {
  return { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
}
