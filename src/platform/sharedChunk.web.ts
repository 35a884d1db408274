import type { SharedChunk } from './types';

// The build moves the export's shared chunk out of the page's start-up scripts and names it here
// (scripts/defer-shared-chunk.js); without that tag there is nothing to load.
const META_NAME = 'shared-chunk';

let loading: Promise<void> | undefined;

function inject(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading ${src} failed`));
    };
    document.head.appendChild(script);
  });
}

export const sharedChunk: SharedChunk = {
  load() {
    const src = document.querySelector(`meta[name="${META_NAME}"]`)?.getAttribute('content');
    if (!src) return Promise.resolve();
    loading ??= inject(src).catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  },
};
