import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Ionic declares no `sideEffects`, so without this hint every component ends up in the bundle.
// Their modules only register custom elements when imported by name; CSS files keep their effects.
const sideEffectFree = /node_modules[\\/](@ionic|ionicons)[\\/]/;

export default defineConfig({
  plugins: [react()],
  base: '/',
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      // The components gallery is a second page, served only when the demo server's test controls are on.
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        components: fileURLToPath(new URL('./dev/components.html', import.meta.url)),
        homeSections: fileURLToPath(new URL('./dev/home_sections.html', import.meta.url)),
      },
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.test(id) || id.endsWith('.css'),
      },
    },
  },
  server: {
    proxy: { '/api': 'http://127.0.0.1:8080', '/demo': 'http://127.0.0.1:8080' },
  },
  optimizeDeps: { exclude: ['@journeyapps/wa-sqlite'] },
});
