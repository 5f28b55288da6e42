import { useCallback, useRef, useState } from 'react';

import type { PopUpHandle } from '../../components';
import type { StringTable } from '../../languages';

/** What the lesson's one alert says; `ref` names it for the tests ("lesson-alert-network"). */
export interface AlertMsg {
  ref: string;
  title: string;
  desc: string;
  btnText: string;
  canCloseWrapper?: boolean;
  onBtnPress?: () => void;
  /** What the system back action (Escape on the web) does while it is shown. */
  onEscape?: () => void;
}

/**
 * The lesson's single alert: `show` sets its message and opens it; `simple` closes on its
 * button; `network` is the failed load's, whose Reload closes it and runs `reload`, and whose
 * system back action (Escape on the web) closes it and runs `leave`.
 */
export function useLessonAlert() {
  const ref = useRef<PopUpHandle>(null);
  const [msg, setMsg] = useState<AlertMsg | undefined>();
  const show = useCallback((next: AlertMsg) => {
    setMsg(next);
    ref.current?.toggleShow(true);
  }, []);
  const close = useCallback(() => ref.current?.toggleShow(false), []);
  const simple = useCallback(
    (name: string, entry: { title: string; desc: string }, btnText: string) =>
      show({ ref: name, ...entry, btnText, onBtnPress: close }),
    [show, close],
  );
  const network = useCallback(
    (lang: StringTable, reload: () => void, leave?: () => void) =>
      show({
        ref: 'network',
        title: lang.errorNetwork.title,
        desc: lang.errorNetwork.desc,
        btnText: lang.errorNetwork.btn,
        canCloseWrapper: true,
        onBtnPress: () => {
          close();
          reload();
        },
        onEscape:
          leave &&
          (() => {
            close();
            leave();
          }),
      }),
    [show, close],
  );
  return { ref, msg, show, close, simple, network };
}
