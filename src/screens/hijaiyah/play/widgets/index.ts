// The play widget set shared by the Play menu and the six games.
export { Button, BUTTON_ACTION_DELAY_MS, type ButtonProps } from './Button';
export { BoardScore, type BoardScoreProps } from './BoardScore';
export { HeaderPlay as Header, HeaderPlay, type HeaderPlayProps } from './HeaderPlay';
export { HelpModal, type HelpModalProps } from './HelpModal';
export { ReportBoard, type ReportBoardProps } from './ReportBoard';
export { ResultModal, type ResultModalProps } from './ResultModal';
export { Entrance, type EntranceAnimation } from './Entrance';
export { Picture } from './Picture';
export { cornerButton, CORNER_BUTTON, CORNER_INSET, PANEL_WIDTH } from './layout';
export { PlayLayer } from './PlayLayer';
