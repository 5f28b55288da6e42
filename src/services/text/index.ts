export { cleanInput } from './cleanInput';
export { removeEmojis } from './removeEmojis';
