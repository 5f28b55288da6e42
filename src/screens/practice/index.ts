// The practice widgets the quiz screen is made of.
export { Subject } from './Subject';
export { Result, type ResultHandle } from './Result';
export { Button } from './Button';
export { ButtonImg } from './ButtonImg';
export { QuestionIndex } from './QuestionIndex';
