export { PopUpFrame, type PopUpFrameProps } from './PopUpFrame';
export {
  usePopUp,
  type PopUpController,
  type PopUpHandle,
  type PopUpOptions,
  type PopUpPhase,
} from './usePopUp';
