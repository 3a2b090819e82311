import { reportStoreReady, reportStoreFailure } from './storeStatus';
import { warn } from '../platform/log';
import { sweepOrphanPhotos } from '../sightings/photoCleanup';
import { runStartStep } from '../store/startStep';

let startSteps = 0;
let started: Promise<void> | null = null;

/**
 * Runs the catalogue start step once per run of the app, then sweeps photos
 * left by deleted sightings. Home asks for it when first shown, and so does
 * the app itself, since a visit to a web address can begin on another tab,
 * where Home is never shown. A start that fails (the store would not open,
 * or the first seeding failed) is shown with its cause, and the next call
 * (" Try again ") runs it again.
 */
export function startCatalogue(): Promise<void> {
  if (!started) {
    startSteps += 1;
    started = runStartStep().then(
      () => {
        reportStoreReady();
        sweepOrphanPhotos().catch(() => warn('Photos of deleted sightings could not be swept; they are tried again at the next start'));
      },
      (error: unknown) => {
        started = null;
        reportStoreFailure(error);
      },
    );
  }
  return started;
}

/** How many start steps this process has run (the browser tests check it stays 1). */
export function countStartSteps(): number {
  return startSteps;
}
