// The click sound is a service (`services/click`); this name stays until the last screens that
// import it from here have moved over.
export { click } from '../services/click';
