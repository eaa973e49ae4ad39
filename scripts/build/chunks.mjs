// How the build groups the app's code into files. Angular's chunk optimizer (an opt-in of
// @angular/build, switched on by NG_BUILD_OPTIMIZE_CHUNKS) merges the many small shared chunks
// that code splitting leaves into a few larger files: the start-up bundle becomes one file
// instead of about forty, which the browser fetches, compresses and starts faster.
export function chunkOptions(env = process.env) {
  return { NG_BUILD_OPTIMIZE_CHUNKS: env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1' };
}
