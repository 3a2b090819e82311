// Imported by index.ts before the app's own modules: the database starts
// opening (in the browser, the look at its file pool in a worker) while they
// are evaluated, instead of after.
import { startOpening } from '../../platform/database';
import { markStart } from '../../store/startMarks';

markStart('bundle-start');
startOpening();
