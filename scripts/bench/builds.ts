/*
 * Builds the bench's pages with Vite and describes how each one is served. Both steps take their
 * folders from the same set of paths, so a plan points at the folder its build wrote; the builds
 * have to run before the plans are served. The app and gallery builds share the app's config file
 * and differ in one environment variable, while the bare page skips that file and borrows only its
 * build target.
 */
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, loadConfigFromFile, type BuildEnvironmentOptions } from 'vite';
import type { PreviewPlan } from './servers';

export type BuildName = 'app' | 'gallery' | 'bare';

export interface BuildPaths {
  root: string;
  configFile: string;
  bareRoot: string;
  outDir: (name: BuildName) => string;
}

export function buildPaths(root: string): BuildPaths {
  return {
    root,
    configFile: join(root, 'vite.config.ts'),
    bareRoot: join(root, 'bench', 'bare'),
    outDir: (name) => join(root, 'bench', 'dist', name),
  };
}

/** The app's build target, so that the bare page is built for the same browsers. */
async function appTarget(paths: BuildPaths): Promise<BuildEnvironmentOptions['target']> {
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, paths.configFile, paths.root, 'silent');
  // Undefined when the config sets no target.
  return loaded?.config.build?.target;
}

/** Builds what the measurements need: the production bundle, the same with the gallery on, and the bare page. */
export async function runBuilds(paths: BuildPaths, names: readonly BuildName[]): Promise<void> {
  // One build at a time: the switch below sits in `process.env`, which the whole process shares,
  // so overlapping builds could read each other's value.
  for (const name of names) {
    const started = Date.now();
    if (name === 'bare') {
      await build({
        root: paths.bareRoot,
        configFile: false,
        mode: 'production',
        logLevel: 'warn',
        plugins: [react()],
        build: { target: await appTarget(paths), outDir: paths.outDir(name), emptyOutDir: true },
      });
    } else {
      // The gallery is a build-time switch; the config reads it from the environment.
      const gallery = name === 'gallery';
      const before = process.env.VITE_DEV_GALLERY;
      // Written as 'false' too, so a value inherited from the shell can't turn the gallery on in
      // the plain app build.
      process.env.VITE_DEV_GALLERY = gallery ? 'true' : 'false';
      try {
        await build({
          root: paths.root,
          configFile: paths.configFile,
          mode: 'production',
          logLevel: 'error',
          build: { outDir: paths.outDir(name), emptyOutDir: true },
        });
      } finally {
        // Assigning undefined to an environment variable would store the text "undefined", so one
        // that was unset has to be deleted.
        if (before === undefined) delete process.env.VITE_DEV_GALLERY;
        else process.env.VITE_DEV_GALLERY = before;
      }
    }
    console.log(`built ${name} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
}

export function previewPlans(paths: BuildPaths, names: readonly BuildName[]): PreviewPlan[] {
  return names.map((name) =>
    name === 'bare'
      ? { name, outDir: paths.outDir(name), configFile: false, root: paths.bareRoot }
      : { name, outDir: paths.outDir(name), configFile: paths.configFile, root: paths.root },
  );
}
