export { Button, type ButtonProps } from './Button';
export { buttonTone, type ButtonColor, type ButtonTone } from './buttonColors';
