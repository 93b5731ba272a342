// A build step that lets the page fetch, from its first moment and side by side with the entry chunk,
// the lazily loaded chunks that start-up waits for and the font of the first text. Without it each of
// them is requested only when the code before it has run: a chain of round trips before the first
// frame.
import type { HtmlTagDescriptor, Plugin } from 'vite';

export interface StartupPreloads {
  /** Modules imported lazily by a start-up step that is awaited; matched against the module's id. */
  readonly modules: readonly RegExp[];
  /** Font files of the first frame; matched against the file's original name. */
  readonly fonts: readonly RegExp[];
  /** The app's page, as the build names it; other pages of a build are left as they are. */
  readonly page?: string;
}

export function startupPreload({ modules, fonts, page = '/index.html' }: StartupPreloads): Plugin {
  let base = '/';
  return {
    name: 'tavimo-startup-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, path }) {
        if (!bundle || path !== page) return [];
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const initial = new Set<string>();
        const addInitial = (fileName: string) => {
          if (initial.has(fileName)) return;
          initial.add(fileName);
          for (const imported of byFile.get(fileName)?.imports ?? []) addInitial(imported);
        };
        for (const chunk of chunks) if (chunk.isEntry) addInitial(chunk.fileName);

        const wanted: string[] = [];
        const want = (fileName: string) => {
          if (initial.has(fileName) || wanted.includes(fileName)) return;
          wanted.push(fileName);
          // What the chunk imports statically is fetched together with it.
          for (const imported of byFile.get(fileName)?.imports ?? []) want(imported);
        };
        for (const pattern of modules) {
          const matches = chunks.filter(
            (chunk) => chunk.isDynamicEntry && chunk.facadeModuleId && pattern.test(chunk.facadeModuleId),
          );
          if (matches.length === 0) this.error(`No lazily loaded chunk for ${pattern}`);
          for (const chunk of matches) want(chunk.fileName);
        }
        const fontFiles = fonts.map((pattern) => {
          const asset = Object.values(bundle).find(
            (output) =>
              output.type === 'asset' && output.originalFileNames.some((name) => pattern.test(name)),
          );
          if (!asset) this.error(`No font file for ${pattern}`);
          return asset.fileName;
        });

        const href = (fileName: string) => `${base}${fileName}`;
        return [
          ...wanted.map(
            (fileName): HtmlTagDescriptor => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: href(fileName) },
              injectTo: 'head',
            }),
          ),
          ...fontFiles.map(
            (fileName): HtmlTagDescriptor => ({
              tag: 'link',
              attrs: {
                rel: 'preload',
                as: 'font',
                type: 'font/woff2',
                crossorigin: true,
                href: href(fileName),
              },
              injectTo: 'head',
            }),
          ),
        ];
      },
    },
  };
}
