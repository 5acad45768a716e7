// Loaded by the entry point before anything else runs: the system may start the app only to hand
// the location task new readings, and the task must be defined by then.
import './locationTracker';
