// Moved to the shared hooks; this name stays until the last screens importing it from here move.
export { useMounted } from '../../hooks/useMounted';
