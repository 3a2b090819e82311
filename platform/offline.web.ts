import type { OfflineApi } from './offline.types';
import { warn } from './log';

// The web build (npm run build:web) writes sw.js beside index.html; a build
// without it (the dev server, a plain export) registers nothing.
const SW_URL = '/sw.js';

let waiting: ServiceWorker | null = null;
let switching = false;

export function startOffline(onUpdate: () => void): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator) || process.env.NODE_ENV !== 'production') return;
  const container = navigator.serviceWorker;
  // Reload only after the user asked for the new version, never by itself.
  container.addEventListener('controllerchange', () => {
    if (switching) window.location.reload();
  });
  const offer = (worker: ServiceWorker | null) => {
    if (!worker || !container.controller) return; // the first install is not an update
    waiting = worker;
    onUpdate();
  };
  fetch(SW_URL, { method: 'HEAD' })
    .then((r) => (r.ok ? container.register(SW_URL, { scope: '/' }) : null))
    .then((registration) => {
      if (!registration) return;
      if (registration.waiting) offer(registration.waiting);
      registration.addEventListener('updatefound', () => {
        const worker = registration.installing;
        worker?.addEventListener('statechange', () => {
          if (worker.state === 'installed') offer(worker);
        });
      });
    })
    // Offline use needs the worker; the app itself still runs without it.
    .catch((error: unknown) => warn(`Offline copy not installed: ${String(error)}`));
}
startOffline satisfies OfflineApi['startOffline'];

export function switchToNewVersion(): void {
  if (!waiting) return;
  switching = true;
  waiting.postMessage({ type: 'SKIP_WAITING' });
}
switchToNewVersion satisfies OfflineApi['switchToNewVersion'];
