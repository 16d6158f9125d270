// What the session root takes from the bus hostess mode at start, before the shell's chunk (no
// screens): the report of who holds the session, which the hub reads.
export { oturumKimligi } from "./oturumKimligi";
