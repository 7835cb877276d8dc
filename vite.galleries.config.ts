import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { defineConfig, type PluginOption } from 'vite';

// Loaded through `tsImport`, as the app's config loads the app's modules (see there).
const { default: app } = (await tsImport('./vite.config.ts', import.meta.url)) as typeof import('./vite.config');

// The pages the demo server serves only with its test controls on: the components gallery and the
// home-sections gallery. Built after the app into the same folder, so the app's own chunking (and
// its start-up script) does not depend on what these pages share with it.
const SHARED_PLUGINS = /^(vite:react|lumaro:(ionic-react-treeshaking|split-ionic-imports|chunk-size-limits))/;

function sharedPlugins(plugins: PluginOption[] | undefined): PluginOption[] {
  return (plugins ?? [])
    .flat(Infinity as 1)
    .filter(
      (plugin): plugin is PluginOption =>
        typeof plugin === 'object' && plugin !== null && 'name' in plugin && SHARED_PLUGINS.test(plugin.name),
    );
}

export default defineConfig({
  ...app,
  plugins: sharedPlugins(app.plugins),
  build: {
    ...app.build,
    emptyOutDir: false,
    rolldownOptions: {
      ...app.build?.rolldownOptions,
      input: {
        components: fileURLToPath(new URL('./dev/components.html', import.meta.url)),
        homeSections: fileURLToPath(new URL('./dev/home_sections.html', import.meta.url)),
      },
    },
  },
});
