// The play widget set shared by the Play menu and the six games; the corner's Button comes along.
export { Button, BUTTON_ACTION_DELAY_MS, type ButtonProps } from '../../widgets/Button';
export { BoardScore, type BoardScoreProps } from './BoardScore';
export { HeaderPlay as Header, HeaderPlay, type HeaderPlayProps } from './HeaderPlay';
export { HelpModal, type HelpModalProps } from './HelpModal';
export { ReportBoard, type ReportBoardProps } from './ReportBoard';
export { ResultModal, type ResultModalProps } from './ResultModal';
export { Background } from './Background';
export { PANEL_WIDTH } from './layout';
export { PlayLayer } from './PlayLayer';
export { Entrance, type EntranceAnimation } from '../../widgets/Entrance';
export { Picture } from '../../widgets/Picture';
export { cornerButton } from '../../widgets/layout';
export { SoundButton, type SoundButtonProps } from './SoundButton';
export { Verdict, type VerdictProps } from './Verdict';
