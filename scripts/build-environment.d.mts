/** The environment of every optimized build: this process's, with the build's chunk merging on. */
export function buildEnvironment(): NodeJS.ProcessEnv;
