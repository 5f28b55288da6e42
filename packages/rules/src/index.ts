export * from './accountRules';
export { starsFor } from './quizStars';
