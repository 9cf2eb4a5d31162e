import { defineConfig } from 'vite';
import { preloadNewsFeed } from './build/preload';
import { serviceWorker } from './build/service-worker';
import { cspPlugin } from './build/csp';
import { startIcons } from './build/start-icons';

export default defineConfig({
  envPrefix: 'KORVALAN_',
  base: './',
  plugins: [startIcons(), serviceWorker(), preloadNewsFeed(), cspPlugin()],
  build: {
    target: 'es2022',
    outDir: 'dist',
    assetsInlineLimit: 0,
    reportCompressedSize: false,
    chunkSizeWarningLimit: 400,
    rolldownOptions: {
      treeshake: {
        // The toolkit's modules only define things; what the app uses it calls
        // explicitly (initialize, defineCustomElement, the controllers).
        moduleSideEffects: (id: string) => !/node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id),
      },
    },
  },
});
