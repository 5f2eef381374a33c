import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy';
import { freshChunkImports } from './scripts/freshChunkImports';
import { ionicChunks } from './scripts/ionicChunks';

// The installed version the update check compares with the server's is the
// package version unless the build names another.
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * '1' when the Android project has its Firebase configuration (it comes with
 * the release, see the README), else '0': without it every Firebase call
 * ends the app, so the build leaves push off. VITE_PUSH_CONFIGURED overrides.
 */
function pushConfigured(env: Record<string, string | undefined>): string {
  if (env.VITE_PUSH_CONFIGURED !== undefined) return env.VITE_PUSH_CONFIGURED === '1' ? '1' : '0';
  return existsSync(new URL('./android/app/google-services.json', import.meta.url)) ? '1' : '0';
}

/** Writes the Content-Security-Policy for the configured servers into the built index.html. */
function securityPolicy(env: Record<string, string | undefined>): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env)}" />`;
      // Right after the character set, before anything the policy should cover.
      return html.replace(/<meta charset="UTF-8" \/>/, (charset) => `${charset}\n    ${meta}`);
    },
  };
}

/**
 * Starts, with the page itself, the downloads the first screen would
 * otherwise wait for one after another: the toolkit's own small chunks that
 * it imports on demand (page transition, swipe-back gesture, ripple) and the
 * bundled certificate the start-up reads.
 */
function startupPreloads(): Plugin {
  let base = '/';
  return {
    name: 'startup-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const toolkit = Object.values(ctx.bundle ?? {}).filter(
          (c) =>
            c.type === 'chunk' &&
            c.isDynamicEntry &&
            /[\\/]@ionic[\\/]core[\\/]components[\\/]p-[^\\/]+\.js$/.test(c.facadeModuleId ?? ''),
        );
        return [
          ...toolkit.map((c) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${c.fileName}` },
            injectTo: 'head' as const,
          })),
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'fetch',
              crossorigin: 'anonymous',
              href: `${base}assets/ca/lets-encrypt-r3.pem`,
            },
            injectTo: 'head' as const,
          },
        ];
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  return {
    plugins: [react(), startupPreloads(), ionicChunks(), freshChunkImports(), securityPolicy(env)],
    // `@/…` names a module by its place under src/, for imports across layers.
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: {
      'import.meta.env.VITE_APP_VERSION': JSON.stringify(process.env.VITE_APP_VERSION ?? pkg.version),
      'import.meta.env.VITE_PUSH_CONFIGURED': JSON.stringify(pushConfigured(env)),
    },
    server: { port: 5173, strictPort: false, host: '127.0.0.1' },
    preview: { port: 4173, host: '127.0.0.1' },
    build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
  };
});
